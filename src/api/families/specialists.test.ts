/**
 * @jest-environment node
 */
import {
  type ApiResult,
  type ApiResultMethods,
  type ContentEnvelope,
  type DirectoryQuery,
  type Specialist,
  type SpecialistDetails,
} from '@/api';
import { EMPTY_RESPONSE, describeResults } from '@/test/apiForms';
import { apiTestSetup, type Equals } from '@/test/apiTestSetup';
import { DEMO_ACCOUNTS, DEMO_USER, storeToken } from '@/test/backend';
import { dispatched } from '@/test/storeRecorder';

// Jest hoists this call above the imports, so the API code gets the recording store from its first
// import on. The factory has to load that store itself with requireActual, as imported names are
// not ready when it runs. dispatched() comes from the same module.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

// Compile-time: callers see the precise result types.
const availableType: Equals<
  ReturnType<ApiResultMethods['getAvailableSpecialists']>,
  Promise<ApiResult<Specialist[] | never[]>>
> = true;
/**
 * Unlike the type above, this one includes undefined: the table at the end expects undefined as
 * the empty value of this call, but [] for getAvailableSpecialists.
 */
const recentType: Equals<
  ReturnType<ApiResultMethods['getRecentSpecialists']>,
  Promise<ApiResult<ContentEnvelope<Specialist[]> | undefined>>
> = true;
// Reads both constants once so that they count as used; the assertions do their work when the
// types are checked, not when the tests run.
void [availableType, recentType];

/**
 * Shared by the whole file. The tests count requests and pick them by index, so the request log
 * has to start empty in each test.
 */
const { backend, results } = apiTestSetup();
/**
 * A second account beside DEMO_USER; a test below depends on it having no recent specialists.
 */
const RIVER = DEMO_ACCOUNTS[1];

/** The value of a call that went through (a failure fails the test). */
async function ok<T>(reply: Promise<ApiResult<T>>): Promise<T> {
  // Throwing on a failure also narrows the type, so value can be read afterwards. The kind goes
  // into the message, for example "the call failed: refused".
  const result = await reply;
  if (!result.ok) throw new Error(`the call failed: ${result.kind}`);
  return result.value;
}
/**
 * A missing list stays undefined instead of turning into [], so a comparison with an empty list
 * cannot pass by accident.
 */
const ids = (list: readonly { id: number }[] | undefined) => list?.map((entry) => entry.id);
/**
 * The cast drops the empty form of the result, which the table at the end gives as ''; use this
 * helper only where a page is expected.
 */
const page = async (query?: DirectoryQuery) =>
  (await ok(results().getSpecialists(query))) as ContentEnvelope<Specialist[]>;

