import { type ApiEndpoints } from '@/api';
import { failureText, NO_CONNECTION_TEXT } from '@/controls/failureText';
import { showToast } from '@/controls/showToast';
import { analytics, type AnalyticsParams } from '@/platform/analytics';

// Events and failure messages of the booking screens.

export const WARNING_TITLE = 'Warning!';
export { NO_CONNECTION_TEXT };
export const RESCHEDULE_FAILED_TEXT =
  'Your reschedule request did not go through. Please try again.';
export const SHEET_SET_UP_FAILED_TEXT = 'The payment could not be started. Please try again.';

/** Sends an analytics event without waiting: the user's step goes on at once. */
export function sendEvent(name: string, params?: AnalyticsParams): void {
  analytics.logEvent(name, params).catch(() => undefined);
}

/**
 * Tells that a call failed: no connection while the device is offline, else `text`. The
 * call's `api` is taken for callers' sake: a missing reply alone is no sign of being offline.
 */
export function tellFailure(text: string, _api?: ApiEndpoints): void {
  showToast(WARNING_TITLE, failureText(text), 'error');
}
