/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { plainStorage } from '@/platform/plainStorage';
import { keepSignUpDraft, peekSignUpDraft } from '@/screens/account/loads/signUpDraft';
import {
  appDispatch,
  configureStore,
  getStore,
  getStorePersistor,
  globalActions,
  type GlobalState,
  initGlobalState,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';
import { PERSIST_STORAGE_KEY } from '@/store/persistence';
import { backendForTests, DEMO_USER, readStoredToken, storeToken } from '@/test/backend';
import {
  aCategory,
  aGoal,
  aListeningHistoryEntry,
  aSpecialist,
  aUserProfile,
} from '@/test/fixtures';
import { readStoredEntry } from '@/test/store-entry';

jest.mock('@/navigation/navigate', () => ({ navigateTo: jest.fn() }));

// Both ways out of an account, a 401 and the drawer's log-out, against the real store,
// the real device storage and the demo backend.

const backend = backendForTests();
let api: typeof import('@/api');
let logOutModule: typeof import('@/navigation/logOut');

beforeAll(() => {
  api = backend.loadApi();
  logOutModule = require('@/navigation/logOut');
});

beforeEach(async () => {
  configureStore();
  await whenStoreRestored();
  await signedInWithData();
});

afterEach(async () => {
  await getStorePersistor().flush();
  resetStoreForTests();
});

const LIBRARY = [aCategory({ categoryId: 3 })];
const DIRECTORY = [aSpecialist({ id: 8 })];

/** A signed-in run: the token on the device and something of the account everywhere. */
async function signedInWithData(): Promise<void> {
  const { auth, user, goals, cards, categories, specialists } = globalActions;
  await storeToken(DEMO_USER.token);
  appDispatch(auth.setAccessToken(DEMO_USER.token));
  appDispatch(auth.setChatToken('chat'));
  appDispatch(auth.setFcmToken('device-push'));
  appDispatch(user.setUserProfile(aUserProfile({ id: DEMO_USER.id })));
  appDispatch(user.setBirthDate({ day: 1, month: 2, year: 1990 }));
  appDispatch(user.setNotifications({ messageId: 'm1' }));
  appDispatch(user.setNewNotifications(true));
  appDispatch(goals.setGoals([aGoal({ goalId: 4 })]));
  appDispatch(
    cards.setCards([
      { id: 1, brand: 'visa', last4: '4242', expMonth: 8, expYear: 29, isDefault: true },
    ]),
  );
  appDispatch(cards.setSessionTime(1000));
  appDispatch(categories.setListenedPrograms([aListeningHistoryEntry()]));
  appDispatch(categories.setCategoriesListen(LIBRARY));
  appDispatch(specialists.setFavoriteSpecialists([aSpecialist({ id: 5 })]));
  appDispatch(specialists.setAvailableSpecialists(DIRECTORY));
  // The push texts and the reminder of the account, the device's own keys beside them.
  await plainStorage.setItem(
    'notifications',
    JSON.stringify([{ notification: { body: 'Your therapy session starts in 10 minutes' } }]),
  );
  await plainStorage.setItem('moodReminder', '19:0');
  await plainStorage.setItem('searchHistory', '["calm"]');
  await plainStorage.setItem('isFirstLaunch', 'true');
  await plainStorage.setItem('isFirstCommunityVisit', 'true');
  await getStorePersistor().flush();
}

const SIGN_OUT_PATHS = [
  [
    'a 401 reply',
    async () => {
      backend.control.fail({ method: 'GET', path: '/v2/user/profile', status: 401 });
      await api.api.getUserProfile();
    },
  ],
  ["the drawer's log-out", () => logOutModule.logOut()],
] as const;

/** The store once nothing of an account is in it: the initial records, but for these. */
function signedOutState(): GlobalState {
  const initial = initGlobalState();
  return {
    ...initial,
    // The device's push token and the connection are not the account's.
    auth: { ...initial.auth, fcmToken: 'device-push' },
    user: {
      ...initial.user,
      moodsList: { content: [], positiveEmotions: 0, positiveActivities: 0 },
    },
    // The library and the directory are the same for everyone.
    categories: { ...initial.categories, categoriesListen: LIBRARY },
    specialists: { ...initial.specialists, availableSpecialists: DIRECTORY },
  } as GlobalState;
}

function slicesOf(state: GlobalState): Record<string, unknown> {
  const { _persist: _ignored, ...slices } = state as GlobalState & { _persist?: unknown };
  return slices;
}

describe.each(SIGN_OUT_PATHS)('after %s', (_path, signOut) => {
  it('no sign-up draft stays to pre-fill the next Create Account', async () => {
    keepSignUpDraft({
      values: {
        firstName: 'Ada',
        lastName: 'Byron',
        email: 'ada@example.test',
        password: 'Typed-pass-1',
        confirmPassword: 'Typed-pass-1',
      },
      termsAccepted: true,
      birthDate: new Date(1990, 2, 7),
    });
    await signOut();
    expect(peekSignUpDraft()).toBeNull();
  });

  it('only the keys of the device stay on it', async () => {
    await signOut();
    await getStorePersistor().flush();

    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(keys).toEqual([
      'isFirstCommunityVisit',
      'isFirstLaunch',
      expect.stringMatching(new RegExp(`${PERSIST_STORAGE_KEY}$`)),
    ]);
    expect(await readStoredToken()).toBeNull();
    // The saved state keeps the device's push token and nothing of the account.
    const entry = await readStoredEntry();
    const expected = signedOutState();
    expect(entry?.auth).toEqual(expected.auth);
    expect(entry?.categories).toEqual(expected.categories);
  });

  it('nothing of the account stays in the store', async () => {
    await signOut();
    expect(slicesOf(getStore().getState())).toEqual({
      ...signedOutState(),
      // A change signal, not data.
      user: { ...signedOutState().user, moodAdded: getStore().getState().user.moodAdded },
    });
  });
});
