/*
 * Exercises the configured store end to end: its creation, what it writes to device storage, what
 * it restores, and how it decides at start whether the last session still counts. Tests about
 * restoring prepare a stored entry first, then call configureStore, which starts the reading, and
 * wait for whenStoreRestored before looking at the state. A restart is played by endRun followed
 * by another configureStore. The store is a single shared instance, so afterEach ends the run of a
 * test that left one open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import {
  appDispatch,
  configureStore,
  getStore,
  getStorePersistor,
  globalActions,
  type GlobalState,
  initGlobalState,
  PersistenceGate,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';
import { initialAuthState } from '@/store/slices/auth';
import { initialBottomTabsState } from '@/store/slices/bottomTabs';
import { initialCategoriesState } from '@/store/slices/categories';
import { initialSearchState } from '@/store/slices/search';
import {
  aCategory,
  aGoal,
  aListeningHistoryEntry,
  aSpecialist,
  aUserProfile,
} from '@/test/fixtures';
import { readStoredToken, storeToken } from '@/test/backend';
import { readStoredEntry, writeRawStoredEntry, writeStoredEntry } from '@/test/store-entry';

/**
 * The slices expected to outlive a restart. The restore test and the test of the written keys both
 * use this list, so a newly persisted slice has to be added here.
 */
const PERSISTED = ['auth', 'categories', 'search', 'bottomTabs'];

function slicesOf(state: GlobalState): Record<string, unknown> {
  // The persistence layer keeps its own `_persist` record beside the slices; left in, it would
  // make a comparison with initGlobalState fail.
  const { _persist: _ignored, ...slices } = state as GlobalState & { _persist?: unknown };
  return slices;
}

/** Writes what is pending now, then stops writing, as the app's end would. */
async function endRun(): Promise<void> {
  // The flush must come before the reset, while the controller can still be reached, or the last
  // dispatches might not get to storage.
  await getStorePersistor().flush();
  resetStoreForTests();
}

/** Holds the next storage read open until `release` is called. */
function holdNextRead(): () => void {
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  // A placeholder to satisfy the compiler. The promise callback runs at once, so `release` is
  // already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Applies to one call; later reads go straight to storage. It must be set up before
  // configureStore, whose restore makes the read to be held.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
    await held;
    return read(key);
  });
  return release;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Comes before the mocks are restored, so console output is still silenced during the final
  // flush. Tests that made no store have nothing to flush and skip it.
  if (getStoreOrNull()) await endRun();
  jest.restoreAllMocks();
});

/**
 * getStore throws when there is no store. For the cleanup that is an ordinary answer, so it
 * becomes null.
 */
function getStoreOrNull() {
  try {
    return getStore();
  } catch {
    return null;
  }
}

describe('before configureStore', () => {
  it('getStore, getStorePersistor and appDispatch throw', () => {
    expect(() => getStore()).toThrow('The store is not ready yet');
    expect(() => getStorePersistor()).toThrow('The persistence controller is not ready yet');
    expect(() => appDispatch(globalActions.auth.setAccessToken('tok'))).toThrow(
      'The store is not ready yet',
    );
  });
});

describe('configureStore', () => {
  it('creates one store starting from the initial records', async () => {
    const store = configureStore();
    expect(configureStore()).toBe(store);
    expect(getStore()).toBe(store);
    await whenStoreRestored();
    expect(slicesOf(store.getState())).toEqual(initGlobalState());
  });

  it('has no middleware: a thunk is not run', async () => {
    configureStore();
    await whenStoreRestored();
    const thunk = jest.fn();
    // Plain Redux accepts just plain-object actions, so dispatching a function throws. Thunk
    // middleware would have called the function instead, which the next check rules out.
    expect(() => getStore().dispatch(thunk as never)).toThrow();
    expect(thunk).not.toHaveBeenCalled();
  });

  it('goes on after a failed load passes no list to a copying creator', async () => {
    configureStore();
    await whenStoreRestored();
    const loaded = [aSpecialist({ id: 1 })];
    appDispatch(globalActions.specialists.setSpecialistsInitially(loaded));
    // The list setters ignore a missing list, so specialist 1 stays. setDict differs: it stores
    // undefined as given.
    appDispatch(globalActions.specialists.setSpecialists(undefined));
    appDispatch(globalActions.posts.setPosts(null));
    appDispatch(globalActions.dict.setDict(undefined));
    expect(getStore().getState().specialists.specialists).toEqual(loaded);
    expect(getStore().getState().dict.dict).toBeUndefined();
  });
});

