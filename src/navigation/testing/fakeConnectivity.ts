/*
 * A connectivity monitor whose reports the test makes:
 *
 *   jest.mock('@/platform/connectivity', () =>
 *     jest.requireActual('@/navigation/testing/fakeConnectivity'));
 *   import { reportConnectivity } from '@/navigation/testing/fakeConnectivity';
 */
type Listener = (connected: boolean) => void;

const listeners = new Set<Listener>();
let subscriptions = 0;

export function subscribeToConnectivity(listener: Listener): () => void {
  subscriptions += 1;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sends a report to every current subscriber. */
export function reportConnectivity(connected: boolean): void {
  listeners.forEach((listener) => listener(connected));
}

/** How many subscribers there are now. */
export function connectivitySubscribers(): number {
  return listeners.size;
}

/** How many subscriptions were made since the last reset. */
export function connectivitySubscriptions(): number {
  return subscriptions;
}

export function resetConnectivity(): void {
  listeners.clear();
  subscriptions = 0;
}
