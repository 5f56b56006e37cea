/**
 * @jest-environment node
 */
import { type AnyRow } from '@/api/table';
import { log } from '@/platform/log';
import { backendForTests, DEMO_USER } from '@/test/backend';

// Jest hoists both mock calls above the imports, so every module loaded here gets the recording
// store and the short bounds.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
// Short bounds for the test; the upload's well above what the slow route below takes.
jest.mock('@/config/network', () => ({ REQUEST_TIMEOUT_MS: 150, UPLOAD_TIMEOUT_MS: 20_000 }));

/**
 * Lies between the two mocked bounds: 1000 ms is past the 150 ms of a plain request and far below
 * the 20000 ms of an upload, so one delay makes the first fail and lets the second through.
 */
const SLOW_MS = 1000;
const PROBE = '/frame/probe';

const backend = backendForTests();
let api: typeof import('@/api');
let table: typeof import('@/api/table');
let errorLine: jest.SpyInstance;

beforeAll(() => {
  api = backend.loadApi();
  table = require('@/api/table');
});
beforeEach(() => {
  errorLine = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A minimal row for callRow. The body is passed as a function because the request builder runs it
 * once per call. With the failure form 'nothing', a failed call resolves with undefined instead of
 * rejecting.
 */
function postRow(body: () => unknown): AnyRow {
  return {
    verb: 'POST',
    request: () => ({ path: PROBE, body: body() }),
    result: table.body(),
    empty: '""',
    failure: 'nothing',
  } as AnyRow;
}

/**
 * Being a FormData instance is what counts: send tests for it to choose the multipart header and
 * UPLOAD_TIMEOUT_MS.
 */
function pictureForm(): FormData {
  const form = new FormData();
  form.append(
    'avatar',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'a.png',
  );
  return form;
}

describe('a request that gets no answer', () => {
  it('ends after the bound as no reply, with the failure form and one failure line', async () => {
    backend.control.fail({ method: 'GET', path: '/dicts', hang: true });
    const call = api.getApi();
    await expect(call.getDict()).resolves.toBeUndefined();
    expect(call.lastFailure).toBe('no-reply');
    expect(errorLine).toHaveBeenCalledTimes(1);
    // ECONNABORTED is the code axios gives a request that ran into its timeout.
    expect(errorLine).toHaveBeenCalledWith('ERROR/getDict no reply (ECONNABORTED)');
  });

  it('ends a method that rejects by rejecting', async () => {
    backend.control.fail({ method: 'POST', path: '/login', hang: true });
    const call = api.getApi();
    await expect(
      call.authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
    ).rejects.toThrow('authWithEmail failed: no reply (ECONNABORTED)');
    // The failure kind is noted before the error is thrown, so it can be read even though the call
    // rejected.
    expect(call.lastFailure).toBe('no-reply');
  });

  it('ends an answer slower than the bound the same way', async () => {
    // This route would answer 200 with {}, but at 1000 ms; the client gives up at 150 ms, so the
    // result is undefined and not the body.
    backend.control.fail({ method: 'POST', path: PROBE, delayMs: SLOW_MS, status: 200, body: {} });
    await expect(
      table.callRow(
        'probe',
        postRow(() => ({ a: 1 })),
        [],
      ),
    ).resolves.toBeUndefined();
    expect(errorLine).toHaveBeenCalledWith('ERROR/probe no reply (ECONNABORTED)');
  });
});

it('an upload has the longer bound of its own', async () => {
  backend.control.fail({
    method: 'POST',
    path: PROBE,
    delayMs: SLOW_MS,
    status: 200,
    body: { stored: true },
  });
  await expect(table.callRow('probe', postRow(pictureForm), [])).resolves.toEqual({
    stored: true,
  });
  expect(backend.onlyRequest().contentType).toMatch(/^multipart\/form-data/);
  expect(errorLine).not.toHaveBeenCalled();
});