describe('persistence', () => {
  it('after a restart restores exactly the four persisted slices', async () => {
    configureStore();
    await whenStoreRestored();
    // The token must also be in the device's own token storage, because at start the entry counts
    // as signed in when both hold the same one. Without this line the restart would come back
    // signed out.
    await storeToken('tok-1');
    appDispatch(globalActions.auth.setAccessToken('tok-1'));
    appDispatch(globalActions.auth.setConnectedToInternet(false));
    appDispatch(globalActions.categories.setCategoriesSleep([aCategory({ categoryId: 3 })]));
    appDispatch(globalActions.categories.setListenedPrograms([aListeningHistoryEntry()]));
    appDispatch(globalActions.search.setSpecialistsSearch([aSpecialist({ id: 9 })]));
    appDispatch(globalActions.bottomTabs.setSupportPressed());
    appDispatch(globalActions.user.setUserProfile(aUserProfile({ id: 1 })));
    appDispatch(globalActions.specialists.setSpecialistsInitially([aSpecialist({ id: 2 })]));
    appDispatch(globalActions.posts.setPoststab(false));
    appDispatch(globalActions.goals.setGoals([aGoal({ goalId: 4 })]));
    appDispatch(globalActions.cards.setSessionTime(5));
    appDispatch(globalActions.dict.setDict({ specializations: [] }));
    appDispatch(globalActions.filters.setMinPrice(20));
    appDispatch(globalActions.forms.changeRegEmail('ada@example.com'));
    // Taken before the run ends. The four persisted slices must match it later, while the others
    // must be back at their initial values although eight of them were changed above.
    const before = getStore().getState();
    await endRun();

    configureStore();
    await whenStoreRestored();
    const after = getStore().getState();
    const initial = initGlobalState();
    for (const name of Object.keys(initial) as (keyof GlobalState)[]) {
      expect(after[name]).toEqual(PERSISTED.includes(name) ? before[name] : initial[name]);
    }
    expect(after.auth.accessToken).toBe('tok-1');
  });

  it('writes the four slices and version 1, nothing else', async () => {
    configureStore();
    await whenStoreRestored();
    // Changes a slice that isn't persisted, so the comparison of keys below would show it if it
    // were written.
    appDispatch(globalActions.user.setUserAvatar('https://pictures.test/a.png'));
    appDispatch(globalActions.auth.setAccessToken('tok'));
    await getStorePersistor().flush();
    const entry = await readStoredEntry();
    expect(Object.keys(entry ?? {}).sort()).toEqual([...PERSISTED, '_persist'].sort());
    expect(entry?._persist).toMatchObject({ version: 1 });
    expect(entry?.auth).toMatchObject({ accessToken: 'tok' });
  });

  // One version below and one above the current 1: neither is migrated, and both are treated as if
  // nothing were stored.
  it.each([0, 2])(
    'ignores an entry of version %i and rewrites it as version 1',
    async (version) => {
      await writeStoredEntry(
        {
          auth: { ...initialAuthState(), accessToken: 'old-token' },
          bottomTabs: { ...initialBottomTabsState(), supportPressed: 3 },
        },
        version,
      );
      configureStore();
      await whenStoreRestored();
      expect(slicesOf(getStore().getState())).toEqual(initGlobalState());

      const found = [aSpecialist({ id: 1 })];
      // A change to one slice and a flush give an entry to inspect. It must hold the found
      // specialist, and auth must be the initial record rather than the one with `old-token`.
      appDispatch(globalActions.search.setSpecialistsSearch(found));
      await getStorePersistor().flush();
      const entry = await readStoredEntry();
      expect(entry?._persist).toMatchObject({ version: 1 });
      expect(entry?.auth).toEqual(initialAuthState());
      expect(entry?.search).toEqual({ specialists: found });
    },
  );

  it('keeps a push token dispatched once the store is restored', async () => {
    await writeStoredEntry({ auth: { ...initialAuthState(), fcmToken: 'last-run-token' } }, 1);
    const release = holdNextRead();
    // Asked for before the store exists; the promise settles once the store made on the next line
    // has been restored.
    const restoredFirst = whenStoreRestored();
    configureStore();
    const dispatched = restoredFirst.then(() =>
      appDispatch(globalActions.auth.setFcmToken('this-run-token')),
    );
    // Restoring is still reading: nothing may have been dispatched yet.
    await Promise.resolve();
    expect(getStore().getState().auth.fcmToken).toBe('');
    release();
    // By now `last-run-token` has been restored and the new token dispatched after it, so the
    // newer one wins in the state and, after the flush, in storage.
    await dispatched;
    await getStorePersistor().flush();
    expect(getStore().getState().auth.fcmToken).toBe('this-run-token');
    expect((await readStoredEntry())?.auth).toMatchObject({ fcmToken: 'this-run-token' });
  });

  it('starts from the initial records when the entry is unreadable, quoting none of it', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // JSON cut off in the middle of a string. A parser's error message may quote its input, which
    // is why the logged arguments are searched for the token text below.
    await writeRawStoredEntry('{"auth": "secret-token');
    configureStore();
    await whenStoreRestored();
    expect(slicesOf(getStore().getState())).toEqual(initGlobalState());
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  it('restores only fields of the right kind, the others from the initial records', async () => {
    // Fields are judged one at a time. The number 42 and the text `yes` are of the wrong kind and
    // `extra` is unknown, so just fcmToken survives in auth. listenedPrograms is kept because it
    // is a list, even though its item is far from a full history entry. The search slice isn't a
    // record, so it falls back as a whole.
    await writeStoredEntry(
      {
        auth: { accessToken: 42, fcmToken: 'push', connectedToInternet: 'yes', extra: 'x' },
        categories: { categoriesListen: { not: 'a list' }, listenedPrograms: [{ type: 'A' }] },
        search: 'not a record',
      },
      1,
    );
    configureStore();
    await whenStoreRestored();
    const state = getStore().getState();
    expect(state.auth).toEqual({ ...initialAuthState(), fcmToken: 'push' });
    expect(state.categories).toEqual({
      ...initialCategoriesState(),
      listenedPrograms: [{ type: 'A' }],
    });
    expect(state.search).toEqual(initialSearchState());
  });

  it.each([
    ['the flag an older run stored', true],
    ['a count', 4],
  ])('restores the Support press signal from %s without breaking', async (_name, stored) => {
    await writeStoredEntry(
      {
        auth: { ...initialAuthState(), fcmToken: 'push' },
        bottomTabs: { supportPressed: stored },
      },
      1,
    );
    configureStore();
    await whenStoreRestored();
    const state = getStore().getState();
    expect(state.auth.fcmToken).toBe('push');
    // true isn't a number, so the count starts again at 0, while 4 is kept. The press that follows
    // must then give 1 or 5.
    const restored = typeof stored === 'number' ? stored : initialBottomTabsState().supportPressed;
    expect(state.bottomTabs.supportPressed).toBe(restored);
    appDispatch(globalActions.bottomTabs.setSupportPressed());
    expect(state.bottomTabs.supportPressed + 1).toBe(
      getStore().getState().bottomTabs.supportPressed,
    );
  });
});

describe('the session at start', () => {
  // The entry of a signed-in account with the token `last-token`. The tests below damage it or
  // vary what the device holds beside it.
  const ACCOUNT = {
    auth: { ...initialAuthState(), accessToken: 'last-token', fcmToken: 'push' },
    categories: { ...initialCategoriesState(), listenedPrograms: [aListeningHistoryEntry()] },
  };

  /** What the last account left on the device beside the entry. */
  async function leaveAccountKeys(token: string | null): Promise<void> {
    if (token !== null) await storeToken(token);
    // The first three keys belong to the account and the two flags after them to the device. A
    // start that signs out must remove the three and leave the flags.
    await plainStorage.setItem('notifications', JSON.stringify([{ messageId: 'm1' }]));
    await plainStorage.setItem('moodReminder', '19:0');
    await plainStorage.setItem('searchHistory', '["calm"]');
    await plainStorage.setItem('isFirstLaunch', 'true');
    await plainStorage.setItem('isFirstCommunityVisit', 'true');
  }

  async function plainKeys(): Promise<string[]> {
    const keys = await AsyncStorage.getAllKeys();
    // Leaves out the keys under the app's own prefix and sorts the rest, so the result doesn't
    // depend on the order storage gives.
    return keys.filter((key) => !key.startsWith('tovelune.')).sort();
  }

  /** Restores, and notes what the token key holds the moment restoring has ended. */
  async function start(): Promise<string | null> {
    // Subscribed before configureStore, so the token is read as soon as restoring ends. A null
    // here means the cleanup was finished by then, and code that waits for the restore can't pick
    // up a leftover token.
    const tokenAtRestore = whenStoreRestored().then(() => readStoredToken());
    configureStore();
    return tokenAtRestore;
  }

  it.each([
    ['of another version', () => writeStoredEntry(ACCOUNT, 2)],
    ['that is not JSON', () => writeRawStoredEntry('{"auth": "last-token')],
    ['that is JSON null', () => writeRawStoredEntry('null')],
    ['whose slices are null', () => writeRawStoredEntry('{"auth":"null","_persist":"null"}')],
    [
      'whose auth slice is odd, beside a listening history',
      () =>
        writeStoredEntry(
          { auth: ['last-token'], categories: ACCOUNT.categories, bottomTabs: { x: 1 } },
          1,
        ),
    ],
    [
      'whose token is not text',
      () => writeStoredEntry({ ...ACCOUNT, auth: { ...ACCOUNT.auth, accessToken: 7 } }, 1),
    ],
    ['that is missing', async () => undefined],
  ])(
    'an entry %s: starts signed out, with no token nor account key left on the device',
    async (_case, writeEntry) => {
      await writeEntry();
      await leaveAccountKeys('last-token');

      expect(await start()).toBeNull();

      expect(slicesOf(getStore().getState())).toEqual(initGlobalState());
      expect(await plainKeys()).toEqual(['isFirstCommunityVisit', 'isFirstLaunch']);
    },
  );

  it('an entry whose token the device no longer holds: starts signed out, the entry dropped', async () => {
    await writeStoredEntry(ACCOUNT, 1);
    await leaveAccountKeys(null);

    expect(await start()).toBeNull();

    expect(slicesOf(getStore().getState())).toEqual(initGlobalState());
    expect(await plainKeys()).toEqual(['isFirstCommunityVisit', 'isFirstLaunch']);
  });

  it('an entry and a stored token of two sessions: starts signed out, neither kept', async () => {
    await writeStoredEntry(ACCOUNT, 1);
    // The tokens differ, so the entry's listening history can't be tied to the stored session, and
    // neither side is kept.
    await leaveAccountKeys('another-token');

    expect(await start()).toBeNull();

    expect(getStore().getState().auth.accessToken).toBe('');
    expect(getStore().getState().categories).toEqual(initialCategoriesState());
  });

  it('an entry and a stored token of the same session: signed in, everything kept', async () => {
    await writeStoredEntry(ACCOUNT, 1);
    await leaveAccountKeys('last-token');

    expect(await start()).toBe('last-token');

    expect(getStore().getState().auth).toEqual(ACCOUNT.auth);
    expect(getStore().getState().categories).toEqual(ACCOUNT.categories);
    // With equal tokens nothing is cleaned up: all five plain keys remain, where a start that
    // signs the account out keeps two.
    expect(await plainKeys()).toEqual([
      'isFirstCommunityVisit',
      'isFirstLaunch',
      'moodReminder',
      'notifications',
      'searchHistory',
    ]);
  });

  it('a restore that times out starts signed out; its late read removes no newer sign-in', async () => {
    await writeStoredEntry(ACCOUNT, 1);
    await leaveAccountKeys('last-token');
    // Switched on after the setup writes, which run on the real clock, and before configureStore,
    // so the restore's time limit is under the test's control.
    jest.useFakeTimers();
    try {
      const release = holdNextRead();
      configureStore();
      // The read is still held, so moving the clock on by 5000 ms makes the restore give up
      // waiting.
      await jest.advanceTimersByTimeAsync(5000);
      await whenStoreRestored();
      expect(slicesOf(getStore().getState())).toEqual(initGlobalState());

      // The new sign-in starts before the old read is let go, so the late result arrives with
      // `fresh-token` on its way into storage. The cleanup of the last account must spare that
      // token and still remove the account's plain keys.
      const signedInMeanwhile = storeToken('fresh-token');
      release();
      await signedInMeanwhile;
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      // Placed in `finally` so that a failed expectation doesn't leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
    expect(await readStoredToken()).toBe('fresh-token');
    expect(await plainKeys()).toEqual(['isFirstCommunityVisit', 'isFirstLaunch']);
  });

  it('signed out with nothing stored: keeps the device keys and the rest of the entry', async () => {
    // No token in the entry and none on the device counts as agreement, so the listening history
    // is restored and not dropped.
    const signedOut = { ...ACCOUNT, auth: { ...ACCOUNT.auth, accessToken: '' } };
    await writeStoredEntry(signedOut, 1);
    await plainStorage.setItem('isFirstLaunch', 'true');

    expect(await start()).toBeNull();

    expect(getStore().getState().categories).toEqual(signedOut.categories);
    expect(await plainKeys()).toEqual(['isFirstLaunch']);
  });
});

describe('PersistenceGate', () => {
  it('shows nothing until the saved state is restored, then its children', async () => {
    // With the read held, the gate is sure to render before restoring ends, so the empty first
    // render can be observed.
    const release = holdNextRead();
    const store = configureStore();
    render(
      <Provider store={store}>
        <PersistenceGate>
          <Text>content</Text>
        </PersistenceGate>
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();
    release();
    expect(await screen.findByText('content')).toBeTruthy();
  });
});
