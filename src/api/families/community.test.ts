/**
 * @jest-environment node
 */
import {
  type ApiResponse,
  type ApiResult,
  type ApiResultMethods,
  type ContentEnvelope,
  type FeedQuery,
  type HideReceipt,
  type Post,
} from '@/api';
import { log } from '@/platform/log';
import { EMPTY_RESPONSE, describeResults } from '@/test/apiForms';
import { apiTestSetup, type Equals } from '@/test/apiTestSetup';
import { DEMO_ACCOUNTS, DEMO_USER, deferred, storeToken } from '@/test/backend';
import { SIGN_OUT_ACTIONS } from '@/test/signOutActions';
import { dispatched } from '@/test/storeRecorder';

// Puts the recording store in place of the app's store, so that `dispatched()` can tell which
// actions a call caused. The module is fetched inside the factory because jest lifts `jest.mock`
// above the imports.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

// Compile-time: the detached method gives nothing back; hiding is awaited.
const viewType: Equals<
  ReturnType<ApiResultMethods['markPostAsViewed']>,
  Promise<ApiResult<undefined>>
> = true;
/**
 * An empty reply to hiding keeps the form of a response, with '' as its data, hence the union of
 * two `ApiResponse` types.
 */
const hideType: Equals<
  ReturnType<ApiResultMethods['hidePost']>,
  Promise<ApiResult<ApiResponse<HideReceipt | ''> | ApiResponse<''>>>
> = true;
/**
 * An empty feed reply comes through as '', so a caller has to rule that out before it reads
 * `content`.
 */
const postsType: Equals<
  ReturnType<ApiResultMethods['getPosts']>,
  Promise<ApiResult<ContentEnvelope<Post[]> | ''>>
> = true;
// The three constants serve the type checker alone: if a return type changes, assigning `true` no
// longer compiles. `void` counts as a use, which keeps them from being reported as unused.
void [viewType, hideType, postsType];

/**
 * Tests count requests from the first one on (`onlyRequest`, `requests()[1]`), so they depend on
 * an empty request log at the start of each test.
 */
const { backend, results } = apiTestSetup();

/** The value of a call that went through (a failure fails the test). */
async function ok<T>(reply: Promise<ApiResult<T>>): Promise<T> {
  const result = await reply;
  // Stops the test at the call that failed and names the kind, instead of letting a later
  // assertion stumble over a missing value.
  if (!result.ok) throw new Error(`the call failed: ${result.kind}`);
  return result.value;
}
/**
 * A second account, used to show that what one user hides or likes is kept per account.
 */
const RIVER = DEMO_ACCOUNTS[1];

/**
 * The cast drops the '' of an empty reply from the type; tests that use this helper expect an
 * envelope from the demo backend.
 */
const feed = async (query?: FeedQuery) =>
  (await ok(results().getPosts(query))) as ContentEnvelope<Post[]>;
const postIds = (posts: readonly Post[] | undefined) => posts?.map((post) => post.postId);
/**
 * Asks the backend anew on each call, so two calls around a change show its effect. Each call also
 * adds an entry to the request log, which shifts the indexes used on `backend.requests()`.
 */
const post = async (postId: number) => (await ok(results().getPostDetails(postId))) as Post;

