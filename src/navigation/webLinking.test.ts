/*
 * Checks both directions between web addresses and navigation state. Most cases wrap one route in
 * a nested state through `inMainStack`, pass it to `addressForState` and compare the text; the
 * last group builds the state with `stateForAddress` and writes it back.
 */
import { addressForState, stateForAddress } from './webLinking';

/**
 * The factory below runs before this line, because jest hoists it; the `mock` prefix is what lets
 * it refer to an outer variable. It reads the flag at each call, so a test can switch it.
 */
let mockDevelopmentBuild = false;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

type Route = { name: string; params?: object; state?: Level };
type Level = { index?: number; routes: Route[] };

/** The root state with `route` focused in the main stack, over the tabs. */
function inMainStack(route: Route): Level {
  // Only the stack level needs index 1, to focus `route` over the tabs; the levels without an
  // index focus their last route.
  return {
    index: 0,
    routes: [
      {
        name: 'Home',
        state: {
          routes: [
            {
              name: 'MainStackNavigator',
              state: {
                index: 1,
                routes: [{ name: 'MainBottomTabNavigator' }, route],
              },
            },
          ],
        },
      },
    ],
  };
}

const SESSION = {
  sessionId: 7,
  sessionStart: 1_800_000_000_000,
  sessionEnd: 1_800_003_000_000,
  specialistName: 'Elena',
  specialistSurname: 'Marsh',
  specialization: 'Therapy',
  specialistAvatarUrl: 'http://127.0.0.1:4010/media/a.png',
};

describe('addressForState', () => {
  afterEach(() => {
    mockDevelopmentBuild = false;
  });

  // For `programId: 12` the number becomes "12" and the address "/Overview/12". "12x" and
  // "1/../Login" fail the digits-only check, so that route gives no link and the walk outward
  // through its parents must end at "/".
  it.each([
    [
      'a new entry with its note',
      { name: 'LastActivities', params: { rating: 5, notes: 'Fought with Sam' } },
      '/',
    ],
    ['the video session', { name: 'TwilioVideo', params: SESSION }, '/'],
    [
      'the booking',
      { name: 'Session', params: { sessions: [{ id: 1, start: 2 }], timestamp: 3 } },
      '/',
    ],
    ['the sign-up after a booking', { name: 'CreateAccount', params: { fromOrdering: true } }, '/'],
    ['a linked tab', { name: 'Journal', params: { secret: 'x' } }, '/Journal'],
    ['a program by its number id', { name: 'Overview', params: { programId: 12 } }, '/Overview/12'],
    [
      'a program by its text id',
      { name: 'Overview', params: { programId: '12', full: true } },
      '/Overview/12',
    ],
    [
      'a program with an id that is no whole number',
      { name: 'Overview', params: { programId: '12x' } },
      '/',
    ],
    [
      'a program with an id that is a path',
      { name: 'Overview', params: { programId: '1/../Login' } },
      '/',
    ],
    ['a program without an id', { name: 'Overview' }, '/'],
    [
      'an album',
      { name: 'AlbumDetails', params: { albumId: 4, title: 'Calm' } },
      '/AlbumDetails/4',
    ],
    ['the developer screen outside development builds', { name: 'Debug' }, '/'],
  ])('%s', (_name, route, address) => {
    expect(addressForState(inMainStack(route))).toBe(address);
  });

  it('names a linked tab while one of its own top tabs is focused', () => {
    const state = inMainStack({ name: 'MainBottomTabNavigator' });
    // Replaces the main stack's own state. The focused chain now ends in Journal, then MyEntries;
    // the walk starts at MyEntries, finds no link for it and settles on Journal.
    state.routes[0]!.state!.routes[0]!.state = {
      index: 0,
      routes: [
        {
          name: 'MainBottomTabNavigator',
          state: {
            index: 1,
            routes: [
              { name: 'Listen' },
              {
                name: 'Journal',
                state: { index: 1, routes: [{ name: 'Journey' }, { name: 'MyEntries' }] },
              },
            ],
          },
        },
      ],
    };
    expect(addressForState(state)).toBe('/Journal');
  });

  it('gives a root-stack sheet over the app the plain address', () => {
    // Journal alone would give "/Journal". With the root index on Login the chain holds Login
    // only, so the covered route must not show through.
    const state = inMainStack({ name: 'Journal' });
    state.routes.push({ name: 'Login', params: { email: 'ada@example.test' } });
    state.index = 1;
    expect(addressForState(state)).toBe('/');
  });

  it('gives the developer screen its address in development builds', () => {
    mockDevelopmentBuild = true;
    expect(addressForState(inMainStack({ name: 'Debug' }))).toBe('/Debug');
  });

  it.each(['/Journal', '/Overview/12', '/AlbumDetails/4'])(
    'writes addresses that open their route again: %s',
    (address) => {
      // The built state carries no index on any level, so this also relies on the fallback to the
      // last route.
      const state = stateForAddress(address) as Level | undefined;
      expect(state).toBeDefined();
      expect(addressForState(state)).toBe(address);
    },
  );

  it('gives an empty state the plain address', () => {
    // Both inputs give an empty chain, so the loop never runs.
    expect(addressForState(undefined)).toBe('/');
    expect(addressForState({ routes: [] })).toBe('/');
  });
});
