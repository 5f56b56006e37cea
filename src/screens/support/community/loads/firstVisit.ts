import { FIRST_COMMUNITY_VISIT_KEY } from '@/platform/deviceKeys';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';

// The community welcome sheet shows until the user pressed its "View Community" once on
// this device.

/** The value "View Community" leaves under the key. */
export const VISITED = 'true';

/** Whether the welcome is still to be shown: the key holds no text. False when it cannot be read. */
export async function isFirstCommunityVisit(): Promise<boolean> {
  try {
    const value = await plainStorage.getItem(FIRST_COMMUNITY_VISIT_KEY);
    return value === null || value === '';
  } catch (error) {
    log.warn(`${FIRST_COMMUNITY_VISIT_KEY}: ${errorMessage(error)}`);
    return false;
  }
}

/** Notes that the welcome was seen; false when the key could not be written. */
export async function markCommunityVisited(): Promise<boolean> {
  try {
    await plainStorage.setItem(FIRST_COMMUNITY_VISIT_KEY, VISITED);
    return true;
  } catch (error) {
    log.warn(`${FIRST_COMMUNITY_VISIT_KEY}: ${errorMessage(error)}`);
    return false;
  }
}
