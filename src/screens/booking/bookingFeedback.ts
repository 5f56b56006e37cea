import { type ApiEndpoints, isNoReply } from '@/api';
import { showToast } from '@/controls/showToast';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { getStore } from '@/store';
import { selectConnectionStatus } from '@/store/slices/auth';

// Events and failure messages of the booking screens.

export const WARNING_TITLE = 'Warning!';
export const NO_CONNECTION_TEXT = 'No internet connection. Please try again.';
export const RESCHEDULE_FAILED_TEXT =
  'Your reschedule request did not go through. Please try again.';
export const SHEET_SET_UP_FAILED_TEXT = 'The payment could not be started. Please try again.';

/** Sends an analytics event without waiting: the user's step goes on at once. */
export function sendEvent(name: string, params?: AnalyticsParams): void {
  analytics.logEvent(name, params).catch(() => undefined);
}

/** Tells that a call failed: no connection when there was no reply, else `text`. */
export function tellFailure(text: string, api?: ApiEndpoints): void {
  const offline = !selectConnectionStatus(getStore().getState()) || isNoReply(api?.lastFailure);
  showToast(WARNING_TITLE, offline ? NO_CONNECTION_TEXT : text, 'error');
}