describe('the feed', () => {
  it('a page keeps the posts with a numeric id and what else the envelope says', async () => {
    // With status 200 and a body, `fail` serves a prepared reply instead of an error, here a mix
    // of usable and unusable posts.
    backend.control.fail({
      method: 'GET',
      path: '/v2/community/posts',
      status: 200,
      body: {
        content: [{ postId: 1 }, null, { message: 'no id' }, { postId: '2' }, { postId: 3 }],
        hasNextPage: true,
      },
    });
    // Of the five entries only ids 1 and 3 remain: null is no record, one record has no id, and
    // '2' is text, not a number. `hasNextPage` survives because `postPage` spreads the reply
    // before it replaces `content`.
    await expect(results().getPosts()).resolves.toEqual({
      ok: true,
      value: { content: [{ postId: 1 }, { postId: 3 }], hasNextPage: true },
    });
  });

  it('a page whose content is no list is malformed', async () => {
    backend.control.fail({
      method: 'GET',
      path: '/v2/community/posts',
      status: 200,
      body: { content: 'x', hasNextPage: true },
    });
    // The text 'x' fails the list check and `postPage` throws, so the caller sees a failure and
    // not an empty page.
    await expect(results().getPosts()).resolves.toEqual({ ok: false, kind: 'malformed' });
  });

  it('pages by 10, newest first: no query, then offset 10, 20, 30', async () => {
    const first = await feed();
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/v2/community/posts',
      query: '',
    });
    expect(first.content).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    const times = first.content.map((entry) => Date.parse(String(entry.createdAt)));
    // Sorts a copy because `sort` works in place; sorting `times` itself would make both sides
    // equal whatever the backend sent.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // The awaits in this array run one after another, so the order of the logged requests below is
    // fixed.
    const rest = [
      await feed({ offset: 10 }),
      await feed({ offset: 20 }),
      await feed({ offset: 30 }),
    ];
    expect(backend.requests().map((request) => request.query)).toEqual([
      '',
      'offset=10',
      'offset=20',
      'offset=30',
    ]);
    expect(rest.map((reply) => reply.hasNextPage)).toEqual([true, true, false]);
    const all = [first, ...rest].flatMap((reply) => postIds(reply.content) ?? []);
    // Removing repeats and comparing with the backend's own count shows whether some post was
    // skipped between two pages.
    expect(new Set(all).size).toBe(backend.state().community.posts.length);
  });

  // Each row pairs a sort with the counter it orders by; `as const` keeps the sort a literal type
  // that fits `FeedQuery`.
  it.each([
    ['MOST_LIKED', (p: Post) => p.likesCounter],
    ['MOST_VIEWED', (p: Post) => p.viewsCounter],
  ] as const)('sort %s: highest first, and its second page', async (sort, measure) => {
    const first = await feed({ sort });
    await feed({ offset: 10, sort });
    expect(backend.requests().map((request) => request.query)).toEqual([
      `sort=${sort}`,
      `offset=10&sort=${sort}`,
    ]);
    const values = first.content.map(measure);
    // Only the counter values are compared, so posts with equal counters may come in either order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('sort FEATURED: the featured posts first', async () => {
    const first = await feed({ sort: 'FEATURED' });
    const featured = backend
      .state()
      .community.posts.filter((entry) => entry.featured)
      .map((entry) => entry.postId);
    // Both sides are sorted because the order among the featured posts is left open. The featured
    // posts have to fit in the first page of 10, or the slice would be shorter than the list it is
    // compared with.
    expect(postIds(first.content)?.slice(0, featured.length).sort()).toEqual([...featured].sort());
  });

  it('search by text, whatever the case; the next page carries it', async () => {
    const found = await feed({ search: 'Sleep' });
    expect(backend.onlyRequest().query).toBe('search=Sleep');
    // More than one hit is asked for because `every` on the next line would also hold for an empty
    // list.
    expect(found.content.length).toBeGreaterThan(1);
    expect(found.content.every((entry) => /sleep/i.test(entry.message))).toBe(true);
    await feed({ offset: 10, search: 'calm down' });
    // The blank in the search text is sent as %20, not as a plus sign.
    expect(backend.requests()[1]?.query).toBe('offset=10&search=calm%20down');
  });

  it('search with an empty text sends the key and gets every post', async () => {
    const found = await feed({ search: '' });
    expect(backend.onlyRequest().query).toBe('search=');
    // Ten posts are a full page, which shows that an empty text filters nothing out.
    expect(found.content).toHaveLength(10);
  });

  it('a post as the feed gives it: author, media, counters', async () => {
    await storeToken(DEMO_USER.token);
    const { content } = await feed();
    const staff = content.find((entry) => entry.postId === 1);
    // Compares the whole post, so an extra field with a value would fail here, such as a
    // `specialistId` on this author.
    expect(staff).toEqual({
      postId: 1,
      author: { name: 'Tovelune Team', avatarUrl: `${backend.url}/media/pictures/staff-team.png` },
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      message: expect.stringContaining('Welcome to the Tovelune community'),
      imageUrl: `${backend.url}/media/pictures/post-1.png`,
      video: null,
      liked: false,
      likesCounter: 48,
      viewsCounter: 610,
    });
    const video = content.find((entry) => entry.postId === 2);
    // Here the media are the other way round from post 1: a video and a null `imageUrl`.
    // `sourceVideoUrl` is the same address as the variant of height 96.
    expect(video).toEqual(
      expect.objectContaining({
        author: {
          name: 'Elena Marsh',
          specialistId: 1,
          avatarUrl: `${backend.url}/media/pictures/avatar-specialist-1.png`,
        },
        imageUrl: null,
        liked: true,
        likesCounter: 37,
        video: {
          sourceVideoUrl: `${backend.url}/media/video/post-2-96.mp4`,
          thumbnailUrl: `${backend.url}/media/pictures/thumb-post-2.png`,
          qualityVariants: [
            { height: 96, url: `${backend.url}/media/video/post-2-96.mp4` },
            { height: 64, url: `${backend.url}/media/video/post-2-64.mp4` },
          ],
        },
      }),
    );
  });

  it('getSpecialistPosts: up to 20 posts of one specialist', async () => {
    // The caller passes the id alone; the limit of 20 in the query comes from
    // `SPECIALIST_POSTS_LIMIT`.
    const posts = await ok(results().getSpecialistPosts(1));
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/v2/community/posts',
      query: 'specialistId=1&limit=20',
    });
    expect(posts?.length).toBeGreaterThan(1);
    // If the reply were empty, `posts?.every` would give undefined, which is not true, so the
    // check cannot pass by accident.
    expect(posts?.every((entry) => entry.author.specialistId === 1)).toBe(true);
  });

  it('getPostDetails: the post in content', async () => {
    // An id may also be numeric text: '12' is accepted and stands in the path as it is.
    await expect(ok(results().getPostDetails('12'))).resolves.toEqual(
      expect.objectContaining({ postId: 12, message: expect.stringContaining('Thought records') }),
    );
    expect(backend.onlyRequest().path).toBe('/v2/community/posts/12');
  });
});

