/**
 * @jest-environment node
 */
import { plainStorage } from '@/platform/plainStorage';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { deferred, DEMO_ACCOUNTS, DEMO_USER, storeToken } from '@/test/backend';
import { setUpScreenTests } from '@/test/screenTests';

import * as loaders from './userData';

// Before the set-up's own steps, so that each test has a store of its own.
beforeEach(() => resetStoreForTests());
/**
 * The rules given to backend.control.fail script good replies as well as failures: a status of 200
 * with a body stands for a normal answer.
 */
const { backend } = setUpScreenTests();

/**
 * Puts the token in the device's storage before the store, so that requests made after the token
 * change already carry the new one.
 */
async function signIn(token: string): Promise<void> {
  await storeToken(token);
  appDispatch(globalActions.auth.setAccessToken(token));
}

/**
 * Reads the store afresh on every call, so a test that compares before and after must keep the
 * earlier result in a variable.
 */
const user = () => getStore().getState().user;
const goals = () => getStore().getState().goals.goals;
/**
 * Returns the backend's own profile object, not a copy. Tests change its fields to decide what the
 * next profile reply holds.
 */
const demoProfile = () => {
  const account = backend.state().account.accounts.find((a) => a.profile.id === DEMO_USER.id);
  if (!account) throw new Error('no demo account');
  return account.profile;
};

const SPECIALIST = {
  id: 1,
  avatarUrl: '',
  firstName: 'Mia',
  lastName: 'Chen',
  specialization: 'Anxiety',
};

/**
 * The loader sorts by start alone; end just follows it, so session(3, 300) ends at 350.
 */
const session = (sessionId: number, start: number) => ({
  sessionId,
  start,
  end: start + 50,
  specialist: SPECIALIST,
});

const goal = (goalId: number, name: string) => ({
  goalId,
  name,
  selected: false,
  systemGoal: false,
});

describe('getUserData', () => {
  // The sessions are sent with starts 300, 100, 200 and must be stored as 100, 200, 300. The exact
  // request list also proves the order of the three steps and that nothing else is asked for.
  it('loads profile, goals and upcoming sessions, one after another, sorted by start', async () => {
    demoProfile().avatarUrl = 'http://127.0.0.1/avatar.png';
    backend.control.fail({
      method: 'GET',
      path: '/v2/user-goals',
      status: 200,
      body: { content: [goal(4, 'Sleep more')] },
    });
    backend.control.fail({
      method: 'GET',
      path: '/v2/sessions',
      status: 200,
      body: { upcomingSessions: [session(3, 300), session(1, 100), session(2, 200)] },
    });

    await loaders.getUserData();

    expect(backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v2/user/profile',
      'GET /v2/user-goals',
      'GET /v2/sessions',
    ]);
    expect(user().profile).toMatchObject({ id: DEMO_USER.id, email: DEMO_USER.email });
    expect(user().birthDate).toEqual(demoProfile().dateOfBirth);
    expect(user().userAvatarUrl).toBe('http://127.0.0.1/avatar.png');
    expect(goals()).toEqual([goal(4, 'Sleep more')]);
    expect(user().upcomingAppointments.map((s) => s.start)).toEqual([100, 200, 300]);
  });

  // An empty list is a usable answer and replaces the stored sessions. The other cases give the
  // loader no list to store, so the marker 'kept' expects the earlier sessions back.
  it.each([
    ['an empty list', { status: 200, body: { upcomingSessions: [] } }, []],
    ['a failed load', { status: 500 }, 'kept'],
    ['no reply', { destroy: true }, 'kept'],
    ['a reply without the list', { status: 200, body: { other: 1 } }, 'kept'],
    ['an empty body', { empty: true }, 'kept'],
  ] as const)('upcoming sessions after %s', async (_case, rule, expected) => {
    // Stored before the load, so that keeping the sessions can be told apart from never having had
    // them.
    const earlier = [session(9, 900)];
    appDispatch(globalActions.user.setUpcomingAppointments(earlier));
    backend.control.fail({ method: 'GET', path: '/v2/sessions', ...rule });

    await loaders.getUserData();

    expect(user().upcomingAppointments).toEqual(expected === 'kept' ? earlier : expected);
  });

  // A failed goals load does not end the chain. After this step getUserData stops early only when
  // the token has changed, so the sessions must still be requested.
  it.each([
    ['an error status', { status: 500 }],
    ['no reply', { destroy: true }],
    ['a reply without the list', { status: 200, body: { other: 1 } }],
  ] as const)('keeps the goals when their load fails with %s, and goes on', async (_case, rule) => {
    appDispatch(globalActions.goals.setGoals([goal(1, 'Rest')]));
    backend.control.fail({ method: 'GET', path: '/v2/user-goals', ...rule });

    await loaders.getUserData();

    expect(goals()).toEqual([goal(1, 'Rest')]);
    expect(backend.requests().map((r) => r.path)).toContain('/v2/sessions');
  });

  // An empty array is truthy, so it passes the loader's check on the value and replaces the
  // earlier goal. The user may really have no goals left.
  it('stores an empty goal list as []', async () => {
    appDispatch(globalActions.goals.setGoals([goal(1, 'Rest')]));
    backend.control.fail({
      method: 'GET',
      path: '/v2/user-goals',
      status: 200,
      body: { content: [] },
    });
    await loaders.getUserData();
    expect(goals()).toEqual([]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['no reply', { destroy: true }],
    ['an empty body', { empty: true }],
    ['a malformed body', { malformed: true }],
    ['an empty record', { status: 200, body: {} }],
  ] as const)(
    'after a profile load that failed with %s keeps profile, birth date and avatar, goes on',
    async (_case, rule) => {
      // A good load first fills the store. The reminder it wrote is then removed and the request
      // log cleared, so that what is checked below can come only from the second, failing load.
      await loaders.getUserProfile();
      const loaded = user();
      expect(loaded.profile).toMatchObject({ id: DEMO_USER.id });
      await plainStorage.removeItem('moodReminder');
      backend.control.clearLog();
      backend.control.fail({ method: 'GET', path: '/v2/user/profile', ...rule });

      await loaders.getUserData();

      // Compared by identity: the profile must be the very same object, which shows that nothing
      // was dispatched over it, not even an equal copy.
      expect(user().profile).toBe(loaded.profile);
      expect(user().birthDate).toBe(loaded.birthDate);
      expect(user().userAvatarUrl).toBe(loaded.userAvatarUrl);
      expect(await plainStorage.getItem('moodReminder')).toBeNull();
      expect(backend.requests().map((r) => r.path)).toEqual([
        '/v2/user/profile',
        '/v2/user-goals',
        '/v2/sessions',
      ]);
    },
  );
});

