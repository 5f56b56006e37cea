/**
 * @jest-environment node
 */
import { type AnyRow, type EmptyForm, type FailureForm, type Reader } from '@/api/table';
import { isDevelopmentBuild } from '@/config/settings';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { log } from '@/platform/log';
import { deferred, readStoredToken, storeToken, backendForTests } from '@/test/backend';
import { SIGN_OUT_ACTIONS as SIGN_OUT } from '@/test/signOutActions';
import { clearDispatched, dispatched, onDispatch } from '@/test/storeRecorder';

jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  isDevelopmentBuild: jest.fn(() => true),
}));

const PROBE = '/frame/probe';

// The base address ends in "/" on purpose: every path here is joined with it.
const backend = backendForTests();
let api: typeof import('@/api');
let table: typeof import('@/api/table');
let client: typeof import('@/api/client');
let query: typeof import('@/api/query');
let errorLine: jest.SpyInstance;

beforeAll(() => {
  api = backend.loadApi('/');
  table = require('@/api/table');
  client = require('@/api/client');
  query = require('@/api/query');
});
beforeEach(() => {
  errorLine = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearDispatched();
  jest.restoreAllMocks();
  jest.mocked(isDevelopmentBuild).mockReturnValue(true);
});

function probeRow(
  result: Reader<unknown>,
  empty: EmptyForm,
  failure: FailureForm,
  extra: Partial<AnyRow> = {},
): AnyRow {
  return {
    verb: 'GET',
    request: () => ({ path: PROBE }),
    result,
    empty,
    failure,
    ...extra,
  } as AnyRow;
}

const call = (row: AnyRow, args: unknown[] = []) => table.callRow('probe', row, args);

describe('the Authorization header', () => {
  it.each([
    ['a stored token, sent exactly as stored', 'seed-token-demo', true, 'seed-token-demo'],
    ['a token that looks like a scheme, still raw', 'Bearer abc', true, 'Bearer abc'],
    ['no token stored', null, false, null],
    ['an empty token stored', '', false, null],
  ])('%s', async (_name, token, present, value) => {
    if (token !== null) await storeToken(token);
    await api.getApi().getUserProfile();
    const seen = backend.onlyRequest();
    expect(seen.hasAuthorization).toBe(present);
    expect(seen.authorization).toBe(value);
  });

  it('is the common JSON headers otherwise, and no content type without a body', async () => {
    await storeToken('seed-token-demo');
    await api.getApi().setFcmToken('device-1');
    await api.getApi().logout();
    const [withBody, withoutBody] = backend.requests();
    expect(withBody?.contentType).toBe('application/json');
    expect(withBody?.body).toEqual({ fcmToken: 'device-1' });
    expect(withoutBody?.contentType).toBeNull();
    expect(withoutBody?.body).toBeUndefined();
  });
});

describe('a 401 reply', () => {
  it('signs out when the request carried the stored token: key removed first, then every reset of the account in order', async () => {
    await storeToken('expired-token');
    const events: string[] = [];
    const remove = encryptedStorage.removeItem;
    jest.spyOn(encryptedStorage, 'removeItem').mockImplementation(async (key) => {
      await remove(key);
      events.push(`removed ${key}`);
    });
    onDispatch((action) => events.push(action.type));

    await expect(api.getApi().getUserProfile()).resolves.toEqual({});

    expect(await readStoredToken()).toBeNull();
    expect(dispatched()).toEqual(SIGN_OUT);
    expect(events).toEqual(['removed accessToken', ...SIGN_OUT.map((action) => action.type)]);
  });

  it.each([
    ['a request sent with an older token', 'older-token', 'newer-token'],
    ['a tokenless request, a token stored while it was out', null, 'fresh-sign-in'],
  ])(
    'a late 401 for %s leaves the token stored now alone',
    async (_case, sentWith, storedLater) => {
      if (sentWith) await storeToken(sentWith);
      const gate = deferred();
      backend.control.fail({
        method: 'GET',
        path: '/v2/user/profile',
        status: 401,
        until: gate.promise,
      });

      const pending = api.getApi().getUserProfile();
      await backend.waitForRequest('GET', '/v2/user/profile');
      await storeToken(storedLater);
      gate.resolve();

      await expect(pending).resolves.toEqual({});
      expect(await readStoredToken()).toBe(storedLater);
      expect(dispatched()).toEqual([]);
    },
  );

  it('changes nothing for a request sent without a token', async () => {
    await expect(api.getApi().getUserProfile()).resolves.toEqual({});
    expect(backend.onlyRequest().hasAuthorization).toBe(false);
    expect(dispatched()).toEqual([]);
  });

  it('two failing together with the stored token leave the same signed-out state', async () => {
    await storeToken('expired-token');
    await Promise.all([api.getApi().getUserProfile(), api.getApi().getUserProfile()]);
    expect(await readStoredToken()).toBeNull();
    const types = dispatched().map((action) => action.type);
    expect([1, 2].map((times) => times * SIGN_OUT.length)).toContain(types.length);
    expect(types.slice(0, SIGN_OUT.length)).toEqual(SIGN_OUT.map((action) => action.type));
  });
});

