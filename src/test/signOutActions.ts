/*
 * What one sign-out dispatches, for a 401 and for the drawer's log-out alike, in order:
 * the thirteen resets of the log-out first, then the rest of the account's data.
 *
 *   expect(dispatched()).toEqual(SIGN_OUT_ACTIONS);
 */
export const SIGN_OUT_ACTIONS = [
  { type: 'auth/setAccessToken', payload: '' },
  { type: 'auth/setChatToken', payload: '' },
  { type: 'user/setUserProfile', payload: {} },
  { type: 'specialists/clearSpecialists' },
  { type: 'specialists/setFavoriteSpecialists', payload: [] },
  { type: 'user/setLastBookedSpecialist', payload: 0 },
  { type: 'cards/setCards', payload: [] },
  { type: 'user/setUserAvatar', payload: '' },
  { type: 'user/setUpcomingAppointments', payload: [] },
  { type: 'user/clearNotifications' },
  { type: 'user/setUserNotifications', payload: [] },
  { type: 'get/goals', payload: [] },
  {
    type: 'user/setMoodsList',
    payload: { content: [], positiveEmotions: 0, positiveActivities: 0 },
  },
  { type: 'categories/setListenedPrograms', payload: {} },
  { type: 'categories/setProgramDetails', payload: {} },
  { type: 'categories/setAlbumDetails', payload: {} },
  { type: 'categories/setAuthorPrograms', payload: {} },
  { type: 'user/setBirthDate', payload: null },
  { type: 'user/setMoodListByTime', payload: null },
  { type: 'user/setMoodByTime', payload: [] },
  { type: 'user/setActivitiesList', payload: [] },
  { type: 'user/setNewNotifications', payload: false },
  { type: 'specialists/setSpecialistProfile', payload: {} },
  { type: 'specialists/setSpecialistProfilePosts', payload: [] },
  { type: 'cards/selectSessionData', payload: {} },
  { type: 'cards/setSessionTime', payload: 0 },
];
