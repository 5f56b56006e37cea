/*
 * The set-up of a test file of api methods, in a file with `@jest-environment node` that
 * mocks '@/store' with the recording store:
 *
 *   const { backend, results } = apiTestSetup();   // results(): the `api` methods
 *
 * The demo backend runs for the file and '@/api' loads against it; error logs are quiet,
 * and after each test the recorded dispatches are cleared and every spy is undone.
 */
import { type BackendHandle, backendForTests } from './backend';
import { clearDispatched } from './storeRecorder';

import { type ApiResultMethods } from '@/api';
import { log } from '@/platform/log';

/** Compile-time check that two types are the same: `const ok: Equals<A, B> = true`. */
export type Equals<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

export function apiTestSetup(): { backend: BackendHandle; results: () => ApiResultMethods } {
  const backend = backendForTests();
  let api: typeof import('@/api') | undefined;

  beforeAll(() => {
    api = backend.loadApi();
  });
  beforeEach(() => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    clearDispatched();
    jest.restoreAllMocks();
  });

  const results = (): ApiResultMethods => {
    if (!api) throw new Error("'@/api' loads in beforeAll");
    return api.api;
  };
  return { backend, results };
}