describe('other failures never sign out', () => {
  it.each([
    ['403', { status: 403 }],
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['no reply (socket destroyed)', { destroy: true }],
    ['a malformed 200 body', { malformed: true }],
  ])('%s', async (_name, rule) => {
    await storeToken('seed-token-demo');
    backend.control.fail({ method: 'GET', path: '/v2/user/profile', ...rule });
    await expect(api.getApi().getUserProfile()).resolves.toEqual({});
    expect(await readStoredToken()).toBe('seed-token-demo');
    expect(dispatched()).toEqual([]);
  });

  it('a backend that is not there resolves with the failure form', async () => {
    jest.spyOn(client, 'apiUrl').mockReturnValue('http://127.0.0.1:9/closed');
    await storeToken('seed-token-demo');
    await expect(api.getApi().getUserProfile()).resolves.toEqual({});
    expect(await readStoredToken()).toBe('seed-token-demo');
    expect(errorLine).toHaveBeenCalledTimes(1);
  });
});

describe('paths', () => {
  it.each([
    ['http://h/', 'v2/user-goals', 'http://h/v2/user-goals'],
    ['http://h/', '/v2/user-goals', 'http://h/v2/user-goals'],
    ['http://h', 'v2/user-goals', 'http://h/v2/user-goals'],
    ['http://h//', '//v2/user-goals', 'http://h/v2/user-goals'],
    ['http://h/api/', '/v2/specialists?offset=10', 'http://h/api/v2/specialists?offset=10'],
  ])('%s + %s', (base, path, expected) => {
    expect(client.joinPath(base, path)).toBe(expected);
  });

  it('reach the same address from a base ending in "/" with and without a leading "/"', async () => {
    for (const path of ['v2/user-goals', '/v2/user-goals']) {
      await call(probeRow(table.body(), '""', 'nothing', { request: () => ({ path }) }));
    }
    expect(backend.requests().map((seen) => seen.path)).toEqual([
      '/v2/user-goals',
      '/v2/user-goals',
    ]);
  });

  it('carry an encoded query record exactly', async () => {
    const record = query.encodeQuery({
      offset: 10,
      maxPrice: 200,
      specializations: [2, 5],
      introSes: null,
      minPrice: undefined,
    });
    await call(
      probeRow(table.body(), '""', 'nothing', {
        request: () => ({ path: query.apiPath`/v2/specialists?${record}` }),
      }),
    );
    expect(backend.onlyRequest()).toMatchObject({
      path: '/v2/specialists',
      query: 'introSes&maxPrice=200&offset=10&specializations=2&specializations=5',
    });
  });
});

