import { useSyncExternalStore } from 'react';

// Kept apart from the log-out itself, so the veil drawn at start does not bring the REST client.

// Whether a log-out is under way: from the press until the app is signed out.
let pending = false;
const pendingListeners = new Set<() => void>();

export function setLogOutPending(value: boolean): void {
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
