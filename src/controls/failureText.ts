import { failureText as tellingFailure } from './failures';

// The older form of failures.ts for callers that pass only their own text.

export { isDeviceOffline, NO_CONNECTION_TEXT } from './failures';

/** The no-connection text while the device is offline, otherwise `serverFailureText`. */
export function failureText(serverFailureText: string): string {
  return tellingFailure(undefined, serverFailureText);
}
