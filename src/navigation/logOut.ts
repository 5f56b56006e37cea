import { getApi } from '@/api';
import { ACCESS_TOKEN_KEY } from '@/api/client';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, globalActions } from '@/store';
import { initialCategoriesState } from '@/store/slices/categories';

import { navigateTo } from './navigate';

/** How long log-out waits for the backend before signing out on the device anyway. */
export const LOGOUT_WAIT_MS = 5000;

/** Resolves when `call` settles or after `ms`, whichever comes first; never rejects. */
function settleWithin(call: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.warn('logout: no answer in time, signing out on the device');
      resolve();
    }, ms);
    call.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** Clears every field of the store that holds the signed-in user's data. */
export function resetAccountState(): void {
  const { auth, user, specialists, cards, goals, categories } = globalActions;
  appDispatch(auth.setAccessToken(''));
  appDispatch(auth.setChatToken(''));
  appDispatch(user.setUserProfile({}));
  appDispatch(specialists.clearSpecialists());
  appDispatch(specialists.setFavoriteSpecialists([]));
  appDispatch(user.setLastBookedSpecialist(0));
  appDispatch(cards.setCards([]));
  appDispatch(user.setUserAvatar(''));
  appDispatch(user.setUpcomingAppointments([]));
  appDispatch(user.clearNotifications());
  appDispatch(user.setUserNotifications([]));
  appDispatch(goals.setGoals([]));
  // An empty entry list; its readers take absent shares as 0 all the same.
  appDispatch(user.setMoodsList({ content: [], positiveEmotions: 0, positiveActivities: 0 }));
  // The rest of what the last account left behind, the persisted listening history included.
  appDispatch(categories.setListenedPrograms(initialCategoriesState().listenedPrograms));
  appDispatch(categories.setProgramDetails({}));
  appDispatch(categories.setAlbumDetails({}));
  appDispatch(categories.setAuthorPrograms({}));
  appDispatch(user.setBirthDate(null));
  appDispatch(user.setMoodListByTime(null));
  appDispatch(user.setMoodByTime([]));
  appDispatch(user.setActivitiesList([]));
  appDispatch(user.setNewNotifications(false));
  appDispatch(specialists.setSpecialistProfile({}));
  appDispatch(specialists.setSpecialistProfilePosts([]));
  appDispatch(cards.selectSessionData({}));
  appDispatch(cards.setSessionTime(0));
}

/**
 * Signs the user out: tells the backend (waiting at most LOGOUT_WAIT_MS), then removes
 * the stored token, clears the account's data from the store and opens Listen. Ends
 * signed out whether the backend answered, failed or kept silent.
 */
export async function logOut(): Promise<void> {
  await settleWithin(getApi().logout(), LOGOUT_WAIT_MS);
  try {
    await encryptedStorage.removeItem(ACCESS_TOKEN_KEY);
  } catch (error) {
    log.warn(`logout: token removal failed: ${errorMessage(error)}`);
  }
  resetAccountState();
  navigateTo('Listen');
}
