/* eslint-disable no-console */
// The app's debug console. Lines carry short texts and names only: never a token,
// a password, a request or reply body, a push message's payload or journal text.
// Silent in production builds.

const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const log = {
  debug(message: string): void {
    if (enabled) console.log(message);
  },
  warn(message: string): void {
    if (enabled) console.warn(message);
  },
  error(message: string): void {
    if (enabled) console.error(message);
  },
};

/** The message of a thrown value, without its payload. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown error';
}
