/*
 * The demo backend for a test file. In a file with the docblock `@jest-environment node`:
 *
 *   const backend = backendForTests();              // starts before, resets after each test, closes after all
 *   beforeAll(() => backend.loadApi());
 *
 * loadApi() points API_BASE_URI and the app's client at this backend, so app modules may be
 * imported at the top of the file. Screen tests use setUpScreenTests (screenTests.ts).
 */
import {
  type BackendControl,
  CONTROL_KEY_HEADER,
  type LoggedRequest,
  type RunningBackend,
  startBackend,
} from '../../dev/backend/server';
import { type BackendState } from '../../dev/backend/state';

import { encryptedStorage } from '@/platform/encryptedStorage';

export { DEMO_ACCOUNTS, DEMO_USER } from '../../dev/backend/seed/account';

export interface BackendHandle {
  /** Base address, without a trailing "/". */
  readonly url: string;
  readonly control: BackendControl;
  /** Headers for a request to a control route (`/__control/...`): the control key. */
  controlHeaders(): Record<string, string>;
  /** The backend's data now (replaced at each reset). */
  state(): BackendState;
  /** Requests since the last reset, oldest first. */
  requests(): readonly LoggedRequest[];
  /** The only request the backend saw since the last reset; fails the test otherwise. */
  onlyRequest(): LoggedRequest;
  /** Resolves once a request to this verb and path pattern has arrived. */
  waitForRequest(method: string, path: string): Promise<LoggedRequest>;
  /** Sets API_BASE_URI (this url + `baseSuffix`) and loads '@/api'. */
  loadApi(baseSuffix?: string): typeof import('@/api');
}

const WAIT_STEP_MS = 5;
const WAIT_LIMIT_MS = 5000;

export function backendForTests(): BackendHandle {
  let running: RunningBackend | undefined;
  const current = (): RunningBackend => {
    if (!running)
      throw new Error('the backend is not running yet: use it inside a test or beforeAll');
    return running;
  };

  beforeAll(async () => {
    running = await startBackend({ port: 0 });
  });
  afterEach(() => {
    running?.control.reset();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  return {
    get url() {
      return current().url;
    },
    get control() {
      return current().control;
    },
    controlHeaders: () => ({ [CONTROL_KEY_HEADER]: current().controlKey }),
    state: () => current().context.state(),
    requests: () => current().control.requests(),
    onlyRequest() {
      const seen = current().control.requests();
      if (seen.length !== 1) {
        throw new Error(
          `expected one request, saw ${seen.map((r) => `${r.method} ${r.path}`).join(', ') || 'none'}`,
        );
      }
      return seen[0] as LoggedRequest;
    },
    async waitForRequest(method, path) {
      for (let waited = 0; waited < WAIT_LIMIT_MS; waited += WAIT_STEP_MS) {
        const found = current().control.lastRequest(method, path);
        if (found) return found;
        await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
      }
      throw new Error(`no ${method} ${path} arrived`);
    },
    loadApi(baseSuffix = '') {
      (
        globalThis as { __TEST_BUILD_SETTINGS__?: Record<string, unknown> }
      ).__TEST_BUILD_SETTINGS__ = {
        API_BASE_URI: current().url + baseSuffix,
      };
      // Modules imported before the backend was up read the new address too.
      (require('@/config/env') as typeof import('@/config/env')).rereadEnv();
      const { client } = require('@/api/client') as typeof import('@/api/client');
      client.defaults.baseURL = current().url + baseSuffix;
      return require('@/api') as typeof import('@/api');
    },
  };
}

/** Stores the session token as a sign-in would. */
export function storeToken(token: string): Promise<void> {
  return encryptedStorage.setItem('accessToken', token);
}

export function readStoredToken(): Promise<string | null> {
  return encryptedStorage.getItem('accessToken');
}

/** A promise and its resolver, to hold a backend answer open with `until`. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