describe('result forms', () => {
  const record = { content: ['a'], hasNextPage: false };
  const ok = { status: 200, body: record };
  const noContent = { status: 200, body: { hasNextPage: false } };
  const empty200 = { empty: true };
  const empty204 = { status: 204, empty: true };
  const failure = { status: 500 };
  const malformed = { malformed: true };
  const noReply = { destroy: true };

  it.each([
    // reader, empty, failure, reply, expected
    ['body', () => table.body(), '""', 'nothing', ok, record],
    ['body, empty 200', () => table.body(), '""', 'nothing', empty200, ''],
    ['body, empty 204', () => table.body(), '""', 'nothing', empty204, ''],
    ['body, failed', () => table.body(), '""', 'nothing', failure, undefined],
    ['body, malformed', () => table.body(), '""', 'nothing', malformed, undefined],
    ['body, no reply', () => table.body(), '""', 'nothing', noReply, undefined],
    [
      'checked body, not a record',
      () => table.body(api.isRecord),
      '{}',
      '{}',
      { status: 200, body: ['x'] },
      {},
    ],
    ['checked body, empty', () => table.body(api.isRecord), '{}', '{}', empty200, {}],
    ['checked body, failed', () => table.body(api.isRecord), '{}', '{}', failure, {}],
    ['content', () => table.content(), 'nothing', 'nothing', ok, ['a']],
    ['content, body without it', () => table.content(), 'nothing', 'nothing', noContent, undefined],
    ['content, empty', () => table.content(), 'nothing', 'nothing', empty200, undefined],
    [
      'content or [], body without it',
      () => table.content({ missing: '[]' }),
      '[]',
      '[]',
      noContent,
      [],
    ],
    ['content or [], failed', () => table.content({ missing: '[]' }), '[]', '[]', failure, []],
    ['content or "", empty', () => table.content(), '""', '""', empty200, ''],
    ['content or "", failed', () => table.content(), '""', '""', failure, ''],
    [
      'field or null, missing',
      () => table.read((b) => (api.isRecord(b) && 'timestamp' in b ? b.timestamp : null)),
      'null',
      'null',
      noContent,
      null,
    ],
    ['field or null, failed', () => table.read(() => 1), 'null', 'null', failure, null],
    ['nothing at all', () => table.none(), 'nothing', 'nothing', ok, undefined],
  ])('%s', async (_name, reader, empty, failed, reply, expected) => {
    backend.control.fail({ method: 'GET', path: PROBE, ...reply });
    await expect(
      call(probeRow(reader(), empty as EmptyForm, failed as FailureForm)),
    ).resolves.toEqual(expected);
  });

  it.each([
    ['a reply', ok, 200, record],
    ['an empty reply', empty204, 204, ''],
  ])('response form with %s: status, headers and body only', async (_name, reply, status, data) => {
    backend.control.fail({ method: 'GET', path: PROBE, ...reply });
    const whole = await call(probeRow(table.response(), 'response', 'nothing'));
    expect(whole).toMatchObject({ status, data });
    expect(Object.keys(whole as object).sort()).toEqual(['data', 'headers', 'status']);
  });

  it('response form, failed: nothing', async () => {
    backend.control.fail({ method: 'GET', path: PROBE, ...failure });
    await expect(call(probeRow(table.response(), 'response', 'nothing'))).resolves.toBeUndefined();
  });

  it.each([
    ['an error status', failure],
    ['no reply', noReply],
    ['a malformed body', malformed],
  ])('rejects form rejects after %s', async (_name, reply) => {
    backend.control.fail({ method: 'GET', path: PROBE, ...reply });
    await expect(call(probeRow(table.body(), 'nothing', 'rejects'))).rejects.toBeInstanceOf(
      table.ApiCallError,
    );
  });

  it('rejects form resolves with its empty form on an empty body', async () => {
    backend.control.fail({ method: 'GET', path: PROBE, ...empty204 });
    await expect(call(probeRow(table.body(), 'nothing', 'rejects'))).resolves.toBeUndefined();
  });

  it('detached returns before the reply, and its failure stays unseen', async () => {
    const gate = deferred();
    backend.control.fail({ method: 'POST', path: PROBE, status: 500, until: gate.promise });
    const row = probeRow(table.body(), 'nothing', 'detached', {
      verb: 'POST',
      request: () => ({ path: PROBE, body: {} }),
    });
    await expect(call(row)).resolves.toBeUndefined();
    await backend.waitForRequest('POST', PROBE);
    gate.resolve();
  });
});

