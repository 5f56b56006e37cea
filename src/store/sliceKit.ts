import { type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { type ListPayload } from './records';

import { log } from '@/platform/log';

/** An action creator of RTK's `createAction`: its type string and a type guard. */
interface MatchingCreator<P> {
  readonly type: string;
  match(action: unknown): action is PayloadAction<P>;
}

/** How one slice answers one action type. */
export interface SliceCase<S> {
  readonly type: string;
  reduce(state: S, action: UnknownAction): S;
}

/** `on(creator, reduce)` cases for slice records of type S. */
export function casesOf<S>() {
  return function on<P>(
    creator: MatchingCreator<P>,
    reduce: (state: S, payload: P) => S,
  ): SliceCase<S> {
    return {
      type: creator.type,
      reduce: (state, action) => (creator.match(action) ? reduce(state, action.payload) : state),
    };
  };
}

export interface SliceDefinition<S> {
  readonly initialState: () => S;
  readonly reducer: (state: S | undefined, action: UnknownAction) => S;
  /** The type strings of all the slice's creators. */
  readonly actionTypes: readonly string[];
}

export function defineSlice<S>(
  initialState: () => S,
  cases: readonly SliceCase<S>[],
): SliceDefinition<S> {
  const byType = new Map<string, SliceCase<S>['reduce']>();
  for (const sliceCase of cases) byType.set(sliceCase.type, sliceCase.reduce);
  return {
    initialState,
    reducer(state = initialState(), action) {
      const reduce = byType.get(action.type);
      return reduce ? reduce(state, action) : state;
    },
    actionTypes: cases.map((sliceCase) => sliceCase.type),
  };
}

/**
 * A new list with the payload's entries. A failed load passes no list: then
 * undefined, and the caller keeps the field as it was.
 */
export function copyOfList<T>(payload: ListPayload<T>, type: string): T[] | undefined {
  if (Array.isArray(payload)) return [...(payload as readonly T[])];
  log.debug(`store: ${type} got no list, field kept`);
  return undefined;
}

/** The list without its first post of that id; the very same list when none has it. */
export function withoutFirstPost<T extends { readonly postId: unknown }>(
  posts: T[],
  postId: T['postId'],
): T[] {
  const at = posts.findIndex((post) => post.postId === postId);
  return at < 0 ? posts : [...posts.slice(0, at), ...posts.slice(at + 1)];
}
