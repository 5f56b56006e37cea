import { removeAccountKeys } from '@/platform/deviceKeys';
import { forgetSignUpDraft } from '@/screens/account/loads/signUpDraft';
import { appDispatch, globalActions } from '@/store';
import { initialCategoriesState } from '@/store/slices/categories';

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

/** Resolves when `task` settles or after `ms`, whichever comes first. */
function settledOrAfter(task: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, Math.max(0, ms));
    void task.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The one sign-out on this device, for a 401 and for the drawer's log-out alike: the
 * session token and every other key of the account leave the device first, then every
 * field of the store that holds the account's data is cleared, and a kept sign-up draft
 * (with its typed password) is forgotten. No navigation. Never rejects. With `keysWithinMs`
 * the store is cleared after that long at the latest: the removals are queued by then, so
 * no later read of the token finds it.
 */
export async function signOutLocally(keysWithinMs?: number): Promise<void> {
  const removal = removeAccountKeys();
  await (keysWithinMs === undefined ? removal : settledOrAfter(removal, keysWithinMs));
  resetAccountState();
  forgetSignUpDraft();
}