describe('getUserProfile', () => {
  // Numbers are written without padding, so 7 and 5 give "7:5". Midnight counts as a set time
  // because the check is on the type, not on truthiness. With both parts null nothing is written,
  // and with one null that part becomes 0, so 8 and null give "8:0".
  it.each([
    [7, 5, '7:5'],
    [19, 0, '19:0'],
    [0, 0, '0:0'],
    [null, null, null],
    [8, null, '8:0'],
  ])('reminder %p:%p writes "moodReminder" %p', async (hours, minutes, expected) => {
    Object.assign(demoProfile(), { reminderHour: hours, reminderMinutes: minutes });

    await loaders.getUserProfile();

    expect(await plainStorage.getItem('moodReminder')).toBe(expected);
    expect(backend.requests()).toHaveLength(1);
  });

  // The avatar address is stored apart from the profile and is dispatched only for a non-empty
  // string. The second load therefore replaces the profile, whose avatarUrl is now null, but
  // leaves the separate address alone.
  it('keeps the earlier avatar address when the profile has none', async () => {
    demoProfile().avatarUrl = 'http://127.0.0.1/first.png';
    await loaders.getUserProfile();
    demoProfile().avatarUrl = null;
    await loaders.getUserProfile();

    expect(user().userAvatarUrl).toBe('http://127.0.0.1/first.png');
    expect(user().profile).toMatchObject({ avatarUrl: null });
  });

  // The loader turns a missing date into "" before storing it, so readers of birthDate get a
  // string here rather than null.
  it('stores "" as the birth date of a profile without one', async () => {
    demoProfile().dateOfBirth = null;
    await loaders.getUserProfile();
    expect(user().birthDate).toBe('');
  });
});