describe('likes', () => {
  it('likePost and unLikePost: the whole response; the post follows', async () => {
    await storeToken(RIVER.token);
    // This read is request 0, so the like is request 1, the read after it request 2 and the unlike
    // request 3.
    const before = await post(4);
    const liked = await ok(results().likePost(4));
    expect(liked).toEqual({
      status: 200,
      headers: expect.any(Object),
      data: { postId: 4, liked: true, likesCounter: before.likesCounter + 1 },
    });
    // The id in the path says everything, so the request carries no body and therefore no content
    // type.
    expect(backend.requests()[1]).toMatchObject({
      method: 'PUT',
      path: '/v2/community/likes/4',
      body: undefined,
      contentType: null,
      authorization: RIVER.token,
    });
    await expect(post(4)).resolves.toEqual(expect.objectContaining({ liked: true }));

    await expect(ok(results().unLikePost(4))).resolves.toEqual(
      expect.objectContaining({ status: 200, data: expect.objectContaining({ liked: false }) }),
    );
    expect(backend.requests()[3]).toMatchObject({
      method: 'DELETE',
      path: '/v2/community/likes/4',
    });
    // Unliking has to undo the like exactly, so the counter is back at the value read at the
    // start.
    await expect(post(4)).resolves.toEqual(
      expect.objectContaining({ liked: false, likesCounter: before.likesCounter }),
    );
  });

  it.each([
    ['likePost', (a: ApiResultMethods) => a.likePost(3)],
    ['unLikePost', (a: ApiResultMethods) => a.unLikePost(3)],
  ] as const)('%s signed out: 401, refused, no sign-out', async (_name, call) => {
    // No token is stored, so the 401 is a plain refusal. The same status on a call with a stored
    // token leads to the sign-out actions, as the failing `markPostAsViewed` test shows.
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'refused' });
    expect(backend.onlyRequest().hasAuthorization).toBe(false);
    expect(dispatched()).toEqual([]);
  });
});

