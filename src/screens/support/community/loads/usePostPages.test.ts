/*
 * Checks the two pure helpers behind the paged post lists, without rendering the hook or calling
 * the backend.
 */
import { type Post } from '@/api';

import { appendUnique, pageOf } from './usePostPages';

/**
 * The cast allows a post with nothing but its id, the one field appendUnique compares.
 */
const post = (postId: number) => ({ postId }) as Post;
const ids = (posts: readonly Post[]) => posts.map((entry) => entry.postId);

describe('appendUnique', () => {
  it('adds the posts of a page that the list does not hold, each once, in page order', () => {
    // Post 2 is already held, and the second 3 is skipped because each added id joins the seen
    // set.
    expect(ids(appendUnique([post(1), post(2)], [post(2), post(3), post(3), post(4)]))).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it('a first page with repeats holds each post once', () => {
    expect(ids(appendUnique([], [post(5), post(5), post(6)]))).toEqual([5, 6]);
  });
});

describe('pageOf', () => {
  it.each([
    ['a failed call', { ok: false, kind: 'server' } as const],
    ['an empty body', { ok: true, value: '' } as const],
  ])('%s: no page', (_name, reply) => {
    expect(pageOf(reply)).toBeUndefined();
  });

  it('a missing hasNextPage counts as no next page', () => {
    const content = [post(1), post(2)];
    // Only a literal true counts as more pages, so undefined becomes false.
    expect(pageOf({ ok: true, value: { content } })).toEqual({
      content: [post(1), post(2)],
      hasNextPage: false,
    });
  });
});
