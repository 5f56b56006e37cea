/**
 * @jest-environment node
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { encryptedStorage } from '@/platform/encryptedStorage';
import { type GlobalState } from '@/store';
import { backendForTests, deferred, DEMO_USER, readStoredToken, storeToken } from '@/test/backend';
import { SIGN_OUT_ACTIONS } from '@/test/signOutActions';
import { clearDispatched, dispatched, onDispatch } from '@/test/storeRecorder';

import { navigateTo } from './navigate';

// Jest lifts this call above the imports, so the factory loads the recorder itself instead of
// using an imported binding.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
// With navigateTo replaced, the log-out needs no navigation container, and its calls can be
// counted.
jest.mock('./navigate', () => ({ navigateTo: jest.fn() }));

const backend = backendForTests();
/**
 * Only the types are taken here. The modules are loaded in beforeAll, after backend.loadApi(),
 * because requiring logOut.ts pulls in '@/api' at once.
 */
let logOutModule: typeof import('./logOut');
let storeModule: typeof import('@/store/globalState');

beforeAll(() => {
  backend.loadApi();
  logOutModule = require('./logOut');
  // The real reducers, needed to replay the recorded actions on a state of the test's choosing.
  storeModule = jest.requireActual('@/store/globalState');
});

// A token is stored before each test, so finding null afterwards proves that the log-out removed
// it.
beforeEach(async () => {
  await storeToken(DEMO_USER.token);
});