describe('the result of a call', () => {
  const result = (row: AnyRow, args: unknown[] = []) => table.callRowResult('probe', row, args);
  const record = { content: ['a'], hasNextPage: false };

  it.each([
    // reader, empty form, reply, result
    ['a reply', () => table.content(), 'nothing', { status: 200, body: record }, ['a']],
    ['an empty reply', () => table.body(), '[]', { status: 204, empty: true }, []],
    [
      'a reply without content',
      () => table.content({ missing: '[]' }),
      'nothing',
      { status: 200, body: {} },
      [],
    ],
  ] as const)('after %s is ok with the value', async (_name, reader, empty, reply, value) => {
    backend.control.fail({ method: 'GET', path: PROBE, ...reply });
    await expect(result(probeRow(reader(), empty, '[]'))).resolves.toEqual({ ok: true, value });
  });

  it.each([
    ['a refusal', { status: 404 }, 'refused'],
    ['a server error', { status: 500 }, 'server'],
    ['a malformed body', { malformed: true }, 'malformed'],
    ['a body the row does not accept', { status: 200, body: ['x'] }, 'malformed'],
    ['no reply', { destroy: true }, 'no-reply'],
  ] as const)('after %s says why, whatever the failure form', async (_name, reply, kind) => {
    for (const form of ['[]', 'rejects', 'nothing'] as const) {
      backend.control.fail({ method: 'GET', path: PROBE, ...reply, times: 1 });
      await expect(result(probeRow(table.body(api.isRecord), '{}', form))).resolves.toEqual({
        ok: false,
        kind,
      });
    }
  });

  it('of a call never sent is unsent, and of one the user ended is cancelled', async () => {
    const withId = probeRow(table.body(), 'nothing', 'rejects', {
      request: ((id: unknown) => ({
        path: query.apiPath`/p/${api.assertId(id)}`,
      })) as AnyRow['request'],
    });
    await expect(result(withId, ['1/../2'])).resolves.toEqual({ ok: false, kind: 'unsent' });
    const ended = probeRow(table.body(), 'nothing', 'nothing', { request: () => table.SKIP });
    await expect(result(ended)).resolves.toEqual({ ok: false, kind: 'cancelled' });
    expect(backend.requests()).toEqual([]);
  });

  it('of two calls at once are each their own', async () => {
    backend.control.fail({ method: 'GET', path: '/dicts', status: 500 });
    await storeToken('seed-token-demo');
    const [dict, profile] = await Promise.all([api.api.getDict(), api.api.getUserProfile()]);
    expect(dict).toEqual({ ok: false, kind: 'server' });
    expect(profile.ok).toBe(true);
  });
});

