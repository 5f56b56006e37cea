/*
 * Holds the user's part of the store: mood journal, notifications, reminder time, profile and
 * appointments. The creators make the actions, the reducer applies them to an Immer draft, and the
 * selectors read the result through one shared input selector. Many cases store the payload as
 * given, so the caller's object becomes part of the state and mustn't be changed afterwards. The
 * push messages, the counter, the copied notification list and the two reminder fields are handled
 * differently.
 */
import { createAction, createReducer, createSelector, type Draft } from '@reduxjs/toolkit';

import { copyOfList } from '../lists';

import {
  type ActivityGroup,
  type BirthDate,
  type ListPayload,
  type MoodEntryList,
  type PushMessage,
  type UpcomingSession,
  type UserNotification,
  type UserProfile,
} from '../records';

/** The journal entries of a range: null before the first load, [] after a failed one. */
export type MoodsList = MoodEntryList | readonly never[] | null;

/**
 * Both fields are written together, so a change to the hour must carry the current minutes as
 * well.
 */
export interface ReminderTime {
  reminderHour: number | null;
  reminderMinutes: number | null;
}

export interface UserState {
  moodsList: MoodsList;
  /** [start, end] of the range chosen on the mood chart, epoch ms. */
  timeMoodsList: readonly number[];
  /**
   * Filled by setMoodListByTime, independently of moodsList. The similarly named setMoodByTime
   * stores the range's numbers in timeMoodsList instead.
   */
  moodListForSlider: MoodsList;
  upcomingAppointments: UpcomingSession[];
  /** Change signal of the journal: counts the entries added (and sign-ins) of this run. */
  moodAdded: number;
  activitiesList: ActivityGroup[];
  /** Push messages of this run, newest first. */
  notifications: PushMessage[];
  userNotifications: UserNotification[];
  isNewNotifications: boolean;
  userAvatarUrl: string;
  /** {} when signed out. */
  profile: Partial<UserProfile>;
  /** "" when the loaded profile has none; null before any was loaded. */
  birthDate: BirthDate | '' | null;
  lastBookedSpecialist: number;
}

/**
 * A function, so each call gives new arrays and a new profile object that no two states share.
 * createReducer calls it when it needs the initial state.
 */
export const initialUserState = (): UserState => ({
  moodsList: null,
  timeMoodsList: [],
  moodListForSlider: null,
  upcomingAppointments: [],
  moodAdded: 0,
  activitiesList: [],
  notifications: [],
  userNotifications: [],
  isNewNotifications: false,
  userAvatarUrl: '',
  profile: {},
  birthDate: null,
  lastBookedSpecialist: 0,
});

/**
 * The reducer recognises actions by these strings, so each must be unique; createReducer throws
 * when two cases share one.
 */
export const userActions = {
  setMoodsList: createAction<MoodsList>('user/setMoodsList'),
  addMood: createAction('user/addMood'),
  setNotifications: createAction<PushMessage>('user/setNotifications'),
  clearNotifications: createAction('user/clearNotifications'),
  setUserNotifications: createAction<ListPayload<UserNotification>>('user/setUserNotifications'),
  setUserNotificationsTime: createAction<ReminderTime>('user/setUserNotificationsTime'),
  setUserProfile: createAction<Partial<UserProfile>>('user/setUserProfile'),
  setNewNotifications: createAction<boolean>('user/setNewNotifications'),
  setActivitiesList: createAction<ActivityGroup[]>('user/setActivitiesList'),
  setUserAvatar: createAction<string>('user/setUserAvatar'),
  setBirthDate: createAction<BirthDate | '' | null>('user/setBirthDate'),
  setLastBookedSpecialist: createAction<number>('user/setLastBookedSpecialist'),
  setUpcomingAppointments: createAction<UpcomingSession[]>('user/setUpcomingAppointments'),
  setMoodByTime: createAction<readonly number[]>('user/setMoodByTime'),
  setMoodListByTime: createAction<MoodsList>('user/setMoodListByTime'),
};

