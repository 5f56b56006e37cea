import { createAction, createSelector } from '@reduxjs/toolkit';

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
import { casesOf, copyOfList, defineSlice } from '../sliceKit';

/** The journal entries of a range: null before the first load, [] after a failed one. */
export type MoodsList = MoodEntryList | readonly never[] | null;

export interface ReminderTime {
  reminderHour: number | null;
  reminderMinutes: number | null;
}

export interface UserState {
  moodsList: MoodsList;
  /** [start, end] of the range chosen on the mood chart, epoch ms. */
  timeMoodsList: readonly number[];
  moodListForSlider: MoodsList;
  upcomingAppointments: UpcomingSession[];
  /** Change signal of the journal: writers dispatch its opposite. */
  moodAdded: boolean;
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

export const initialUserState = (): UserState => ({
  moodsList: null,
  timeMoodsList: [],
  moodListForSlider: null,
  upcomingAppointments: [],
  moodAdded: false,
  activitiesList: [],
  notifications: [],
  userNotifications: [],
  isNewNotifications: false,
  userAvatarUrl: '',
  profile: {},
  birthDate: null,
  lastBookedSpecialist: 0,
});

export const userActions = {
  setMoodsList: createAction<MoodsList>('user/setMoodsList'),
  addMood: createAction<boolean>('user/addMood'),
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

const on = casesOf<UserState>();

export const userSlice = defineSlice(initialUserState, [
  on(userActions.setMoodsList, (state, moodsList) => ({ ...state, moodsList })),
  on(userActions.addMood, (state, moodAdded) => ({ ...state, moodAdded })),
  on(userActions.setNotifications, (state, message) => ({
    ...state,
    notifications: [message, ...state.notifications],
  })),
  on(userActions.clearNotifications, (state) => ({ ...state, notifications: [] })),
  on(userActions.setUserNotifications, (state, payload) => {
    const userNotifications = copyOfList(payload, userActions.setUserNotifications.type);
    return userNotifications ? { ...state, userNotifications } : state;
  }),
  on(userActions.setUserNotificationsTime, (state, { reminderHour, reminderMinutes }) => ({
    ...state,
    profile: { ...state.profile, reminderHour, reminderMinutes },
  })),
  on(userActions.setUserProfile, (state, profile) => ({ ...state, profile })),
  on(userActions.setNewNotifications, (state, isNewNotifications) => ({
    ...state,
    isNewNotifications,
  })),
  on(userActions.setActivitiesList, (state, activitiesList) => ({ ...state, activitiesList })),
  on(userActions.setUserAvatar, (state, userAvatarUrl) => ({ ...state, userAvatarUrl })),
  on(userActions.setBirthDate, (state, birthDate) => ({ ...state, birthDate })),
  on(userActions.setLastBookedSpecialist, (state, lastBookedSpecialist) => ({
    ...state,
    lastBookedSpecialist,
  })),
  on(userActions.setUpcomingAppointments, (state, upcomingAppointments) => ({
    ...state,
    upcomingAppointments,
  })),
  on(userActions.setMoodByTime, (state, timeMoodsList) => ({ ...state, timeMoodsList })),
  on(userActions.setMoodListByTime, (state, moodListForSlider) => ({
    ...state,
    moodListForSlider,
  })),
]);

export const userReducer = userSlice.reducer;
export const userActionTypes = userSlice.actionTypes;

const selectUser = (state: { readonly user: UserState }) => state.user;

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