describe('calls that are not sent', () => {
  const withId = (failure: FailureForm) =>
    probeRow(table.body(), '""', failure, {
      request: ((id: unknown) => ({
        path: query.apiPath`/v2/library/programs/${api.assertId(id)}`,
      })) as AnyRow['request'],
    });

  it.each([
    ['nothing', undefined],
    ['[]', []],
    ['null', null],
  ] as const)('a bad id yields the failure form %s unsent', async (failure, expected) => {
    await expect(call(withId(failure), ['1/../2'])).resolves.toEqual(expected);
    expect(backend.requests()).toEqual([]);
    expect(errorLine).toHaveBeenCalledWith('ERROR/probe invalid id');
  });

  it('a bad id rejects unsent for the rejects form', async () => {
    await expect(call(withId('rejects'), [-3])).rejects.toBeInstanceOf(table.ApiCallError);
    expect(backend.requests()).toEqual([]);
  });

  it('a good id is sent', async () => {
    await call(withId('nothing'), ['12']);
    expect(backend.onlyRequest().path).toBe('/v2/library/programs/12');
  });

  it('a developer-only call goes out in development builds only', async () => {
    const row = probeRow(table.body(), 'nothing', 'rejects', {
      devOnly: true,
      verb: 'POST',
      request: () => ({ path: PROBE }),
    });
    jest.mocked(isDevelopmentBuild).mockReturnValue(false);
    await expect(call(row)).rejects.toBeInstanceOf(table.ApiCallError);
    expect(backend.requests()).toEqual([]);

    jest.mocked(isDevelopmentBuild).mockReturnValue(true);
    backend.control.fail({ method: 'POST', path: PROBE, status: 200, body: { ok: true } });
    await expect(call(row)).resolves.toEqual({ ok: true });
    expect(backend.onlyRequest().method).toBe('POST');
  });

  it('a request builder that skips ends quietly with the failure form', async () => {
    const row = probeRow(table.body(), '""', 'nothing', {
      request: (async () => table.SKIP) as AnyRow['request'],
    });
    await expect(call(row)).resolves.toBeUndefined();
    expect(backend.requests()).toEqual([]);
    expect(errorLine).not.toHaveBeenCalled();
  });
});

describe('the failure line', () => {
  it('is "ERROR/", the method name, a blank and the message only', async () => {
    await storeToken('secret-session-token');
    backend.control.fail({
      method: 'POST',
      path: '/login',
      status: 500,
      body: { leaked: 'reply-body-text' },
    });
    await expect(
      api.getApi().authWithEmail({ email: 'a@b.test', password: 'hunter2-password' }),
    ).rejects.toThrow();
    expect(errorLine).toHaveBeenCalledTimes(1);
    expect(errorLine).toHaveBeenCalledWith(
      'ERROR/authWithEmail Request failed with status code 500',
    );
  });

  it.each([
    ['no reply', { destroy: true }],
    ['a malformed body', { malformed: true }],
  ])('after %s names no payload either', async (_name, rule) => {
    await storeToken('secret-session-token');
    backend.control.fail({ method: 'POST', path: '/v2/user/set-fcm-token', ...rule });
    await api.getApi().setFcmToken('device-token-value');
    expect(errorLine).toHaveBeenCalledTimes(1);
    const line = String(errorLine.mock.calls[0]?.[0]);
    expect(line.startsWith('ERROR/setFcmToken ')).toBe(true);
    for (const secret of ['secret-session-token', 'device-token-value', 'unfinished', '{']) {
      expect(line).not.toContain(secret);
    }
  });

  it('is not written on success, nor is anything else', async () => {
    const lines = [jest.spyOn(log, 'debug'), jest.spyOn(log, 'warn'), errorLine];
    await storeToken('seed-token-demo');
    await api.getApi().getUserProfile();
    lines.forEach((line) => expect(line).not.toHaveBeenCalled());
  });
});

describe('the upload body', () => {
  it('goes out as multipart with its boundary in place of JSON', async () => {
    const form = new FormData();
    form.append(
      'avatar',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'me.png',
    );
    const row = probeRow(table.content(), 'nothing', 'nothing', {
      verb: 'POST',
      request: () => ({ path: PROBE, body: form }),
    });
    await call(row);
    const seen = backend.onlyRequest();
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    const text = Buffer.from(seen.body as Uint8Array).toString('latin1');
    expect(text).toContain('name="avatar"; filename="me.png"');
    expect(text).toContain('Content-Type: image/png');
  });
});

describe('getToken and getApi', () => {
  it('getToken reads the stored token, or null', async () => {
    await expect(api.getToken()).resolves.toBeNull();
    await storeToken('seed-token-river');
    await expect(api.getToken()).resolves.toBe('seed-token-river');
  });

  it('getApi returns a new ApiEndpoints over the one shared client', () => {
    const first = api.getApi();
    const second = api.getApi();
    expect(first).not.toBe(second);
    expect(first.getDict).not.toBe(second.getDict);
    expect(first.client).toBe(client.client);
    expect(second.client).toBe(client.client);
  });
});
