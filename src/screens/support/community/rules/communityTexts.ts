import { type PostSort } from '@/api';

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
