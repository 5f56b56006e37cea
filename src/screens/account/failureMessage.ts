import { type ApiEndpoints, isNoReply, isRefusal, isServerFailure } from '@/api';

import { isOffline, NO_CONNECTION_TEXT, SOMETHING_WENT_WRONG_TEXT } from './signIn';

/**
 * What a failed account call on `api` tells the user: `refusalText` only when the backend
 * refused the request; the no-connection text when no reply came; that something went wrong
 * when the backend failed or its reply was unusable. A call that never got as far says
 * no connection while the device is offline.
 */
export function failureMessage(api: ApiEndpoints, refusalText: string): string {
  const kind = api.lastFailure;
  if (isRefusal(kind)) return refusalText;
  if (isNoReply(kind)) return NO_CONNECTION_TEXT;
  if (isServerFailure(kind)) return SOMETHING_WENT_WRONG_TEXT;
  return isOffline() ? NO_CONNECTION_TEXT : SOMETHING_WENT_WRONG_TEXT;
}
