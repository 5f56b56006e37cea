import { api } from '@/api';
import { signOutLocally } from '@/api/signOut';
import { log } from '@/platform/log';

import { isLogOutPending, setLogOutPending } from './logOutPending';
import { navigateTo } from './navigate';

export { isLogOutPending, useLogOutPending } from './logOutPending';

/** The whole log-out, from the press until signed out on the device, ends within this. */
export const LOGOUT_WAIT_MS = 5000;
/** Of that, what the device's own sign-out keeps for itself: the backend gets the rest. */
export const LOCAL_SIGN_OUT_MS = 1000;

/** Resolves when `call` settles or after `ms`, whichever comes first; never rejects. */
function settleWithin(call: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => {
        log.warn('logout: no answer in time, signing out on the device');
        resolve();
      },
      Math.max(0, ms),
    );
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

/**
 * Signs the user out: tells the backend, then signs out on the device (every key and
 * store field of the account) and opens Listen, all within LOGOUT_WAIT_MS of the call.
 * Ends signed out whether the backend answered, failed or kept silent. A press while one
 * runs adds nothing.
 */
export async function logOut(): Promise<void> {
  if (isLogOutPending()) return;
  setLogOutPending(true);
  const deadline = Date.now() + LOGOUT_WAIT_MS;
  try {
    await settleWithin(api.logout(), deadline - LOCAL_SIGN_OUT_MS - Date.now());
    await signOutLocally(deadline - Date.now());
    navigateTo('Listen');
  } finally {
    setLogOutPending(false);
  }
}