describe('the directory', () => {
  // The offset counts specialists, not pages: offset 20 skips twenty and starts at id 21. The
  // directory holds 28 entries, so the third page has eight and reports no next page.
  it('pages by 10: the first page without a query, then offset 10 and 20', async () => {
    const first = await page();
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/v2/specialists',
      query: '',
    });
    expect(first.hasNextPage).toBe(true);
    expect(ids(first.content)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Compared in full, so an added or lost field shows up. The media addresses are built from
    // backend.url, which is known only at run time.
    expect(first.content[0]).toEqual({
      id: 1,
      firstName: 'Elena',
      lastName: 'Marsh',
      avatarUrl: `${backend.url}/media/pictures/avatar-specialist-1.png`,
      specialization: 'Clinical Psychologist, PsyD',
      standardSessionMinutes: 50,
      standardSessionPrice: 140,
      tags: ['Anxiety', 'Trauma & PTSD', 'Mindfulness'],
      introVideo: {
        sourceVideoUrl: `${backend.url}/media/video/intro-1-96.mp4`,
        thumbnailUrl: `${backend.url}/media/pictures/thumb-intro-1.png`,
        qualityVariants: [
          { height: 96, url: `${backend.url}/media/video/intro-1-96.mp4` },
          { height: 64, url: `${backend.url}/media/video/intro-1-64.mp4` },
        ],
      },
    });

    const second = await page({ offset: 10 });
    const third = await page({ offset: 20 });
    expect(backend.requests().map((request) => request.query)).toEqual([
      '',
      'offset=10',
      'offset=20',
    ]);
    expect(second.hasNextPage).toBe(true);
    expect(ids(third.content)).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
    expect(third.hasNextPage).toBe(false);
  });

  // Each case gives the filters, the exact query expected for them, and a predicate that every
  // returned specialist must meet. The expected keys are in alphabetical order whatever the order
  // in the object, and a list repeats its key once per entry.
  it.each([
    {
      name: 'after "Clear filters": null values as bare keys, the empty list left out',
      query: { maxPrice: null, minPrice: null, specializations: [], introSes: null },
      sent: 'introSes&maxPrice&minPrice',
      // Null filters restrict nothing, so there is no property to check on the returned
      // specialists.
      keep: () => true,
    },
    {
      name: '"Show results" without a change',
      query: { maxPrice: 375, minPrice: 0, specializations: [], introSes: null },
      sent: 'introSes&maxPrice=375&minPrice=0',
      keep: () => true,
    },
    {
      name: 'introduction sessions in two specializations',
      query: { minPrice: 0, maxPrice: 375, specializations: [3, 7], introSes: true },
      sent: 'introSes=true&maxPrice=375&minPrice=0&specializations=3&specializations=7',
      // Either tag is enough: a specialist who has only one of the two specializations still
      // belongs in the result.
      keep: (s: { tags: string[] }) =>
        s.tags.includes('Trauma & PTSD') || s.tags.includes('Psychedelic Integration'),
    },
    {
      name: 'full sessions within a price range',
      query: { minPrice: 90, maxPrice: 150.5, introSes: false },
      sent: 'introSes=false&maxPrice=150.5&minPrice=90',
      // Both bounds are inclusive: prices of 90 and 150.5 would pass, and 151 would not.
      keep: (s: { standardSessionPrice: number }) =>
        s.standardSessionPrice >= 90 && s.standardSessionPrice <= 150.5,
    },
  ])('$name', async ({ query, sent, keep }) => {
    const reply = await page(query);
    expect(backend.onlyRequest().query).toBe(sent);
    // Needed because every() is true for an empty list; without this line a filter that returned
    // nobody would pass the next check.
    expect(reply.content.length).toBeGreaterThan(0);
    expect(reply.content.every(keep)).toBe(true);
  });

  it('introSes true and false split the directory', async () => {
    const intro = await page({ introSes: true, offset: 0 });
    const full = await page({ introSes: false });
    const seeded = backend.state().specialists.specialists;
    // The seeded list is cut to ten because the reply is a single page.
    expect(ids(intro.content)).toEqual(
      seeded
        .filter((s) => s.offersIntroduction)
        .map((s) => s.id)
        .slice(0, 10),
    );
    // Compared without a cut, so this holds only while at most ten seeded specialists offer no
    // introduction. Adding an eleventh to the seed would break it.
    expect(ids(full.content)).toEqual(seeded.filter((s) => !s.offersIntroduction).map((s) => s.id));
  });

  it('a query that matches nobody: an empty page', async () => {
    // The range is valid but no seeded price lies in it. Nobody found is a successful result with
    // an ordinary page, not a failure.
    await expect(ok(results().getSpecialists({ minPrice: 300, maxPrice: 310 }))).resolves.toEqual({
      content: [],
      hasNextPage: false,
    });
  });
});

describe('search', () => {
  it('asks by name, sorted by name, at most 10', async () => {
    const found = await ok(results().searchSpecialists('a'));
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/v2/specialists',
      query: 'limit=10&search=a&sortBy=NAME',
    });
    const names = (found ?? []).map((s) => `${s.firstName} ${s.lastName}`);
    // Relies on at least ten seeded names matching "a", so that the limit is really reached.
    expect(names).toHaveLength(10);
    // Sorts a copy, because sort() works in place: sorting names itself would compare the array
    // with itself and pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('a text with a blank and "&" arrives whole as the search value', async () => {
    await ok(results().searchSpecialists('Marsh & co', 5));
    const query = backend.onlyRequest().query;
    // The "&" has to be escaped, or the search value would end after "Marsh " and the rest would
    // be read as another key. The second argument replaces the default limit of 10.
    expect(query).toBe('limit=5&search=Marsh%20%26%20co&sortBy=NAME');
    expect(new URLSearchParams(query).get('search')).toBe('Marsh & co');
  });

  it('finds a specialist by part of the name, whatever the case', async () => {
    await expect(ok(results().searchSpecialists('MARSH'))).resolves.toEqual([
      expect.objectContaining({ id: 1, firstName: 'Elena', lastName: 'Marsh' }),
    ]);
  });

  it('an empty text is sent as it is', async () => {
    const found = await ok(results().searchSpecialists(''));
    // An empty text keeps its equals sign, "search=", whereas a null filter in the directory is
    // sent as a bare key such as "introSes".
    expect(backend.onlyRequest().query).toBe('limit=10&search=&sortBy=NAME');
    expect(found).toHaveLength(10);
  });
});

