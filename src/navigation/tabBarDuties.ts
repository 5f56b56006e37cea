import { api } from '@/api';
import { FIRST_LAUNCH_KEY } from '@/platform/deviceKeys';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { reloadUserData } from '@/screens/account/loads/userData';
import { reloadDirectory } from '@/screens/support/loads/directory';
import { appDispatch, getStore, globalActions } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

import { isRouteRegistered, navigateTo } from './navigate';

// What the tab bar does each time it mounts, besides following the connection.

export { FIRST_LAUNCH_KEY };

/** Opens the onboarding sheet when the device has not been through it yet. */
export async function openOnboardingOnFirstLaunch(): Promise<void> {
  let seen: string | null;
  try {
    seen = await plainStorage.getItem(FIRST_LAUNCH_KEY);
  } catch (error) {
    log.warn(`first launch check failed: ${errorMessage(error)}`);
    return;
  }
  if (seen) return;
  if (!isRouteRegistered('Onboarding')) {
    log.debug('first launch: no onboarding in this build yet');
    return;
  }
  navigateTo('Onboarding');
}

function loadFirstSpecialistsPage(): Promise<void> {
  // The directory's own paging: a failed or empty reply leaves it empty, and a filtered
  // directory on screen is reloaded with its filter.
  return reloadDirectory(selectAccessToken(getStore().getState()));
}

async function loadDictionaries(): Promise<void> {
  const reply = await api.getDict();
  // A failed or empty reply leaves nothing.
  appDispatch(globalActions.dict.setDict((reply.ok && reply.value) || undefined));
}

/**
 * Starts, side by side, the loads of the user's data (when signed in, and unless the
 * sign-in that just happened loads them), the first page of the specialists and the
 * dictionaries.
 */
export function loadStartupData(signedIn: boolean): void {
  if (signedIn) {
    reloadUserData().catch((error: unknown) => log.warn(`user data: ${errorMessage(error)}`));
  }
  loadFirstSpecialistsPage().catch((error: unknown) =>
    log.warn(`specialists: ${errorMessage(error)}`),
  );
  loadDictionaries().catch((error: unknown) => log.warn(`dictionaries: ${errorMessage(error)}`));
}
