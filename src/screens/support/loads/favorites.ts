import { api, type FailureKind } from '@/api';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, globalActions } from '@/store';
import { newestWins } from '@/store/latest';

const latest = newestWins();

/**
 * Loads the user's favourite specialists into the store. A load that yields nothing
 * leaves the list and calls `onFailed`; the reply of an older load, or of another
 * account, is dropped.
 */
export async function loadFavoriteSpecialists(
  onFailed?: (kind: FailureKind | undefined) => void,
): Promise<void> {
  const ticket = latest.take();
  try {
    const favourites = await api.getFavoriteSpecialists();
    if (!ticket.current()) return;
    if (favourites.ok && favourites.value !== undefined) {
      appDispatch(globalActions.specialists.setFavoriteSpecialists(favourites.value));
    } else {
      onFailed?.(favourites.ok ? undefined : favourites.kind);
    }
  } catch (error) {
    log.warn(`favourites: ${errorMessage(error)}`);
  }
}
