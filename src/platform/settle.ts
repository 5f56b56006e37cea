import { errorMessage, log } from './log';

/**
 * Runs an outside service's call for a caller that must never see it fail or wait on it
 * for long: a throw or a rejection becomes a warning line, and after `ms` the wait ends
 * while the call goes on by itself.
 */
export function settleWithin(what: string, ms: number, call: () => unknown): Promise<void> {
  let work: Promise<unknown>;
  try {
    work = Promise.resolve(call());
  } catch (error) {
    work = Promise.reject(error);
  }
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work
      .catch((error: unknown) => log.warn(`${what} failed: ${errorMessage(error)}`))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