describe('a load that the token outlived', () => {
  // Both ways a token can change under a running load: to the empty token of a signed-out user, or
  // to the token of a second account.
  const NEXT_TOKENS = [
    ['a sign-out', ''],
    ['another sign-in', DEMO_ACCOUNTS[1].token],
  ] as const;

  // Each step of getUserData, held until the token has changed: nothing of its reply is
  // stored, and no later step is asked for.
  const STEPS = [
    { step: 'profile', path: '/v2/user/profile', later: ['/v2/user-goals', '/v2/sessions'] },
    { step: 'goals', path: '/v2/user-goals', later: ['/v2/sessions'] },
    { step: 'sessions', path: '/v2/sessions', later: [] },
  ];
  // Pairs the three steps with the two token changes, which gives six cases.
  const CASES = STEPS.flatMap((step) =>
    NEXT_TOKENS.map(([change, nextToken]) => ({ ...step, change, nextToken })),
  );

  it.each(CASES)(
    'drops the $step reply that arrives after $change',
    async ({ path, later, nextToken }) => {
      // Every step would change the store: the demo user has a profile, a goal and a session.
      backend.control.fail({
        method: 'GET',
        path: '/v2/user-goals',
        status: 200,
        body: { content: [goal(4, 'Sleep more')] },
      });
      backend.control.fail({
        method: 'GET',
        path: '/v2/sessions',
        status: 200,
        body: { upcomingSessions: [session(3, 300)] },
      });
      // The promise holds back the reply of the step under test until resolve is called, so the
      // token can change while that request is still open.
      const held = deferred();
      backend.control.fail({ method: 'GET', path, until: held.promise });
      const load = loaders.getUserData();
      // Waiting for the request matters twice: the load is then surely past its earlier steps,
      // whose data is already in the snapshot taken next, and the token changes after the request
      // was sent.
      await backend.waitForRequest('GET', path);
      const before = getStore().getState();

      appDispatch(globalActions.auth.setAccessToken(nextToken));
      held.resolve();
      await load;

      // Only the user and goals slices are compared, by identity, since the auth slice did change
      // with the new token.
      expect(getStore().getState().user).toBe(before.user);
      expect(getStore().getState().goals).toBe(before.goals);
      // The loader checks the account after each awaited reply and returns at the first mismatch,
      // so the later paths must never have been requested.
      for (const next of later) expect(backend.control.lastRequest('GET', next)).toBeUndefined();
    },
  );

  // The reminder goes to device storage rather than the store, so an unchanged user slice would
  // not reveal a late write. The profile is given the time 7:05 so that there would be something
  // to write.
  it.each(NEXT_TOKENS)(
    'getUserProfile drops the reply after %s, and writes no "moodReminder"',
    async (_case, nextToken) => {
      Object.assign(demoProfile(), { reminderHour: 7, reminderMinutes: 5 });
      const held = deferred();
      backend.control.fail({ method: 'GET', path: '/v2/user/profile', until: held.promise });
      const before = user();

      const load = loaders.getUserProfile();
      await backend.waitForRequest('GET', '/v2/user/profile');
      appDispatch(globalActions.auth.setAccessToken(nextToken));
      held.resolve();
      await load;

      expect(user()).toBe(before);
      expect(await plainStorage.getItem('moodReminder')).toBeNull();
    },
  );
});

// The sign-in remembers the token it loaded for in a module variable, which resetting the store
// does not clear. Both tests end with a reload, and that sets it back to null.
describe('loads of a sign-in and of the tab bar', () => {
  const profileLoads = () => backend.requests().filter((r) => r.path === '/v2/user/profile').length;

  // The first reload finds the remembered token equal to the current one, forgets it and resolves
  // without a request. The next one finds nothing remembered and loads, which brings the count
  // from 1 to 2.
  it('the tab bar skips its reload once after a sign-in loaded the same session', async () => {
    loaders.loadSignedInUserData();
    await loaders.reloadUserData();
    // The sign-in's load is not awaited by its caller, so the test waits for its last request
    // before counting.
    await backend.waitForRequest('GET', '/v2/sessions');
    expect(profileLoads()).toBe(1);

    // Later reloads (the connection back, a new mount) load again.
    await loaders.reloadUserData();
    expect(profileLoads()).toBe(2);
  });

  // The new token no longer matches the one the sign-in remembered, so the reload is not skipped.
  // The authorization check proves that the second request belongs to the new account.
  it('the tab bar loads when the session changed since the sign-in', async () => {
    loaders.loadSignedInUserData();
    await backend.waitForRequest('GET', '/v2/sessions');
    await signIn(DEMO_ACCOUNTS[1].token);
    await loaders.reloadUserData();
    expect(profileLoads()).toBe(2);
    expect(backend.control.lastRequest('GET', '/v2/user/profile')?.authorization).toBe(
      DEMO_ACCOUNTS[1].token,
    );
  });
});
