/**
 * @jest-environment node
 */
import {
  type Album,
  type ApiResult,
  type ApiResultMethods,
  type CategoryDetails,
  type ContentEnvelope,
  type Category,
  type ListeningHistoryEntry,
  type Program,
} from '@/api';
import { log } from '@/platform/log';
import { describeResults } from '@/test/apiForms';
import { apiTestSetup, type Equals } from '@/test/apiTestSetup';
import { DEMO_ACCOUNTS, DEMO_USER, storeToken } from '@/test/backend';
import { dispatched } from '@/test/storeRecorder';

// Jest hoists this call above the imports, so the factory loads the recorder through requireActual
// and uses no imported name. The code under test then dispatches into the store that dispatched()
// reads.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

// Compile-time: callers see the precise result types.
const areaType: Equals<
  ReturnType<ApiResultMethods['getCategoriesByArea']>,
  Promise<ApiResult<ContentEnvelope<Category[]> | ''>>
> = true;
/**
 * An empty history reply gives undefined, where the category call gives an empty string. If either
 * declared type drifts from the one written here, assigning true stops compiling.
 */
const historyType: Equals<
  ReturnType<ApiResultMethods['getListenedProgram']>,
  Promise<ApiResult<ListeningHistoryEntry[] | undefined>>
> = true;
// Counts as a use of both constants, which exist for the type check alone.
void [areaType, historyType];

/**
 * The tests share these two: results() gives the API methods under test, and backend records what
 * they sent and can be told how to answer.
 */
const { backend, results } = apiTestSetup();

/** The value of a call that must succeed. */
async function value<T>(call: Promise<ApiResult<T>>): Promise<T> {
  // Throwing with the kind makes a failed preparatory call report its cause at once, and it
  // narrows the type so that result.value can be read below.
  const result = await call;
  if (!result.ok) throw new Error(`the call failed: ${result.kind}`);
  return result.value;
}
/**
 * An account whose history starts empty, which the progress test needs in order to compare the
 * whole list.
 */
const RIVER = DEMO_ACCOUNTS[1];

/**
 * The backend's port is not fixed, so the pattern accepts a run of digits there and pins the rest
 * of the address from start to end.
 */
