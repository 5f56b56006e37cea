import { type PostSort } from '@/api';

// What the community screens tell the user when a call did not go through.

export const FEED_FAILED_TEXT = 'The posts could not be loaded. Please try again.';
export const MORE_POSTS_FAILED_TEXT = 'More posts could not be loaded. Please try again.';
export const HIDE_FAILED_TEXT = 'The post could not be hidden. Please try again.';
export const REPORT_FAILED_TEXT = 'Your report could not be sent. Please try again.';
export const WELCOME_FAILED_TEXT = 'Something went wrong. Please try again.';

/** The feed's sort orders, as the sort screen lists them. */
export const SORT_ROWS: readonly { text: string; sort: PostSort }[] = [
  { text: 'Newest', sort: 'NEWEST' },
  { text: 'Most Viewed', sort: 'MOST_VIEWED' },
  { text: 'Most Liked', sort: 'MOST_LIKED' },
  { text: 'Featured Posts', sort: 'FEATURED' },
];

/** A sort order the feed knows; anything else counts as none. */
export function postSortOf(value: unknown): PostSort | undefined {
  return SORT_ROWS.find((row) => row.sort === value)?.sort;
}
