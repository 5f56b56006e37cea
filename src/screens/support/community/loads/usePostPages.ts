import { useCallback, useEffect, useRef, useState } from 'react';

import {
  api,
  type ApiResult,
  type ContentEnvelope,
  type FailureKind,
  type FeedQuery,
  type Post,
} from '@/api';
import { newestWins } from '@/store/latest';

import { likeInList } from '../../loads/postActions';

import { onPostHidden } from './hiddenPosts';

// The paged post lists of the community (the feed, the post search): first page, next
// pages, likes and hidden posts. Each post shows once; only the newest first page and the
// next pages asked after it land in the list.

/** The feed and the search page by this many. */
export const POSTS_PAGE_SIZE = 10;
/** A sorted first page shows after the list was emptied this long, so it starts at its top. */
export const SORTED_PAGE_DELAY_MS = 300;

interface Page {
  content: Post[];
  hasNextPage: boolean;
}

type PageReply = ApiResult<ContentEnvelope<Post[]> | ''>;

/** The page in a reply; undefined when the call failed or the body was empty. */
export function pageOf(reply: PageReply): Page | undefined {
  if (!reply.ok || reply.value === '') return undefined;
  return { content: reply.value.content, hasNextPage: reply.value.hasNextPage === true };
}

/** Why a reply holds no page: its failure, or none for an empty body. */
function failureOf(reply: PageReply): FailureKind | undefined {
  return reply.ok ? undefined : reply.kind;
}

/** `list` followed by the posts of `page` that it does not hold yet, each once. */
export function appendUnique(list: readonly Post[], page: readonly Post[]): Post[] {
  const seen = new Set(list.map((post) => post.postId));
  const out = [...list];
  for (const post of page) {
    if (seen.has(post.postId)) continue;
    seen.add(post.postId);
    out.push(post);
  }
  return out;
}

/** What a failed first page leaves of the list. */
export type FirstPageFailure = 'keep' | 'keep-list' | 'empty';

export interface FirstPageOptions {
  /** The list empties first and shows the page a moment later (a new sort order). */
  sorted?: boolean;
  /**
   * On a failure: 'keep' keeps the list and whether it has more; 'keep-list' keeps the
   * list but asks no further page; 'empty' empties it.
   */
  onFailure: FirstPageFailure;
}

export type FirstPageOutcome = 'arrived' | 'failed' | 'replaced';

export interface PostPagesOptions {
  /** Tells the user that a page did not come (the list decides whether it is on screen). */
  tellFailure: (which: 'first' | 'next', kind: FailureKind | undefined) => void;
  /** Hears every page that arrived. */
  onPage?: (content: Post[]) => void;
}

export interface PostPages {
  shown: Post[];
  /** Asks the first page of `query`; 'replaced' when a newer first page was asked meanwhile. */
  loadFirst(query: FeedQuery | undefined, options: FirstPageOptions): Promise<FirstPageOutcome>;
  /** Asks the page after the last one that arrived, once, while there is more. */
  loadNext(query: (offset: number) => FeedQuery): Promise<void>;
  /** A like or unlike of one post went through. */
  setLike(postId: number, liked: boolean): void;
}

export function usePostPages({ tellFailure, onPage }: PostPagesOptions): PostPages {
  const [shown, setShown] = useState<Post[]>([]);
  const live = useRef({
    mounted: true,
    /** Each first page takes a ticket: replies of older ones are dropped. */
    loads: newestWins({ anyAccount: true }),
    firstPending: false,
    nextPending: false,
    hasNext: false,
    /** Where the next page starts; it moves on only when a page arrived. */
    offset: POSTS_PAGE_SIZE,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const callbacks = useRef({ tellFailure, onPage });
  useEffect(() => {
    callbacks.current = { tellFailure, onPage };
  });

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    const unsubscribe = onPostHidden((postId) =>
      setShown((list) => list.filter((post) => post.postId !== postId)),
    );
    return () => {
      state.mounted = false;
      state.loads.drop();
      if (state.timer) clearTimeout(state.timer);
      unsubscribe();
    };
  }, []);

  const loadFirst = useCallback(
    async (query: FeedQuery | undefined, options: FirstPageOptions): Promise<FirstPageOutcome> => {
      const state = live.current;
      const ticket = state.loads.take();
      state.firstPending = true;
      state.nextPending = false;
      if (state.timer) clearTimeout(state.timer);
      const current = () => state.mounted && ticket.current();

      const reply = await api.getPosts(query);
      if (!current()) return 'replaced';
      state.firstPending = false;
      const page = pageOf(reply);
      if (!page) {
        if (options.onFailure !== 'keep') state.hasNext = false;
        if (options.onFailure === 'empty') setShown([]);
        callbacks.current.tellFailure('first', failureOf(reply));
        return 'failed';
      }
      callbacks.current.onPage?.(page.content);
      state.offset = POSTS_PAGE_SIZE;
      const show = () => {
        state.hasNext = page.hasNextPage;
        setShown(appendUnique([], page.content));
      };
      if (options.sorted) {
        state.hasNext = false;
        setShown([]);
        state.timer = setTimeout(() => {
          state.timer = undefined;
          if (current()) show();
        }, SORTED_PAGE_DELAY_MS);
      } else {
        show();
      }
      return 'arrived';
    },
    [],
  );

  const loadNext = useCallback(async (query: (offset: number) => FeedQuery): Promise<void> => {
    const state = live.current;
    if (!state.hasNext || state.firstPending || state.nextPending) return;
    state.nextPending = true;
    const ticket = state.loads.watch();
    const offset = state.offset;
    const reply = await api.getPosts(query(offset));
    if (!state.mounted || !ticket.current()) return;
    state.nextPending = false;
    const page = pageOf(reply);
    if (!page) {
      // The same page is asked again at the next end of the list.
      callbacks.current.tellFailure('next', failureOf(reply));
      return;
    }
    callbacks.current.onPage?.(page.content);
    state.offset = offset + POSTS_PAGE_SIZE;
    state.hasNext = page.hasNextPage;
    setShown((list) => appendUnique(list, page.content));
  }, []);

  const setLike = useCallback((postId: number, liked: boolean) => {
    setShown((list) => likeInList(list, postId, liked));
  }, []);

  return { shown, loadFirst, loadNext, setLike };
}