describe('available specialists', () => {
  it('asks end first, then start, and gets those free in that window', async () => {
    // A window of 24 hours, or 86,400,000 ms. Both arguments of the call below are numbers, so the
    // compiler would not catch start and end in the wrong order.
    const start = Date.now();
    const end = start + 24 * 60 * 60 * 1000;
    const found = await ok(results().getAvailableSpecialists(end, start));
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/v2/specialists/available',
      query: `end=${end}&start=${start}`,
    });
    // Works out the answer from the seed by overlap: a slot need not cover the window, only share
    // some time with it. For a window from 100 to 200, a slot from 50 to 150 counts; slots from 50
    // to 100 and from 200 to 300 only touch it and do not.
    const expected = backend
      .state()
      .specialists.specialists.filter((s) =>
        s.availability.some((w) => w.start < end && w.end > start),
      )
      .map((s) => s.id);
    // Makes sure the seed offers at least four matches, so that the comparison below is not
    // between two nearly empty lists.
    expect(expected.length).toBeGreaterThan(3);
    expect(ids(found)).toEqual(expected);
  });

  it('a reply without content: []', async () => {
    // Despite its name, fail() here plants a reply with status 200 whose body has no content, so
    // the call succeeds and the reader has to supply the list.
    backend.control.fail({
      method: 'GET',
      path: '/v2/specialists/available',
      status: 200,
      body: {},
    });
    await expect(ok(results().getAvailableSpecialists(2, 1))).resolves.toEqual([]);
  });
});

describe('profile and favourites', () => {
  it('getSpecialistProfile: the full record, with the favourite flag of the signed-in user', async () => {
    // No token has been stored yet, so the same profile first arrives with favourite false. The
    // request is checked before the second call is made, while it is still the only one.
    const signedOut = (await ok(results().getSpecialistProfile(5))) as SpecialistDetails;
    expect(backend.onlyRequest()).toMatchObject({ method: 'GET', path: '/v2/specialists/5' });
    expect(signedOut).toEqual(
      expect.objectContaining({
        id: 5,
        firstName: 'Sofia',
        lastName: 'Alvarez',
        yearsOfPractice: 14,
        favourite: false,
        about: expect.stringContaining('Families and couples'),
      }),
    );
    await storeToken(DEMO_USER.token);
    // The id is passed as text this time and must lead to the same record as the number 5.
    await expect(ok(results().getSpecialistProfile('5'))).resolves.toEqual(
      expect.objectContaining({ id: 5, favourite: true }),
    );
  });

  // The columns are the case name, the specialist id, whether a source address is present, and the
  // number of quality variants.
  it.each([
    ['a source and two variants', 1, true, 2],
    ['variants only', 2, false, 2],
    ['a source only', 4, true, 0],
    ['neither', 15, false, 0],
  ])('an introduction video with %s', async (_name, id, hasSource, variants) => {
    const profile = (await ok(results().getSpecialistProfile(id))) as SpecialistDetails;
    // With introVideo null the left side would be true, since undefined differs from null; the
    // length check on the next line fails in that case, so both lines are needed.
    expect(profile.introVideo?.sourceVideoUrl !== null).toBe(hasSource);
    expect(profile.introVideo?.qualityVariants).toHaveLength(variants);
  });

  it('a specialist without a video has introVideo null', async () => {
    // Differs from specialist 15 above, whose introVideo is an object without a source or
    // variants; here there is no object at all.
    await expect(ok(results().getSpecialistProfile(6))).resolves.toEqual(
      expect.objectContaining({ introVideo: null }),
    );
  });

  it('marking and removing a favourite: the whole response, then the lists follow', async () => {
    await storeToken(DEMO_USER.token);
    // The starting point for the changes below, and also request 0 of the log, which is why
    // marking is found at index 1 and removing at index 2.
    await expect(ok(results().getFavoriteSpecialists()).then(ids)).resolves.toEqual([2, 5, 11]);

    const marked = await ok(results().markSpecialistAsFavorite(7));
    // The caller gets status and headers along with the data. The content type is matched by part,
    // so a charset after it does no harm.
    expect(marked).toEqual({
      status: 200,
      headers: expect.objectContaining({ 'content-type': expect.stringContaining('json') }),
      data: { specialistId: 7, favourite: true },
    });
    expect(backend.requests()[1]).toMatchObject({
      method: 'PUT',
      path: '/favourite/7',
      body: {},
      authorization: DEMO_USER.token,
    });
    await expect(ok(results().deleteSpecialistFromFavorite(5))).resolves.toEqual(
      expect.objectContaining({ status: 200, data: { specialistId: 5, favourite: false } }),
    );
    // Removing sends no body at all, whereas marking sends an empty object.
    expect(backend.requests()[2]).toMatchObject({
      method: 'DELETE',
      path: '/favourite/5',
      body: undefined,
    });

    // The order shows how the list changes: [2, 5, 11] gains 7 at the end, then loses 5, leaving
    // [2, 11, 7].
    await expect(ok(results().getFavoriteSpecialists()).then(ids)).resolves.toEqual([2, 11, 7]);
    await expect(ok(results().getSpecialistProfile(7))).resolves.toEqual(
      expect.objectContaining({ favourite: true }),
    );
  });

  it('a favourite of an unknown specialist: refused', async () => {
    // Signed in on purpose, so that the refusal comes from the unknown id and not from a missing
    // token.
    await storeToken(DEMO_USER.token);
    await expect(results().markSpecialistAsFavorite(999)).resolves.toEqual({
      ok: false,
      kind: 'refused',
    });
  });

  it.each([
    ['getFavoriteSpecialists', (a: ApiResultMethods) => a.getFavoriteSpecialists()],
    ['markSpecialistAsFavorite', (a: ApiResultMethods) => a.markSpecialistAsFavorite(3)],
    ['deleteSpecialistFromFavorite', (a: ApiResultMethods) => a.deleteSpecialistFromFavorite(3)],
  ] as const)('%s signed out: 401, refused, no sign-out', async (_name, call) => {
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'refused' });
    expect(backend.onlyRequest().hasAuthorization).toBe(false);
    // A 401 on a call that carried no token leaves the store alone: there is no session to end.
    expect(dispatched()).toEqual([]);
  });
});