// Recorded actions and navigateTo's calls outlive a test, and exact checks such as
// toHaveBeenCalledTimes(1) would count leftovers. Restoring the mocks also gives
// encryptedStorage.removeItem back its real behaviour.
afterEach(() => {
  clearDispatched();
  jest.mocked(navigateTo).mockClear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What a signed-in run leaves in the store: something in every field. */
function stateOfSignedInUser(): GlobalState {
  const state = storeModule.initGlobalState();
  // The reducers only keep what they are given: any record does.
  const record = { id: 5, name: 'kept' };
  const signedIn = {
    ...state,
    auth: {
      accessToken: 'tok',
      fcmToken: 'device-push',
      cometChatAuthToken: 'chat',
      connectedToInternet: true,
    },
    user: {
      moodsList: { content: [record] },
      timeMoodsList: [1, 2],
      moodListForSlider: { content: [record] },
      upcomingAppointments: [record],
      moodAdded: 3,
      activitiesList: [record],
      notifications: [{ messageId: 'm1' }],
      userNotifications: [record],
      isNewNotifications: true,
      userAvatarUrl: 'http://pictures/a.png',
      profile: { id: 5, avatarUploaded: true },
      birthDate: { day: 1, month: 2, year: 1990 },
      lastBookedSpecialist: 9,
    },
    specialists: {
      specialists: [record],
      availableSpecialists: [record],
      favoriteSpecialists: [record],
      profile: record,
      posts: [{ postId: 3 }],
    },
    cards: { cards: [{ id: 1, isDefault: true }], sessionData: record, sessionTime: 1000 },
    goals: { goals: [record] },
    categories: {
      ...state.categories,
      categoriesListen: [record],
      programDetails: record,
      albumDetails: record,
      authorPrograms: record,
      listenedPrograms: [record],
    },
    dict: { dict: { specializations: [] } },
  };
  return signedIn as unknown as GlobalState;
}

/**
 * Folds the recorded actions, in dispatch order, over `before` with the real reducers, so the
 * result shows what the sign-out does to any starting state.
 */
function afterResets(before: GlobalState): GlobalState {
  return dispatched().reduce(
    (state, action) => storeModule.reduceGlobalState(state, action as UnknownAction),
    before,
  );
}

/**
 * The full end state when storage works. toEqual on the action list also fails on an extra,
 * missing or reordered action. Tests that block removeItem can't use this helper, since the token
 * then stays stored, and check the store and navigation directly.
 */
async function expectSignedOut(): Promise<void> {
  expect(await readStoredToken()).toBeNull();
  expect(dispatched()).toEqual(SIGN_OUT_ACTIONS);
  expect(navigateTo).toHaveBeenCalledTimes(1);
  expect(navigateTo).toHaveBeenCalledWith('Listen');
}

describe('logOut', () => {
  it('tells the backend with the token, then signs out on the device and opens Listen', async () => {
    await logOutModule.logOut();
    const request = backend.onlyRequest();
    expect([request.method, request.path, request.authorization]).toEqual([
      'POST',
      '/logout',
      DEMO_USER.token,
    ]);
    await expectSignedOut();
  });

  // settleWithin resolves on a rejection just as on an answer, so no failure of the request may
  // change the outcome.
  it.each([
    ['an error status', { status: 500 }],
    ['a malformed reply', { malformed: true }],
    ['a dropped connection', { destroy: true }],
  ])('signs out just the same after %s', async (_, rule) => {
    backend.control.fail({ method: 'POST', path: '/logout', ...rule });
    await logOutModule.logOut();
    await expectSignedOut();
  });

  it('gives a backend that does not answer what the device sign-out leaves of LOGOUT_WAIT_MS', async () => {
    jest.useFakeTimers();
    backend.control.fail({ method: 'POST', path: '/logout', hang: true });
    const done = logOutModule.logOut();
    // 5000 - 1000 leaves the backend 4000 ms. The fake clock also drives Date.now(), so the
    // deadline arithmetic is exact: at 3999 ms nothing has been dispatched, and one more
    // millisecond releases the device sign-out.
    const backendWait = logOutModule.LOGOUT_WAIT_MS - logOutModule.LOCAL_SIGN_OUT_MS;

    await jest.advanceTimersByTimeAsync(backendWait - 1);
    expect(dispatched()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(logOutModule.isLogOutPending()).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await done;
    await expectSignedOut();
    expect(logOutModule.isLogOutPending()).toBe(false);
  });

  it('ends signed out within LOGOUT_WAIT_MS even when the device storage is stuck too', async () => {
    jest.useFakeTimers();
    backend.control.fail({ method: 'POST', path: '/logout', hang: true });
    // This removal never settles, so both waits run out in turn: 4000 ms for the backend, then the
    // remaining 1000 ms for the device.
    const stuck = jest
      .spyOn(encryptedStorage, 'removeItem')
      .mockImplementation(() => new Promise<void>(() => undefined));
    // A flag rather than an await, so the test can see that the log-out is still running at 4999
    // ms and over at 5000 ms.
    let ended = false;
    void logOutModule.logOut().then(() => {
      ended = true;
    });

    await jest.advanceTimersByTimeAsync(logOutModule.LOGOUT_WAIT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(stuck).toHaveBeenCalledWith('accessToken');
    expect(dispatched()).toEqual(SIGN_OUT_ACTIONS);
    expect(navigateTo).toHaveBeenCalledWith('Listen');
    expect(logOutModule.isLogOutPending()).toBe(false);
  });

  it('is pending from the start until signed out; a press meanwhile adds nothing', async () => {
    const held = deferred();
    backend.control.fail({ method: 'POST', path: '/logout', until: held.promise });
    expect(logOutModule.isLogOutPending()).toBe(false);
    const done = logOutModule.logOut();
    // The flag is set before the first await in logOut, so it is already true when the call
    // returns its promise.
    expect(logOutModule.isLogOutPending()).toBe(true);

    // Once the first request is held at the backend, the second logOut() returns at its pending
    // check. Awaiting it therefore does not wait for the first, and it must not clear the flag
    // either.
    await backend.waitForRequest('POST', '/logout');
    await logOutModule.logOut();
    expect(logOutModule.isLogOutPending()).toBe(true);

    expect(dispatched()).toEqual([]);
    held.resolve();
    await done;
    expect(logOutModule.isLogOutPending()).toBe(false);
    expect(backend.requests().filter((request) => request.path === '/logout')).toHaveLength(1);
    expect(dispatched()).toEqual(SIGN_OUT_ACTIONS);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('removes the stored token before the store forgets it', async () => {
    const steps: string[] = [];
    // Taken before the spy replaces it, so the mock can still do the real removal.
    const remove = encryptedStorage.removeItem;
    jest.spyOn(encryptedStorage, 'removeItem').mockImplementation(async (key) => {
      await remove(key);
      // Recorded after the await, so the step marks a finished removal, not one merely started.
      steps.push(`remove ${key}`);
    });
    const stop = onDispatch((action) => steps.push(action.type));
    await logOutModule.logOut();
    stop();
    // Only the first two steps matter here; later removals and actions may follow in any order.
    expect(steps.slice(0, 2)).toEqual(['remove accessToken', 'auth/setAccessToken']);
  });

  it('still clears the store when the token cannot be removed', async () => {
    // The token survives in this case, so only the store and the navigation are checked.
    jest.spyOn(encryptedStorage, 'removeItem').mockRejectedValue(new Error('locked'));
    await logOutModule.logOut();
    expect(dispatched()).toEqual(SIGN_OUT_ACTIONS);
    expect(navigateTo).toHaveBeenCalledWith('Listen');
  });

  it("leaves nothing of the last account's data in the store, and keeps the rest", async () => {
    // This run only serves to record the sign-out actions; they are then replayed on a state with
    // every field filled, where a forgotten reset would show.
    await logOutModule.logOut();
    const before = stateOfSignedInUser();
    const after = afterResets(before);
    const initial = storeModule.initGlobalState();

    // Each expectation starts from the initial slice and names just the fields that may differ, so
    // any other leftover fails the test.
    expect(after.auth).toEqual({
      ...initial.auth,
      // The device's push token and the connection are not the account's.
      fcmToken: 'device-push',
      connectedToInternet: true,
    });
    expect(after.user).toEqual({
      ...initial.user,
      moodsList: { content: [], positiveEmotions: 0, positiveActivities: 0 },
      // A change signal, not data.
      moodAdded: 3,
    });
    // The available specialists survive, while favourites, posts and the opened profile go back to
    // their initial values.
    expect(after.specialists).toEqual({
      ...initial.specialists,
      availableSpecialists: before.specialists.availableSpecialists,
    });
    expect(after.cards).toEqual(initial.cards);
    expect(after.goals).toEqual(initial.goals);
    expect(after.categories).toEqual({
      ...initial.categories,
      categoriesListen: before.categories.categoriesListen,
    });
    // toBe asks for the very same object: no sign-out action may even replace the dictionary with
    // an equal copy.
    expect(after.dict).toBe(before.dict);
  });
});
