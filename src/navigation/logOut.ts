import { useSyncExternalStore } from 'react';

import { getApi } from '@/api';
import { signOutLocally } from '@/api/signOut';
import { log } from '@/platform/log';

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

// Whether a log-out is under way: from the press until the app is signed out.
let pending = false;
const pendingListeners = new Set<() => void>();

function setPending(value: boolean): void {
  pending = value;
  pendingListeners.forEach((listener) => listener());
}

function subscribePending(listener: () => void): () => void {
  pendingListeners.add(listener);
  return () => pendingListeners.delete(listener);
}

export function isLogOutPending(): boolean {
  return pending;
}

/** In a view: true from the press of "Log out" until the app is signed out. */
export function useLogOutPending(): boolean {
  return useSyncExternalStore(subscribePending, isLogOutPending);
}

/**
 * Signs the user out: tells the backend (waiting at most LOGOUT_WAIT_MS), then signs out
 * on the device (every key and store field of the account) and opens Listen. Ends signed
 * out whether the backend answered, failed or kept silent. A press while one runs adds
 * nothing.
 */
export async function logOut(): Promise<void> {
  if (pending) return;
  setPending(true);
  try {
    await settleWithin(getApi().logout(), LOGOUT_WAIT_MS);
    await signOutLocally();
  } finally {
    setPending(false);
  }
  navigateTo('Listen');
}
