/*
 * Serves the community feed and the actions on its posts: like, hide, view and report. Posts are
 * shared by all accounts, while likes and hidden posts are sets kept per account id and reached
 * through setOf. Liking and hiding need a signed-in account; the other routes work without one,
 * and the feed uses the account, when there is one, to leave out hidden posts. Feed and single
 * post go out through postRecord, which is given the request's origin and the reader's account id.
 */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type PostSort } from '../../../src/api/records/community';
import { accountOf, needAccount } from '../auth';
import { type RouteFamily } from '../context';
import { originOf } from '../media/urls';
import { STAFF_NAME, postRecord, setOf, sortedPosts } from '../seed/community';
import { findSpecialist } from '../seed/specialists';

import { optionalAccountId, page, queryOf, valueOf, wholeNumber } from './params';

const SORTS: readonly PostSort[] = ['NEWEST', 'MOST_VIEWED', 'MOST_LIKED', 'FEATURED'];
const MAX_LIMIT = 20;
const MAX_TEXT = 5000;

/**
 * Text that is empty or longer than 5000 characters gives null, so the caller refuses it instead
 * of cutting it.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT ? value : null;
}

/** Community: the feed, likes, hiding, views and reports. */
export const communityRoutes: RouteFamily = (app, { state }) => {
  const signedIn = { preHandler: needAccount(state) };
  const notFound = { message: 'Not found' };

  app.get('/v2/community/posts', async (request, reply) => {
    const query = queryOf(request);
    const sort = valueOf(query, 'sort');
    // A missing sort is allowed and reaches sortedPosts as undefined; an unknown one is refused,
    // not ignored.
    if (sort !== undefined && !SORTS.includes(sort as PostSort)) {
      return reply.code(400).send({ message: 'Unknown sort' });
    }
    const offsetText = valueOf(query, 'offset');
    const limitText = valueOf(query, 'limit');
    const authorText = valueOf(query, 'specialistId');
    // Here undefined means that the parameter was left out and null that its text was refused. The
    // check below rejects null alone, so the two must not be merged.
    const offset = offsetText === undefined ? 0 : wholeNumber(offsetText);
    const limit = limitText === undefined ? undefined : wholeNumber(limitText);
    const author = authorText === undefined ? undefined : wholeNumber(authorText);
    if (
      offset === null ||
      limit === null ||
      author === null ||
      (limit !== undefined && (limit < 1 || limit > MAX_LIMIT))
    ) {
      return reply.code(400).send({ message: 'Bad query' });
    }
    const data = state();
    const accountId = optionalAccountId(data, request);
    // A signed-out reader has no set, and an account may have none yet; the optional call in the
    // filter then hides nothing.
    const hidden = accountId === undefined ? undefined : data.community.hidden.get(accountId);
    // After trimming, a search of blanks alone equals no search.
    const search = (valueOf(query, 'search') ?? '').trim().toLowerCase();
    const found = sortedPosts(data.community, sort as PostSort | undefined).filter((post) => {
      if (hidden?.has(post.postId)) return false;
      if (author !== undefined && post.specialistId !== author) return false;
      if (search === '') return true;
      // A post without a specialist is searched under the staff name. When the specialist is not
      // found, the name is just a blank and the message can still match.
      const writer =
        post.specialistId === null
          ? STAFF_NAME
          : `${findSpecialist(data.specialists, post.specialistId)?.firstName ?? ''} ${findSpecialist(data.specialists, post.specialistId)?.lastName ?? ''}`;
      // The line break keeps message and writer apart: a message ending in "an" before a writer
      // "Na" does not match "anna".
      return `${post.message}\n${writer}`.toLowerCase().includes(search);
    });
    const origin = originOf(request);
    // Paging comes after filtering, so the offset counts visible matches and a hidden post takes
    // up no place on a page.
    const { content, hasNextPage } = page(found, offset, limit);
    return {
      content: content.map((post) =>
        postRecord(data.community, data.specialists, post, origin, accountId),
      ),
      hasNextPage,
    };
  });

  app.get<{ Params: { id: string } }>('/v2/community/posts/:id', async (request, reply) => {
    const data = state();
    const id = wholeNumber(request.params.id);
    // A refused id matches no post and so ends as 404 too. The hidden set is not consulted here,
    // so a post the reader has hidden can still be opened by its id.
    const post = data.community.posts.find((entry) => entry.postId === id);
    if (!post) return reply.code(404).send(notFound);
    return {
      content: postRecord(
        data.community,
        data.specialists,
        post,
        originOf(request),
        optionalAccountId(data, request),
      ),
    };
  });

  // Builds the handler for both PUT and DELETE, with liked deciding the direction. The likes form
  // a set, so repeating a request changes nothing: two PUTs leave one like.
  const likeRoute = (liked: boolean) =>
    async function (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
      const community = state().community;
      const id = wholeNumber(request.params.id);
      const post = community.posts.find((entry) => entry.postId === id);
      if (!post) return reply.code(404).send(notFound);
      const likes = setOf(community.likes, accountOf(request).profile.id);
      if (liked) likes.add(post.postId);
      else likes.delete(post.postId);
      // Made after the set has changed, so that the counter takes this request into account. Only
      // the counter is read from the record, so no account id is passed.
      const record = postRecord(community, state().specialists, post, originOf(request), undefined);
      return { postId: post.postId, liked, likesCounter: record.likesCounter };
    };

  app.put<{ Params: { id: string } }>('/v2/community/likes/:id', signedIn, likeRoute(true));
  app.delete<{ Params: { id: string } }>('/v2/community/likes/:id', signedIn, likeRoute(false));

  app.post<{ Params: { id: string } }>(
    '/v2/community/hide/:id',
    signedIn,
    async (request, reply) => {
      const community = state().community;
      const id = wholeNumber(request.params.id);
      // A null id matches no post anyway; the extra test narrows the type, since a number has to
      // go into the set below.
      if (!community.posts.some((entry) => entry.postId === id) || id === null) {
        return reply.code(404).send(notFound);
      }
      setOf(community.hidden, accountOf(request).profile.id).add(id);
      return { postId: id, hidden: true };
    },
  );

  app.post<{ Params: { id: string } }>('/v2/community/view/:id', async (request, reply) => {
    const community = state().community;
    const id = wholeNumber(request.params.id);
    const post = community.posts.find((entry) => entry.postId === id);
    if (!post) return reply.code(404).send(notFound);
    // Each call adds one, also when the same reader comes back.
    post.views += 1;
    return { postId: post.postId, viewsCounter: post.views };
  });

  app.post('/v2/community/report', async (request, reply) => {
    const data = state();
    // A missing body becomes an empty object, so the checks below answer 400 where reading from
    // undefined would throw.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const description = text(body.description);
    const topic = text(body.topic);
    // The id must be a JSON number: "12" is refused here, while ids in a path arrive as text and
    // are converted.
    const postId = typeof body.postId === 'number' ? body.postId : null;
    if (description === null || topic === null || postId === null) {
      return reply.code(400).send({ message: 'topic, description and postId are required' });
    }
    if (!data.community.posts.some((entry) => entry.postId === postId)) {
      return reply.code(404).send(notFound);
    }
    // Read before the counter moves, so the stored report and the reply carry the same id.
    const reportId = data.community.nextReportId;
    data.community.nextReportId += 1;
    // A report from a signed-out reader is kept too, with null as its account id.
    data.community.reports.push({
      reportId,
      postId,
      topic,
      description,
      accountId: optionalAccountId(data, request) ?? null,
      receivedAt: Date.now(),
    });
    return { content: { reportId } };
  });
};