const media = (path: string) =>
  expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${path}$`));

// Each row gives a call, the part of the request to check and the full value expected back. Rows
// with a token need a signed-in user; the others run without one.
describe('requests and successful results', () => {
  it.each([
    {
      method: 'getCategoriesByArea',
      call: (a: ApiResultMethods) => a.getCategoriesByArea('SLEEP'),
      sent: { method: 'GET', path: '/v2/library/categories', query: 'libraryArea=SLEEP' },
      expected: {
        content: [
          { categoryId: 5, categoryName: 'Soundscapes' },
          { categoryId: 6, categoryName: 'Wind Down' },
          { categoryId: 7, categoryName: 'Deep Sleep' },
        ],
      },
    },
    {
      method: 'getCategories',
      // Same path as the call by area, but with an empty query. One known category is enough here,
      // so the rest of the list can change without breaking the row.
      call: (a: ApiResultMethods) => a.getCategories(),
      sent: { method: 'GET', path: '/v2/library/categories', query: '' },
      expected: { content: expect.arrayContaining([{ categoryId: 10, categoryName: 'Focus' }]) },
    },
    {
      method: 'getAuthorPrograms',
      // The query is form-encoded: the spaces in the name become plus signs and the dot stays as
      // it is.
      call: (a: ApiResultMethods) => a.getAuthorPrograms('Dr. Maya Lindqvist'),
      sent: { method: 'GET', path: '/v2/library/authors', query: 'authorName=Dr.+Maya+Lindqvist' },
      expected: {
        programs: [
          {
            programId: 1,
            programName: '7 Days of Calm',
            programCoverUrl: media('/media/pictures/cover-program-1.png'),
          },
          expect.objectContaining({ programId: 2, programName: 'Untangling Anxiety' }),
        ],
        albums: [
          {
            albumId: 8,
            albumName: 'Calm Commute',
            albumCoverUrl: media('/media/pictures/cover-album-8.png'),
          },
        ],
      },
    },
    {
      method: 'getListenedProgram',
      token: DEMO_USER.token,
      // The list is compared whole, so its length of five and its order count, although the last
      // three entries are matched only in part.
      call: (a: ApiResultMethods) => a.getListenedProgram(),
      sent: { method: 'GET', path: '/v2/library/playing/history', authorization: DEMO_USER.token },
      expected: [
        {
          type: 'PROGRAM_DAY',
          programDay: {
            programId: 1,
            programName: '7 Days of Calm',
            programCoverImageUrl: media('/media/pictures/cover-program-1.png'),
          },
        },
        {
          type: 'ALBUM_TRACK',
          albumTrack: {
            albumId: 1,
            albumName: 'Night Rain',
            albumCoverImageUrl: media('/media/pictures/cover-album-1.png'),
          },
        },
        expect.objectContaining({ type: 'PROGRAM_DAY' }),
        expect.objectContaining({ type: 'PROGRAM_DAY' }),
        expect.objectContaining({ programDay: expect.objectContaining({ programId: 4 }) }),
      ],
    },
    {
      method: 'putProgramCompletePlaybackPos',
      token: DEMO_USER.token,
      // A fractional position has to arrive unrounded: 15.5 goes out in the body and comes back in
      // the reply, with the day still not completed.
      call: (a: ApiResultMethods) => a.putProgramCompletePlaybackPos(103, 15.5),
      sent: {
        method: 'PUT',
        path: '/v2/library/program-breakdowns/103/playback-position',
        body: { lastSecondPlayed: 15.5 },
        contentType: expect.stringContaining('application/json'),
      },
      expected: { breakdownId: 103, completed: false, lastSecondPlayed: 15.5 },
    },
    {
      method: 'putAlbumCompletePlaybackPos',
      token: DEMO_USER.token,
      // Covers two edge cases at once: an id given as text ends up in the path like a number, and
      // position 0 is sent as a real value and not dropped for being falsy.
      call: (a: ApiResultMethods) => a.putAlbumCompletePlaybackPos('2002', 0),
      sent: {
        method: 'PUT',
        path: '/v2/library/album-tracks/2002/playback-position',
        body: { lastSecondPlayed: 0 },
      },
      expected: { trackId: 2002, completed: false, lastSecondPlayed: 0 },
    },
    {
      method: 'setProgramCompleted',
      token: DEMO_USER.token,
      // Completing sends neither body nor content type and leaves the position alone, so the reply
      // still shows 9. That number also depends on the demo data being restored between tests,
      // since an earlier row moved the same day to 15.5.
      call: (a: ApiResultMethods) => a.setProgramCompleted(103),
      sent: {
        method: 'POST',
        path: '/v2/library/program-breakdowns/103/complete',
        body: undefined,
        contentType: null,
      },
      expected: { breakdownId: 103, completed: true, lastSecondPlayed: 9 },
    },
    {
      method: 'setAlbumCompleted',
      token: DEMO_USER.token,
      // The position stays at 6, the same value getAlbum reads for this track further down.
      call: (a: ApiResultMethods) => a.setAlbumCompleted(1001),
      sent: { method: 'POST', path: '/v2/library/album-tracks/1001/complete', body: undefined },
      expected: { trackId: 1001, completed: true, lastSecondPlayed: 6 },
    },
  ])('$method', async ({ token, call, sent, expected }) => {
    // The token has to be stored before the call, because the request takes its authorization from
    // there.
    if (token) await storeToken(token);
    await expect(call(results())).resolves.toEqual({ ok: true, value: expected });
    // Just the keys a row lists are compared, so a row may leave out the query or content type. A
    // body listed as undefined is still checked.
    expect(backend.onlyRequest()).toMatchObject(sent);
  });

  it('getCategory: rows of programs, albums and specialist cards', async () => {
    // The declared result also allows an empty string for an empty reply; the cast sets that case
    // aside, as value has already thrown on a failure.
    const details = (await value(results().getCategory(1))) as CategoryDetails;
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/v2/library/categories/1',
    });
    expect(details.subcategories.map((row) => row.subcategoryName)).toEqual([
      'Start here',
      'Meet our specialists',
      'Popular this week',
    ]);
    const [start, specialists] = details.subcategories;
    expect(start?.items[0]).toEqual({
      id: 1,
      type: 'PROGRAM',
      name: '7 Days of Calm',
      photo: media('/media/pictures/cover-program-1.png'),
      iconUrl: media('/media/pictures/icon-program-1.png'),
    });
    // An album has no icon, and that shows as an empty string, not as a missing key.
    expect(start?.items[2]).toEqual(
      expect.objectContaining({ id: 4, type: 'ALBUM', name: 'Morning Light', iconUrl: '' }),
    );
    // Compared in full because a specialist card carries more keys than a program or album: title,
    // both names and an avatar, which is the same picture as photo.
    expect(specialists?.items[0]).toEqual({
      id: 1,
      type: 'SPECIALIST',
      name: 'Elena Marsh',
      photo: media('/media/pictures/avatar-specialist-1.png'),
      iconUrl: '',
      title: 'Clinical Psychologist',
      firstName: 'Elena',
      lastName: 'Marsh',
      avatarUrl: media('/media/pictures/avatar-specialist-1.png'),
    });
  });

  it('getProgram: the days with the signed-in user’s progress, one without audio', async () => {
    // Read before a token is stored, so the same program can be compared without and with a user's
    // progress.
    const signedOut = (await value(results().getProgram(1))) as Program;
    // every is also true for an empty list; the check of the first three days below shows that the
    // program does have days.
    expect(
      signedOut.breakdownDays.every((day) => !day.completed && day.lastSecondPlayed === 0),
    ).toBe(true);
    await storeToken(DEMO_USER.token);
    const program = (await value(results().getProgram(1))) as Program;
    expect(program).toEqual(
      expect.objectContaining({
        programId: 1,
        name: '7 Days of Calm',
        authorName: 'Dr. Maya Lindqvist',
        authorImageUrl: media('/media/pictures/author-maya-lindqvist.png'),
        coverImageUrl: media('/media/pictures/cover-program-1.png'),
      }),
    );
    // The third day is matched in full to pin the form of an unfinished day: a position of 9
    // seconds and completed false.
    expect(program.breakdownDays.slice(0, 3)).toEqual([
      expect.objectContaining({ breakdownId: 101, dayNumber: 1, completed: true }),
      expect.objectContaining({ breakdownId: 102, dayNumber: 2, completed: true }),
      {
        breakdownId: 103,
        dayNumber: 3,
        description: 'Noticing tension',
        audioFileUrl: media('/media/audio/day-103.wav'),
        completed: false,
        lastSecondPlayed: 9,
      },
    ]);
    // Index 2 is day 3. A day without audio keeps its key with null, so callers must handle null
    // before playing it.
    const focus = (await value(results().getProgram(8))) as Program;
    expect(focus.breakdownDays[2]).toEqual(
      expect.objectContaining({ dayNumber: 3, audioFileUrl: null }),
    );
  });

  it('getAlbum: tracks with their length and the user’s place in them', async () => {
    await storeToken(DEMO_USER.token);
    const album = (await value(results().getAlbum(1))) as Album;
    expect(backend.onlyRequest()).toMatchObject({ path: '/v2/library/albums/1' });
    expect(album).toEqual(
      expect.objectContaining({ albumId: 1, name: 'Night Rain', authorName: 'Jonah Reyes' }),
    );
    // The length belongs to the track and the position to the user: 6 of 30 seconds heard, which
    // does not count as completed.
    expect(album.albumTracks[0]).toEqual({
      trackId: 1001,
      trackName: 'Rain on the roof',
      authorName: 'Jonah Reyes',
      audioFileUrl: media('/media/audio/track-1001.wav'),
      audioDurationSeconds: 30,
      lastSecondPlayed: 6,
      completed: false,
    });
  });

  it('getAuthorPrograms of an unknown author: empty lists', async () => {
    // An unknown author is a successful call with two empty lists, not a refusal, so callers need
    // no error path for it.
    await expect(value(results().getAuthorPrograms('Nobody & Co'))).resolves.toEqual({
      programs: [],
      albums: [],
    });
    // The ampersand must be escaped as %26, or it would end the value and start another parameter.
    expect(backend.onlyRequest().query).toBe('authorName=Nobody+%26+Co');
  });
});

describe('listening progress', () => {
  it('a position report and a completion show in the program and move it up the history', async () => {
    await storeToken(RIVER.token);
    // Proves the starting point: what the history holds later can come only from the three writes
    // that follow.
    await expect(value(results().getListenedProgram())).resolves.toEqual([]);
    // The order of these writes matters: the album goes first and the program last, so the program
    // should head the history.
    await value(results().putAlbumCompletePlaybackPos(3002, 12));
    await value(results().putProgramCompletePlaybackPos(502, 7.25));
    await value(results().setProgramCompleted(502));

    const program = (await value(results().getProgram(5))) as Program;
    // Completing after the report keeps the reported 7.25 and changes only the completed flag.
    expect(program.breakdownDays[1]).toEqual(
      expect.objectContaining({ breakdownId: 502, completed: true, lastSecondPlayed: 7.25 }),
    );
    const album = (await value(results().getAlbum(3))) as Album;
    expect(album.albumTracks[1]).toEqual(
      expect.objectContaining({ trackId: 3002, completed: false, lastSecondPlayed: 12 }),
    );
    // Three writes give two entries: the report and the completion of day 502 share one entry for
    // program 5, and the latest activity comes first.
    await expect(value(results().getListenedProgram())).resolves.toEqual([
      expect.objectContaining({ programDay: expect.objectContaining({ programId: 5 }) }),
      expect.objectContaining({ albumTrack: expect.objectContaining({ albumId: 3 }) }),
    ]);
    // Another account's progress is its own.
    await storeToken(DEMO_USER.token);
    // Reads the same day that the other account has just completed, so a true here would mean that
    // progress leaks between users.
    const other = (await value(results().getProgram(5))) as Program;
    expect(other.breakdownDays[1]).toEqual(expect.objectContaining({ completed: false }));
  });

  it.each([
    [
      'putProgramCompletePlaybackPos',
      (a: ApiResultMethods) => a.putProgramCompletePlaybackPos(101, 3),
    ],
    ['setAlbumCompleted', (a: ApiResultMethods) => a.setAlbumCompleted(1001)],
    ['getListenedProgram', (a: ApiResultMethods) => a.getListenedProgram()],
  ] as const)('%s signed out: 401, refused, no sign-out', async (_name, call) => {
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'refused' });
    expect(backend.onlyRequest().hasAuthorization).toBe(false);
    // A 401 to a call that carried no token must leave the store untouched; with nobody signed in
    // there is no session to end.
    expect(dispatched()).toEqual([]);
  });

  it('a report for an unknown day is refused: nothing', async () => {
    await storeToken(DEMO_USER.token);
    // A refusal comes back as a result and does not reject the promise, so callers test ok and
    // need no catch.
    await expect(results().putProgramCompletePlaybackPos(999, 3)).resolves.toEqual({
      ok: false,
      kind: 'refused',
    });
    // The result says only refused; the method name and the 404 status are found in the log alone.
    expect(log.error).toHaveBeenCalledWith(
      'ERROR/putProgramCompletePlaybackPos Request failed with status code 404',
    );
  });
});

describe('ids from outside', () => {
  // Each id would bend the path or name no record: a climb to another category, a negative number,
  // an added query, a fraction and an empty text.
  it.each([
    ['getCategory', (a: ApiResultMethods) => a.getCategory('1/../2')],
    ['getProgram', (a: ApiResultMethods) => a.getProgram(-1)],
    ['getAlbum', (a: ApiResultMethods) => a.getAlbum('12?x=1')],
    ['putAlbumCompletePlaybackPos', (a: ApiResultMethods) => a.putAlbumCompletePlaybackPos(1.5, 3)],
    ['setProgramCompleted', (a: ApiResultMethods) => a.setProgramCompleted('')],
  ] as const)('%s with a bad id: unsent', async (_name, call) => {
    // Signed in on purpose, so that the id is the only reason left for not sending.
    await storeToken(DEMO_USER.token);
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);
  });

  it('an id from a deep link (decimal text) is sent as it is', async () => {
    // Refused, unlike unsent, means that the backend was asked and said no: the id passed the
    // check and the demo data has no album 12.
    await expect(results().getAlbum('12')).resolves.toEqual({ ok: false, kind: 'refused' });
    expect(backend.onlyRequest().path).toBe('/v2/library/albums/12');
  });
});

// Hands every library method to the shared result checks. An entry names the route, with :id in
// place of the number, a call that normally succeeds, and the value expected for an empty reply;
// entries that touch a user's progress also bring a token.
describeResults(backend, results, storeToken, [
  {
    method: 'getCategoriesByArea',
    verb: 'GET',
    path: '/v2/library/categories',
    call: (a) => a.getCategoriesByArea('LISTEN'),
    empty: '',
  },
  {
    method: 'getCategories',
    verb: 'GET',
    path: '/v2/library/categories',
    call: (a) => a.getCategories(),
    empty: '',
  },
  {
    method: 'getCategory',
    verb: 'GET',
    path: '/v2/library/categories/:id',
    call: (a) => a.getCategory(2),
    empty: '',
  },
  {
    method: 'getProgram',
    verb: 'GET',
    path: '/v2/library/programs/:id',
    call: (a) => a.getProgram(1),
    empty: '',
  },
  {
    method: 'getAlbum',
    verb: 'GET',
    path: '/v2/library/albums/:id',
    call: (a) => a.getAlbum(1),
    empty: '',
  },
  {
    method: 'getAuthorPrograms',
    verb: 'GET',
    path: '/v2/library/authors',
    call: (a) => a.getAuthorPrograms('Leo Brandt'),
    empty: '',
  },
  {
    method: 'getListenedProgram',
    verb: 'GET',
    path: '/v2/library/playing/history',
    token: DEMO_USER.token,
    // The one entry whose empty value is undefined, in line with the type asserted at the top.
    call: (a) => a.getListenedProgram(),
    empty: undefined,
  },
  {
    method: 'putProgramCompletePlaybackPos',
    verb: 'PUT',
    path: '/v2/library/program-breakdowns/:id/playback-position',
    token: DEMO_USER.token,
    call: (a) => a.putProgramCompletePlaybackPos(101, 4),
    empty: '',
  },
  {
    method: 'putAlbumCompletePlaybackPos',
    verb: 'PUT',
    path: '/v2/library/album-tracks/:id/playback-position',
    token: DEMO_USER.token,
    call: (a) => a.putAlbumCompletePlaybackPos(1001, 4),
    empty: '',
  },
  {
    method: 'setProgramCompleted',
    verb: 'POST',
    path: '/v2/library/program-breakdowns/:id/complete',
    token: DEMO_USER.token,
    call: (a) => a.setProgramCompleted(101),
    empty: '',
  },
  {
    method: 'setAlbumCompleted',
    verb: 'POST',
    path: '/v2/library/album-tracks/:id/complete',
    token: DEMO_USER.token,
    call: (a) => a.setAlbumCompleted(1001),
    empty: '',
  },
]);

describe('replies of another shape', () => {
  // The two bodies fail at different depths: the first is not an envelope at all, the second is
  // one whose content is not a list.
  it.each([
    ['a list', []],
    ['an envelope without a list', { content: 'x' }],
  ])('getCategoriesByArea answered with %s: malformed', async (_name, body) => {
    // Despite its name, fail is used here with status 200: the request succeeds and only the body
    // is wrong, which separates malformed from refused.
    backend.control.fail({ method: 'GET', path: '/v2/library/categories', status: 200, body });
    await expect(results().getCategoriesByArea('LISTEN')).resolves.toEqual({
      ok: false,
      kind: 'malformed',
    });
  });

  it('getListenedProgram answered without content: no history', async () => {
    await storeToken(DEMO_USER.token);
    backend.control.fail({
      method: 'GET',
      path: '/v2/library/playing/history',
      status: 200,
      body: {},
    });
    // A missing content is accepted for the history and gives ok with undefined, whereas a
    // category envelope without a list is malformed. Callers must therefore handle undefined even
    // on success.
    await expect(results().getListenedProgram()).resolves.toEqual({ ok: true, value: undefined });
  });
});
