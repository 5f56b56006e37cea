import { getApi } from '@/api';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, getStore, globalActions } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

let latest = 0;

/**
 * Loads the user's favourite specialists into the store. A load that yields nothing
 * leaves the list and calls `onFailed`; the reply of an older load, or of another
 * account, is dropped.
 */
export async function loadFavoriteSpecialists(onFailed?: () => void): Promise<void> {
  latest += 1;
  const asked = latest;
  const token = selectAccessToken(getStore().getState());
  try {
    const favourites = await getApi().getFavoriteSpecialists();
    if (asked !== latest || token !== selectAccessToken(getStore().getState())) return;
    if (Array.isArray(favourites)) {
      appDispatch(globalActions.specialists.setFavoriteSpecialists(favourites));
    } else {
      onFailed?.();
    }
  } catch (error) {
    log.warn(`favourites: ${errorMessage(error)}`);
  }
}
