import { type ApiEndpoints } from '@/api';
import { showToast } from '@/controls';
import { getStore } from '@/store';
import { selectConnectionStatus } from '@/store/slices/auth';

// What the session screens tell the user when a call did not go through.

export const WARNING_TITLE = 'Warning!';
export const NO_CONNECTION_TEXT = 'No internet connection. Please try again.';
export const RATING_FAILED_TEXT = 'Your rating could not be sent. Please try again.';
export const REPORT_FAILED_TEXT = 'Your report could not be sent. Please try again.';

/** Tells that a call failed: no connection when there was none, else `text`. */
export function tellFailure(text: string, api?: ApiEndpoints): void {
  const offline = !selectConnectionStatus(getStore().getState()) || api?.lastFailure === 'no-reply';
  showToast(WARNING_TITLE, offline ? NO_CONNECTION_TEXT : text, 'error');
}

/** Whether a call whose reply may be empty was taken: an empty 2xx reply counts. */
export function taken(reply: unknown, api: ApiEndpoints): boolean {
  return reply !== undefined || api.lastFailure === undefined;
}