// The draft types lists as mutable; the read-only lists below are stored as given.
export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(userActions.setMoodsList, (state, { payload }) => {
      state.moodsList = payload as Draft<MoodsList>;
    })
    .addCase(userActions.addMood, (state) => {
      state.moodAdded += 1;
    })
    .addCase(userActions.setNotifications, (state, { payload }) => {
      // Puts the newest message in front: [A] followed by B becomes [B, A]. Immer turns this edit
      // of the draft into a new list and leaves the previous one alone.
      state.notifications.unshift(payload);
    })
    .addCase(userActions.clearNotifications, (state) => {
      state.notifications = [];
    })
    .addCase(userActions.setUserNotifications, (state, { payload, type }) => {
      // A missing list yields no copy, so the old notifications stay. An empty array is truthy, so
      // a copy of an empty list does replace them.
      const userNotifications = copyOfList(payload, type);
      if (userNotifications) state.userNotifications = userNotifications;
    })
    .addCase(userActions.setUserNotificationsTime, (state, { payload }) => {
      // Edits two fields and leaves the rest of the profile alone. On the signed-out {} the result
      // is a profile with just these two.
      state.profile.reminderHour = payload.reminderHour;
      state.profile.reminderMinutes = payload.reminderMinutes;
    })
    .addCase(userActions.setUserProfile, (state, { payload }) => {
      // Replaces the profile without merging, so fields absent from the payload are lost, the
      // reminder times included.
      state.profile = payload;
    })
    .addCase(userActions.setNewNotifications, (state, { payload }) => {
      state.isNewNotifications = payload;
    })
    .addCase(userActions.setActivitiesList, (state, { payload }) => {
      state.activitiesList = payload;
    })
    .addCase(userActions.setUserAvatar, (state, { payload }) => {
      state.userAvatarUrl = payload;
    })
    .addCase(userActions.setBirthDate, (state, { payload }) => {
      state.birthDate = payload;
    })
    .addCase(userActions.setLastBookedSpecialist, (state, { payload }) => {
      state.lastBookedSpecialist = payload;
    })
    .addCase(userActions.setUpcomingAppointments, (state, { payload }) => {
      state.upcomingAppointments = payload;
    })
    .addCase(userActions.setMoodByTime, (state, { payload }) => {
      state.timeMoodsList = payload as number[];
    })
    .addCase(userActions.setMoodListByTime, (state, { payload }) => {
      state.moodListForSlider = payload as Draft<MoodsList>;
    });
});

/**
 * Asks for just the `user` slice, so the selectors built on it accept any state that has one.
 */
const selectUser = (state: { readonly user: UserState }) => state.user;

/**
 * Recomputed when the user slice's reference changes, and then returns the stored list itself.
 * After a change to another user field the result is therefore the same reference, and a
 * comparison by identity sees no difference.
 */
export const selectUserMoods = createSelector([selectUser], (user) => user.moodsList);
export const selectUserMoodsByTime = createSelector([selectUser], (user) => user.timeMoodsList);
export const selectUserMoodsListByTime = createSelector(
  [selectUser],
  (user) => user.moodListForSlider,
);
export const selectUserActivities = createSelector([selectUser], (user) => user.activitiesList);
export const selectUserProfile = createSelector([selectUser], (user) => user.profile);
export const selectNotifications = createSelector([selectUser], (user) => user.notifications);
export const selectUserNotifications = createSelector(
  [selectUser],
  (user) => user.userNotifications,
);
export const selectIsNewNotifications = createSelector(
  [selectUser],
  (user) => user.isNewNotifications,
);
export const selectMoodAdded = createSelector([selectUser], (user) => user.moodAdded);
export const selectUserAvatar = createSelector([selectUser], (user) => user.userAvatarUrl);
/** undefined (not false) while the profile has no such field. */
export const selectAvatarUploaded = createSelector(
  [selectUser],
  (user) => user.profile.avatarUploaded,
);
export const selectUserBirthDate = createSelector([selectUser], (user) => user.birthDate);
export const selectUpcomingAppointments = createSelector(
  [selectUser],
  (user) => user.upcomingAppointments,
);
