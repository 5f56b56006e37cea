/*
 * A shorter wait for requests that get no answer, for a test file that mocks the network
 * settings with it (the mock goes before any import, so the client reads it):
 *
 *   jest.mock('@/config/network', () => jest.requireActual('@/test/requestTimeout').network());
 *   const shortenRequestTimeout = shortRequestTimeouts();
 *   it('...', () => { shortenRequestTimeout(); ... });
 */

/** A request of a test that shortened the wait ends after this long without an answer. */
const SHORT_REQUEST_TIMEOUT_MS = 200;

const wait: { ms: number | null } = { ms: null };

/** The network settings, with the request timeout read at each request. */
export function network(): typeof import('@/config/network') {
  const actual = jest.requireActual<typeof import('@/config/network')>('@/config/network');
  // A getter (a spread would copy the value once).
  return Object.defineProperty({ ...actual }, 'REQUEST_TIMEOUT_MS', {
    get: () => wait.ms ?? actual.REQUEST_TIMEOUT_MS,
    enumerable: true,
  });
}

/** Registers the reset after each test; call what it returns for a short wait in one test. */
export function shortRequestTimeouts(): () => void {
  afterEach(() => {
    wait.ms = null;
  });
  return () => {
    wait.ms = SHORT_REQUEST_TIMEOUT_MS;
  };
}