describe('hidePost', () => {
  it('waits for the reply: the whole response; then the feed no longer shows the post', async () => {
    await storeToken(DEMO_USER.token);
    // The backend holds back its reply to one hide request until `held` is resolved, which gives
    // the test a moment in which the call is under way.
    const held = deferred();
    backend.control.fail({
      method: 'POST',
      path: '/v2/community/hide/:id',
      until: held.promise,
      times: 1,
    });
    let settled = false;
    // `finally` sets the flag on success and on failure alike, so a false flag means that the call
    // has not ended in either way.
    const hidden = ok(results().hidePost(1)).finally(() => {
      settled = true;
    });
    // Waits until the request has arrived; without this, `settled` could be false merely because
    // nothing had been sent yet.
    const request = await backend.waitForRequest('POST', '/v2/community/hide/1');
    expect(request).toMatchObject({ body: {}, authorization: DEMO_USER.token });
    expect(settled).toBe(false);
    held.resolve();
    await expect(hidden).resolves.toEqual(
      expect.objectContaining({ status: 200, data: { postId: 1, hidden: true } }),
    );
    expect(postIds((await feed()).content)).not.toContain(1);
    // Another account still sees it.
    await storeToken(RIVER.token);
    expect(postIds((await feed()).content)).toContain(1);
  });

  it('signed out: 401, refused, no sign-out', async () => {
    await expect(results().hidePost(3)).resolves.toEqual({ ok: false, kind: 'refused' });
    expect(backend.onlyRequest().hasAuthorization).toBe(false);
    expect(dispatched()).toEqual([]);
  });
});

describe('detached calls', () => {
  it('markPostAsViewed returns at once and counts a view', async () => {
    // Both this read and the polling below go through `getPostDetails`, so the exact `before + 1`
    // relies on reads not counting as views.
    const before = (await post(2)).viewsCounter;
    await expect(results().markPostAsViewed(2)).resolves.toEqual({ ok: true, value: undefined });
    await backend.waitForRequest('POST', '/v2/community/view/2');
    // The arrival of the request does not yet mean that the view is counted, so the counter is
    // polled.
    await waitFor(async () => (await post(2)).viewsCounter === before + 1);
  });

  it('markPostAsViewed whose request fails: nothing, and nothing else happens', async () => {
    const path = '/v2/community/view/:id';
    // The stored token matters: only with it does the 401 below end in a sign-out.
    await storeToken(DEMO_USER.token);
    backend.control.fail({ method: 'POST', path, status: 401 });
    await expect(results().markPostAsViewed(5)).resolves.toEqual({ ok: true, value: undefined });
    await backend.waitForRequest('POST', path);
    // The 401 of a stored token still signs out, out of sight of the caller.
    await waitFor(async () => dispatched().length === SIGN_OUT_ACTIONS.length);
    // The wait above looks at the number of actions alone; this compares the actions themselves
    // and their order.
    expect(dispatched()).toEqual(SIGN_OUT_ACTIONS);
  });

  it('markPostAsViewed with a bad id: nothing, unsent', async () => {
    await expect(results().markPostAsViewed(-3)).resolves.toEqual({ ok: true, value: undefined });
    // The caller is told of success, so the log line is the sign that the id was rejected. Waiting
    // for it makes sure the attempt is over before the request log is checked.
    await waitFor(() => jest.mocked(log.error).mock.calls.length > 0);
    expect(log.error).toHaveBeenCalledWith('ERROR/markPostAsViewed invalid id');
    expect(backend.requests()).toEqual([]);
  });
});

