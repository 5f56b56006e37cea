import { type VideoMedia } from './specialists';

export interface Post {
  /** Also the list key. */
  postId: number;
  author: PostAuthor;
  /** ISO 8601 text or epoch milliseconds. */
  createdAt: string | number;
  message: string;
  imageUrl: string | null;
  video: VideoMedia | null;
  /** The signed-in user likes it. */
  liked: boolean;
  likesCounter: number;
  viewsCounter: number;
}

export interface PostAuthor {
  /** "Tovelune Team" marks the app's own staff. */
  name: string;
  /** The specialist who wrote it; staff posts have none. */
  specialistId?: number;
  avatarUrl: string;
}

/** A user's report of a post. */
export interface CommunityReport {
  /** The user's words. */
  description: string;
  postId: number;
  /** The chosen reason. */
  topic: string;
}

export type PostSort = 'NEWEST' | 'MOST_VIEWED' | 'MOST_LIKED' | 'FEATURED';

/** Query of the post feed. A field left out is not sent. */
export type FeedQuery = {
  sort?: PostSort;
  search?: string;
  offset?: number;
};

/** What the like calls answer. */
export interface LikeChange {
  postId: number;
  liked: boolean;
  likesCounter: number;
}

/** What the hide call answers. */
export interface HideReceipt {
  postId: number;
  hidden: boolean;
}

/** What the report call answers in `content`. */
export interface ReportReceipt {
  reportId: number;
}
