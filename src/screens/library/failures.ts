import { type ApiEndpoints } from '@/api';
import { showToast } from '@/controls/showToast';
import { getStore } from '@/store';
import { selectConnectionStatus } from '@/store/slices/auth';

// What the library tells the user when a load fails. A failure is never told as the
// user's mistake: no connection, or the backend did not give what was asked.

export const NO_CONNECTION_TEXT = 'No internet connection. Please try again.';
export const LIBRARY_FAILED_TEXT = 'Sorry, the library could not be loaded';
export const PROGRAM_FAILED_TEXT = 'Sorry, the program could not be loaded';

function noConnection(api: ApiEndpoints): boolean {
  return !selectConnectionStatus(getStore().getState()) || api.lastFailure === 'no-reply';
}

/** A "Warning!" toast: `text`, or the no-connection text when there was no connection. */
export function tellLoadFailed(text: string, api: ApiEndpoints): void {
  showToast('Warning!', noConnection(api) ? NO_CONNECTION_TEXT : text, 'error');
}
