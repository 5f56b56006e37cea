import { type Id, assertId } from '../ids';
import { apiPath, encodeQuery } from '../query';
import {
  type CommunityReport,
  type FeedQuery,
  type HideReceipt,
  type LikeChange,
  type Post,
  type ReportReceipt,
} from '../records/community';
import { type ContentEnvelope } from '../records/common';
import { isList, isRecord } from '../shapes';
import { content, MalformedReplyError, none, read, response, row } from '../table';

/** A feed page: a list in `content`, of which the posts without a numeric id are left out. */
function postPage(reply: unknown): ContentEnvelope<Post[]> {
  if (!isRecord(reply) || !isList(reply.content)) throw new MalformedReplyError();
  const posts = reply.content.filter(
    (post): post is Post => isRecord(post) && typeof post.postId === 'number',
  );
  return { ...reply, content: posts };
}

/** Posts of a specialist's profile page. */
export const SPECIALIST_POSTS_LIMIT = 20;

/** Community family: the feed, likes, hiding, views and reports. */
export const communityRows = {
  getPosts: row({
    verb: 'GET',
    // No query: the path ends in "?".
    request: (query?: FeedQuery) => ({ path: apiPath`/v2/community/posts?${encodeQuery(query)}` }),
    result: read(postPage),
    empty: '""',
  }),

  getSpecialistPosts: row({
    verb: 'GET',
    request: (specialistId: Id) => ({
      path: apiPath`/v2/community/posts?specialistId=${assertId(specialistId)}&limit=${SPECIALIST_POSTS_LIMIT}`,
    }),
    result: content<Post[]>({ check: isList }),
    empty: 'nothing',
  }),

  getPostDetails: row({
    verb: 'GET',
    request: (postId: Id) => ({ path: apiPath`/v2/community/posts/${assertId(postId)}` }),
    result: content<Post>({ check: isRecord }),
    empty: 'nothing',
  }),

  likePost: row({
    verb: 'PUT',
    request: (postId: Id) => ({ path: apiPath`/v2/community/likes/${assertId(postId)}` }),
    result: response<LikeChange>(),
    empty: 'response',
  }),

  unLikePost: row({
    verb: 'DELETE',
    request: (postId: Id) => ({ path: apiPath`/v2/community/likes/${assertId(postId)}` }),
    result: response<LikeChange>(),
    empty: 'response',
  }),

  // Awaited: the post leaves the lists only once the backend has hidden it.
  hidePost: row({
    verb: 'POST',
    request: (postId: Id) => ({ path: apiPath`/v2/community/hide/${assertId(postId)}`, body: {} }),
    result: response<HideReceipt>(),
    empty: 'response',
  }),

  markPostAsViewed: row({
    verb: 'POST',
    request: (postId: Id) => ({ path: apiPath`/v2/community/view/${assertId(postId)}`, body: {} }),
    result: none(),
    empty: 'nothing',
    detached: true,
  }),

  reportCommunityIssue: row({
    verb: 'POST',
    request: (report: CommunityReport) => ({ path: apiPath`/v2/community/report`, body: report }),
    result: content<ReportReceipt>({ check: isRecord }),
    empty: 'nothing',
  }),
};
