/*
 * Checks the combined state as plain values, with no running store: each test builds a state with
 * initGlobalState and moves it on with reduceGlobalState. The first group pins the shape of the
 * root and the action types, the second what one action may replace, the third when selectors
 * recompute and what they read. Much of it compares by identity, since selectors and views rely on
 * an untouched slice staying the same object.
 */
import { globalActions, type GlobalState, initGlobalState, reduceGlobalState } from './globalState';
import { selectAccessToken, selectConnectionStatus, selectFcmToken } from './slices/auth';
import { selectSupportPressed } from './slices/bottomTabs';
import {
  selectFiltersIds,
  selectIntroSes,
  selectMaxPrice,
  selectMinPrice,
  selectMoodTimeInterval,
  selectTimeInterval,
} from './slices/filters';
import {
  selectAvatarUploaded,
  selectIsNewNotifications,
  selectMoodAdded,
  selectNotifications,
  selectUpcomingAppointments,
  selectUserActivities,
  selectUserAvatar,
  selectUserBirthDate,
  selectUserMoods,
  selectUserMoodsByTime,
  selectUserMoodsListByTime,
  selectUserNotifications,
  selectUserProfile,
} from './slices/user';

import { aGoal } from '@/test/fixtures';

/**
 * The order counts, because the first test compares it with the key order of the state. The
 * element type rejects a wrong name but not a missing one; the key comparisons below catch that.
 */
const SLICES: (keyof GlobalState)[] = [
  'forms',
  'cards',
  'auth',
  'specialists',
  'categories',
  'search',
  'filters',
  'dict',
  'user',
  'posts',
  'goals',
  'bottomTabs',
];

describe('GlobalState', () => {
  it('has exactly the twelve slices, in order, each at its initial record', () => {
    const state = initGlobalState();
    expect(Object.keys(state)).toEqual(SLICES);
    expect(state.auth).toEqual({
      accessToken: '',
      fcmToken: '',
      cometChatAuthToken: '',
      connectedToInternet: true,
    });
    expect(state.categories.selectedCategoryListen).toBe(9999999);
    expect(state.categories.listenedPrograms).toEqual({});
    expect(state.filters).toMatchObject({ maxPrice: 375, timeInterval: 'Year' });
    expect(state.posts.postsTabPressed).toBe(true);
    expect(state.dict.dict).toBeNull();
  });

  it('starts from the initial records when given no state', () => {
    // No slice answers this type, so each reducer falls back to its own initial record.
    expect(reduceGlobalState(undefined, { type: '@@INIT' })).toEqual(initGlobalState());
  });

  it('gives no type string to two creators', () => {
    // A string shared by two creators would let one action change two slices at once.
    const types = Object.values(globalActions).flatMap((creators) =>
      Object.values(creators).map((creator) => creator.type),
    );
    // Guards the next check, which would also pass on an empty list, as 0 equals 0.
    expect(types.length).toBeGreaterThan(SLICES.length);
    expect(new Set(types).size).toBe(types.length);
  });

  it('has one globalActions member per slice', () => {
    // Both sides are sorted because globalActions lists its members in another order than the
    // state. The spread copies SLICES first: sort works in place and would reorder it for the
    // other tests.
    expect(Object.keys(globalActions).sort()).toEqual([...SLICES].sort());
  });
});

describe('reduceGlobalState', () => {
  it.each(['user/unknown', 'auth', 'forms/changeRegFirstName', 'goals/setGoals'])(
    'returns the very same state for the unknown type "%s"',
    (type) => {
      const state = initGlobalState();
      // Identity, not equality: combineReducers hands back the old root when no slice returned a
      // new record.
      expect(reduceGlobalState(state, { type, payload: 'x' })).toBe(state);
    },
  );

  it('replaces only the record of the slice that handles the action', () => {
    const state = initGlobalState();
    const next = reduceGlobalState(state, globalActions.auth.setAccessToken('tok'));
    expect(next).not.toBe(state);
    expect(next.auth).not.toBe(state.auth);
    for (const name of SLICES.filter((slice) => slice !== 'auth')) {
      expect(next[name]).toBe(state[name]);
    }
  });
});

describe('selectors', () => {
  const selectors = {
    selectAccessToken,
    selectConnectionStatus,
    selectFcmToken,
    selectSupportPressed,
    selectFiltersIds,
    selectMinPrice,
    selectMaxPrice,
    selectIntroSes,
    selectTimeInterval,
    selectMoodTimeInterval,
    selectUserMoods,
    selectUserMoodsByTime,
    selectUserMoodsListByTime,
    selectUserActivities,
    selectUserProfile,
    selectNotifications,
    selectUserNotifications,
    selectIsNewNotifications,
    selectMoodAdded,
    selectUserAvatar,
    selectAvatarUploaded,
    selectUserBirthDate,
    selectUpcomingAppointments,
  };

  it.each(Object.entries(selectors))(
    '%s gives the same result while its slice is the same object',
    (_name, selector) => {
      const state = initGlobalState();
      const first = selector(state);
      // The selectors are shared by the whole module and their counters run on between tests, so
      // the count is noted after the first call and compared later, not expected to be 1.
      const runs = selector.recomputations();
      // A change of another slice: a new root, the same slice records elsewhere.
      const other = reduceGlobalState(state, globalActions.goals.setGoals([aGoal({ goalId: 1 })]));
      // Makes sure the root really changed; with the same root the checks below would prove
      // nothing about the slice.
      expect(other).not.toBe(state);
      expect(selector(other)).toBe(first);
      expect(selector.recomputations()).toBe(runs);
    },
  );

  it('reads the fields they name', () => {
    let state = initGlobalState();
    const notifications = [{ messageId: 'a' }];
    // The creator takes a single message, not the list, and the state ends up with a list of that
    // one.
    state = reduceGlobalState(state, globalActions.user.setNotifications(notifications[0]!));
    state = reduceGlobalState(state, globalActions.user.setNewNotifications(true));
    state = reduceGlobalState(state, globalActions.auth.setFcmToken('push'));
    state = reduceGlobalState(state, globalActions.filters.setMoodTimeInterval('Weekly'));
    state = reduceGlobalState(state, globalActions.bottomTabs.setSupportPressed());
    expect(selectNotifications(state)).toEqual(notifications);
    expect(selectIsNewNotifications(state)).toBe(true);
    expect(selectFcmToken(state)).toBe('push');
    expect(selectMoodTimeInterval(state)).toBe('Weekly');
    expect(selectSupportPressed(state)).toBe(1);
  });
});
