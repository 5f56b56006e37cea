import { getStore } from '@/store';
import { selectConnectionStatus } from '@/store/slices/auth';

// What a failed call tells the user: that there is no connection only while the device is
// offline. A request that got no reply while the device is online is the backend's failure,
// told with the screen's own text.

export const NO_CONNECTION_TEXT = 'No internet connection. Please try again.';

/** The last connectivity report said the device is offline. */
export function isDeviceOffline(): boolean {
  return !selectConnectionStatus(getStore().getState());
}

/** The no-connection text while the device is offline, otherwise `serverFailureText`. */
export function failureText(serverFailureText: string): string {
  return isDeviceOffline() ? NO_CONNECTION_TEXT : serverFailureText;
}