describe('reportCommunityIssue', () => {
  it('sends the report as it is, signed out too; resolves with the content', async () => {
    // The description is only blanks and has to arrive as those three blanks, neither trimmed nor
    // turned down on the way.
    const report = { description: '   ', postId: 7, topic: 'Misleading information' };
    await expect(ok(results().reportCommunityIssue(report))).resolves.toEqual({ reportId: 1 });
    expect(backend.onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/v2/community/report',
      body: report,
      hasAuthorization: false,
    });
    expect(backend.state().community.reports).toEqual([
      expect.objectContaining({ reportId: 1, postId: 7, topic: 'Misleading information' }),
    ]);
  });

  it('a failed report writes the method and the status only', async () => {
    backend.control.fail({ method: 'POST', path: '/v2/community/report', status: 500 });
    await expect(
      results().reportCommunityIssue({ description: 'my private words', postId: 7, topic: 'Spam' }),
    ).resolves.toEqual({ ok: false, kind: 'server' });
    // One call with exactly the text below leaves no room for the description in what `log.error`
    // receives.
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith(
      'ERROR/reportCommunityIssue Request failed with status code 500',
    );
  });

  it('a report of an unknown post: refused', async () => {
    await expect(
      results().reportCommunityIssue({ description: 'x', postId: 999, topic: 'Spam' }),
    ).resolves.toEqual({ ok: false, kind: 'refused' });
  });
});

describe('ids from outside', () => {
  // Pasted into a path, these texts would change the request: '1&limit=999' adds a second limit,
  // '..' climbs a level and '1/../2' leads to another post. The values 2.5 and 'x' are simply no
  // ids.
  it.each([
    ['getSpecialistPosts', (a: ApiResultMethods) => a.getSpecialistPosts('1&limit=999')],
    ['getPostDetails', (a: ApiResultMethods) => a.getPostDetails('..')],
    ['likePost', (a: ApiResultMethods) => a.likePost(2.5)],
    ['unLikePost', (a: ApiResultMethods) => a.unLikePost('x')],
    ['hidePost', (a: ApiResultMethods) => a.hidePost('1/../2')],
  ] as const)('%s with a bad id: unsent', async (_name, call) => {
    await storeToken(DEMO_USER.token);
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);
  });
});

// Runs the shared result checks on these methods. `empty` is the value expected for an empty reply
// and has to agree with the row: '""' gives '', 'nothing' gives undefined and 'response' gives
// `EMPTY_RESPONSE`. `markPostAsViewed` is left out because its result does not depend on the
// reply.
describeResults(backend, results, storeToken, [
  {
    method: 'getPosts',
    verb: 'GET',
    path: '/v2/community/posts',
    call: (a) => a.getPosts(),
    empty: '',
  },
  {
    method: 'getSpecialistPosts',
    verb: 'GET',
    path: '/v2/community/posts',
    call: (a) => a.getSpecialistPosts(1),
    empty: undefined,
  },
  {
    method: 'getPostDetails',
    verb: 'GET',
    path: '/v2/community/posts/:id',
    call: (a) => a.getPostDetails(1),
    empty: undefined,
  },
  {
    method: 'likePost',
    verb: 'PUT',
    path: '/v2/community/likes/:id',
    token: DEMO_USER.token,
    call: (a) => a.likePost(1),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'unLikePost',
    verb: 'DELETE',
    path: '/v2/community/likes/:id',
    token: DEMO_USER.token,
    call: (a) => a.unLikePost(1),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'hidePost',
    verb: 'POST',
    path: '/v2/community/hide/:id',
    token: DEMO_USER.token,
    call: (a) => a.hidePost(1),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'reportCommunityIssue',
    verb: 'POST',
    path: '/v2/community/report',
    call: (a) => a.reportCommunityIssue({ description: 'd', postId: 1, topic: 't' }),
    empty: undefined,
  },
]);

/** Polls until `check` holds (the detached calls finish out of sight). */
async function waitFor(check: () => Promise<boolean> | boolean): Promise<void> {
  // Up to 100 tries with 10 ms between them, so about one second plus the time the checks take
  // themselves.
  for (let tries = 0; tries < 100; tries += 1) {
    // `await` accepts a plain boolean as well as a promise, so both kinds of check run through the
    // same line.
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not reached');
}