describe('recent specialists', () => {
  it('the envelope of the user’s recent specialists', async () => {
    await storeToken(DEMO_USER.token);
    const reply = await ok(results().getRecentSpecialists());
    expect(backend.onlyRequest()).toMatchObject({ method: 'GET', path: '/v2/recent-specialists' });
    // The order is part of the check; the ids are not sorted.
    expect(ids(reply?.content)).toEqual([4, 9, 2]);
  });

  it('a user without recent specialists: an empty content', async () => {
    // Having no recent specialists gives a full envelope with an empty list, not the undefined
    // that the table below expects for an empty reply.
    await storeToken(RIVER.token);
    await expect(ok(results().getRecentSpecialists())).resolves.toEqual({
      content: [],
      hasNextPage: false,
    });
  });

  it('signed out: refused', async () => {
    await expect(results().getRecentSpecialists()).resolves.toEqual({ ok: false, kind: 'refused' });
  });
});

describe('ids from outside', () => {
  // The first two ids would change the request if they were pasted into the path, by climbing to
  // another route or by starting a query; NaN names no record.
  it.each([
    ['getSpecialistProfile', (a: ApiResultMethods) => a.getSpecialistProfile('5/../../dicts')],
    ['markSpecialistAsFavorite', (a: ApiResultMethods) => a.markSpecialistAsFavorite('7?x')],
    ['deleteSpecialistFromFavorite', (a: ApiResultMethods) => a.deleteSpecialistFromFavorite(NaN)],
  ] as const)('%s with a bad id: unsent', async (_name, call) => {
    // With a token stored, a bad id is the only reason left for the call not to go out. The kind
    // is "unsent" here, as opposed to "refused" for a request that the backend turned down.
    await storeToken(DEMO_USER.token);
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);
  });
});

// Runs the shared result checks over each method of this family. A row gives the verb, the path
// pattern, a sample call and the value expected for an empty reply; a token is listed for the
// calls that are refused when signed out. A new method needs a row here.
describeResults(backend, results, storeToken, [
  {
    method: 'getSpecialists',
    verb: 'GET',
    path: '/v2/specialists',
    call: (a) => a.getSpecialists(),
    empty: '',
  },
  {
    method: 'searchSpecialists',
    verb: 'GET',
    path: '/v2/specialists',
    call: (a) => a.searchSpecialists('mei'),
    empty: undefined,
  },
  {
    method: 'getAvailableSpecialists',
    verb: 'GET',
    path: '/v2/specialists/available',
    // End 2 and start 1 form a valid window in this method's argument order; no real times are
    // needed.
    call: (a) => a.getAvailableSpecialists(2, 1),
    empty: [],
  },
  {
    method: 'getSpecialistProfile',
    verb: 'GET',
    path: '/v2/specialists/:id',
    call: (a) => a.getSpecialistProfile(3),
    empty: '',
  },
  {
    method: 'getFavoriteSpecialists',
    verb: 'GET',
    path: '/v2/favourite',
    token: DEMO_USER.token,
    call: (a) => a.getFavoriteSpecialists(),
    empty: undefined,
  },
  {
    method: 'markSpecialistAsFavorite',
    verb: 'PUT',
    path: '/favourite/:id',
    token: DEMO_USER.token,
    // The empty value is a response object, since marking and removing hand back the whole
    // response and not just its data.
    call: (a) => a.markSpecialistAsFavorite(3),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'deleteSpecialistFromFavorite',
    verb: 'DELETE',
    path: '/favourite/:id',
    token: DEMO_USER.token,
    call: (a) => a.deleteSpecialistFromFavorite(3),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'getRecentSpecialists',
    verb: 'GET',
    path: '/v2/recent-specialists',
    token: DEMO_USER.token,
    call: (a) => a.getRecentSpecialists(),
    empty: undefined,
  },
]);
