import { appDispatch, globalActions } from '@/store';

/** The local sign-out of a 401: the account fields of the store, in this order. */
export function signOutLocally(): void {
  appDispatch(globalActions.auth.setAccessToken(''));
  appDispatch(globalActions.auth.setChatToken(''));
  appDispatch(globalActions.user.setUserProfile({}));
  appDispatch(globalActions.user.setUserAvatar(''));
  appDispatch(globalActions.user.setMoodsList([]));
  appDispatch(globalActions.specialists.setFavoriteSpecialists([]));
  appDispatch(globalActions.user.setBirthDate(null));
  appDispatch(globalActions.user.setLastBookedSpecialist(0));
}
