/**
 * @jest-environment node
 */
import { type AnyRow } from '@/api/table';
import { log } from '@/platform/log';
import { backendForTests, DEMO_USER } from '@/test/backend';

// Jest hoists this call above the imports, so the factory fetches its module itself with
// requireActual instead of using an imported name.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
// Short bounds for the test; the upload's well above what the slow route below takes.
jest.mock('@/config/network', () => ({ REQUEST_TIMEOUT_MS: 150, UPLOAD_TIMEOUT_MS: 20_000 }));

/**
 * Lies between the two mocked bounds, 150 and 20 000 ms: the same delay ends a JSON request but
 * lets an upload finish.
 */
const SLOW_MS = 1000;
const PROBE = '/frame/probe';

const backend = backendForTests();
let api: typeof import('@/api');
let table: typeof import('@/api/table');
let errorLine: jest.SpyInstance;

beforeAll(() => {
  // Both modules are loaded here, after the mocks are in place; postRow uses `table`, so it can
  // only be called inside a test.
  api = backend.loadApi();
  table = require('@/api/table');
});
beforeEach(() => {
  errorLine = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts log.error back, so the next test's spy counts its failure lines from zero.
  jest.restoreAllMocks();
});

/**
 * `body` is a function, so the payload is built when send asks the row for its request. The reader
 * has no check and hands on the parsed body as it came.
 */
function postRow(body: () => unknown): AnyRow {
  return {
    verb: 'POST',
    request: () => ({ path: PROBE, body: body() }),
    result: table.body(),
    empty: '""',
  } as AnyRow;
}

/**
 * A FormData body is what makes send pick UPLOAD_TIMEOUT_MS over REQUEST_TIMEOUT_MS.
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
  it('ends after the bound as no reply, with one failure line', async () => {
    backend.control.fail({ method: 'GET', path: '/dicts', hang: true });
    await expect(api.api.getDict()).resolves.toEqual({ ok: false, kind: 'no-reply' });
    expect(errorLine).toHaveBeenCalledTimes(1);
    expect(errorLine).toHaveBeenCalledWith('ERROR/getDict no reply (ECONNABORTED)');
  });

  it('ends a sign-in the same way', async () => {
    backend.control.fail({ method: 'POST', path: '/login', hang: true });
    await expect(
      api.api.authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
    ).resolves.toEqual({ ok: false, kind: 'no-reply' });
    expect(errorLine).toHaveBeenCalledWith('ERROR/authWithEmail no reply (ECONNABORTED)');
  });

  it('ends an answer slower than the bound the same way', async () => {
    // The 200 would arrive after 1000 ms, but the request is given up at 150 ms, so a reply that
    // is merely late also counts as none.
    backend.control.fail({ method: 'POST', path: PROBE, delayMs: SLOW_MS, status: 200, body: {} });
    await expect(
      table.callRowResult(
        'probe',
        postRow(() => ({ a: 1 })),
        [],
      ),
    ).resolves.toEqual({ ok: false, kind: 'no-reply' });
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
  await expect(table.callRowResult('probe', postRow(pictureForm), [])).resolves.toEqual({
    ok: true,
    value: { stored: true },
  });
  // Matches only the start, since the boundary follows the type.
  expect(backend.onlyRequest().contentType).toMatch(/^multipart\/form-data/);
  expect(errorLine).not.toHaveBeenCalled();
});
