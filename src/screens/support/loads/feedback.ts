import { type ApiEndpoints } from '@/api';
import { showToast } from '@/controls/showToast';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { getStore } from '@/store';
import { selectConnectionStatus } from '@/store/slices/auth';

// Events and failure messages of the Support screens.

export const WARNING_TITLE = 'Warning!';
export const NO_CONNECTION_TEXT = 'No internet connection. Please try again.';
export const CALENDAR_FAILED_TEXT =
  "The specialist's calendar could not be opened. Please try again.";
export const PROFILE_FAILED_TEXT =
  "The specialist's profile could not be loaded. Please go back and try again.";
export const FAVOURITE_FAILED_TEXT = 'Your favorites could not be changed. Please try again.';
export const SEARCH_FAILED_TEXT = 'The search did not go through. Please try again.';
export const NO_VIDEO_TITLE = 'Info!';
export const NO_VIDEO_TEXT = 'Specialist has no introductory video';

/** Sends an analytics event without waiting for it: what the user pressed goes on at once. */
export function sendEvent(name: string, params?: AnalyticsParams): void {
  analytics.logEvent(name, params).catch(() => undefined);
}

/** Sends an attribution event (never waits). */
export function sendAttributionEvent(name: string): void {
  try {
    attribution.event(name);
  } catch {
    // Attribution never stands in the way of the user.
  }
}

/** Tells the user that a call failed: no connection when there was none, else `text`. */
export function tellFailure(text: string, api?: ApiEndpoints): void {
  const offline = !selectConnectionStatus(getStore().getState()) || api?.lastFailure === 'no-reply';
  showToast(WARNING_TITLE, offline ? NO_CONNECTION_TEXT : text, 'error');
}

export function tellNoVideo(): void {
  showToast(NO_VIDEO_TITLE, NO_VIDEO_TEXT, 'info');
}
