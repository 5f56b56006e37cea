import { type ListPayload } from './records';

import { log } from '@/platform/log';

/**
 * A new list with the payload's entries. A failed load passes no list: then
 * undefined, and the caller keeps the field as it was.
 */
export function copyOfList<T>(payload: ListPayload<T>, type: string): T[] | undefined {
  if (Array.isArray(payload)) return [...(payload as readonly T[])];
  log.debug(`store: ${type} got no list, field kept`);
  return undefined;
}

/** Takes the first post of that id out of the list; leaves the list alone when none has it. */
export function dropFirstPost<T extends { readonly postId: unknown }>(
  posts: T[],
  postId: T['postId'],
): void {
  const at = posts.findIndex((post) => post.postId === postId);
  if (at >= 0) posts.splice(at, 1);
}
