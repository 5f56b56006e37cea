/**
 * @jest-environment node
 */
import { type AnyRow, type EmptyForm, type Reader } from '@/api/table';
import { isDevelopmentBuild } from '@/config/settings';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { log } from '@/platform/log';
import { deferred, readStoredToken, storeToken, backendForTests } from '@/test/backend';
import { SIGN_OUT_ACTIONS as SIGN_OUT } from '@/test/signOutActions';
import { clearDispatched, dispatched, onDispatch } from '@/test/storeRecorder';

// Jest lifts this call above the imports, so the factory fetches the recorder with requireActual
// instead of naming an imported variable. Actions dispatched by the sign-out land in the recorder,
// where dispatched() and onDispatch read them.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
// The settings stay real except for isDevelopmentBuild, a mock function that starts out true and
// that a test can turn off.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  isDevelopmentBuild: jest.fn(() => true),
}));

/**
 * The probeRow tests aim at this path and script its reply with backend.control.fail, so they
 * exercise the row machinery apart from any real method.
 */
const PROBE = '/frame/probe';

// The base address ends in "/" on purpose: every path here is joined with it.
const backend = backendForTests();
/**
 * These modules are loaded in beforeAll rather than imported here, because client.ts reads its
 * base address once while it loads. Each variable holds a whole module: the backend methods are
 * under api.api, while api.getToken and api.isRecord are functions of the module itself.
 */
let api: typeof import('@/api');
let table: typeof import('@/api/table');
let client: typeof import('@/api/client');
let query: typeof import('@/api/query');
let errorLine: jest.SpyInstance;

beforeAll(() => {
  // This has to come before the requires below: loading client.ts earlier would fix its base
  // address before the test backend's address is in place.
  api = backend.loadApi('/');
  table = require('@/api/table');
  client = require('@/api/client');
  query = require('@/api/query');
});
beforeEach(() => {
  // Replaces the error log with a silent recorder. It is made anew for each test because
  // restoreAllMocks takes it off again, so the call counts belong to one test.
  errorLine = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearDispatched();
  jest.restoreAllMocks();
  // One test switches this flag off, and restoreAllMocks may, depending on Jest's version, also
  // drop the implementation given to jest.fn. Setting it here gives the next test a development
  // build in either case.
  jest.mocked(isDevelopmentBuild).mockReturnValue(true);
});

/**
 * Builds the smallest usable row, a GET of PROBE. The extras are spread last, so a test can
 * replace the verb or the request, or add flags such as detached and devOnly.
 */
function probeRow(result: Reader<unknown>, empty: EmptyForm, extra: Partial<AnyRow> = {}): AnyRow {
  return {
    verb: 'GET',
    request: () => ({ path: PROBE }),
    result,
    empty,
    ...extra,
  } as AnyRow;
}

/**
 * Runs a row through callRowResult, the same function behind the methods of api. The name 'probe'
 * is what then appears in the failure line, as in 'ERROR/probe invalid id'.
 */
const call = (row: AnyRow, args: unknown[] = []) => table.callRowResult('probe', row, args);

describe('the Authorization header', () => {
  // The columns are the case name, the token to store, whether the header must be present and its
  // exact text. The last case stores an empty text, which storedToken turns into null, so
  // attachToken deletes the header instead of sending a blank one.
  it.each([
    ['a stored token, sent exactly as stored', 'seed-token-demo', true, 'seed-token-demo'],
    ['a token that looks like a scheme, still raw', 'Bearer abc', true, 'Bearer abc'],
    ['no token stored', null, false, null],
    ['an empty token stored', '', false, null],
  ])('%s', async (_name, token, present, value) => {
    if (token !== null) await storeToken(token);
    // The outcome of the call is left unchecked, since some of these tokens belong to no session;
    // what counts is the header that reached the backend.
    await api.api.getUserProfile();
    const seen = backend.onlyRequest();
    expect(seen.hasAuthorization).toBe(present);
    expect(seen.authorization).toBe(value);
  });

  it('is the common JSON headers otherwise, and no content type without a body', async () => {
    await storeToken('seed-token-demo');
    await api.api.setFcmToken('device-1');
    await api.api.logout();
    // Taken in the order of sending: setFcmToken has a body, logout has none.
    const [withBody, withoutBody] = backend.requests();
    expect(withBody?.contentType).toBe('application/json');
    expect(withBody?.body).toEqual({ fcmToken: 'device-1' });
    // The client's default headers name application/json for every request. attachToken sets the
    // content type to false when there is no data, which keeps axios from sending that default.
    expect(withoutBody?.contentType).toBeNull();
    expect(withoutBody?.body).toBeUndefined();
  });
});

describe('a 401 reply', () => {
  it('signs out when the request carried the stored token: key removed first, then every reset of the account in order', async () => {
    await storeToken('expired-token');
    // Storage removals and store actions go into one list, so the order between the two kinds can
    // be checked and not just the order within each.
    const events: string[] = [];
    // The real function is taken before the spy replaces it; looking it up inside the mock would
    // call the mock again without end.
    const remove = encryptedStorage.removeItem;
    jest.spyOn(encryptedStorage, 'removeItem').mockImplementation(async (key) => {
      await remove(key);
      // Recorded after the await, so the entry stands for a finished removal. A sign-out that
      // dispatched without waiting for the storage would put its actions first and fail the test.
      events.push(`removed ${key}`);
    });
    onDispatch((action) => events.push(action.type));

    await expect(api.api.getUserProfile()).resolves.toEqual({ ok: false, kind: 'refused' });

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
      // A null sentWith stores nothing, so that request goes out without the header and sentToken
      // gives null before any comparison is made.
      if (sentWith) await storeToken(sentWith);
      // The gate holds the 401 back until the test has changed the stored token.
      const gate = deferred();
      backend.control.fail({
        method: 'GET',
        path: '/v2/user/profile',
        status: 401,
        until: gate.promise,
      });

      const pending = api.api.getUserProfile();
      // The request must have arrived before the token changes. Without this wait attachToken
      // might read the new token, and the 401 would then rightly sign the user out.
      await backend.waitForRequest('GET', '/v2/user/profile');
      await storeToken(storedLater);
      gate.resolve();

      await expect(pending).resolves.toEqual({ ok: false, kind: 'refused' });
      // swallowFailure compares the token sent with the one stored at the time of the reply:
      // 'older-token' against 'newer-token' differ, so nothing is removed or dispatched.
      expect(await readStoredToken()).toBe(storedLater);
      expect(dispatched()).toEqual([]);
    },
  );

  it('changes nothing for a request sent without a token', async () => {
    // No failure rule is set: the refusal is the backend's own answer to a profile request without
    // a token.
    await expect(api.api.getUserProfile()).resolves.toEqual({ ok: false, kind: 'refused' });
    expect(backend.onlyRequest().hasAuthorization).toBe(false);
    expect(dispatched()).toEqual([]);
  });

  it('two failing together with the stored token leave the same signed-out state', async () => {
    await storeToken('expired-token');
    await Promise.all([api.api.getUserProfile(), api.api.getUserProfile()]);
    expect(await readStoredToken()).toBeNull();
    const types = dispatched().map((action) => action.type);
    // The count depends on timing. If both replies read the stored token before it is removed,
    // each signs out and there are two sets of actions; if the second finds it gone, there is one.
    expect([1, 2].map((times) => times * SIGN_OUT.length)).toContain(types.length);
    // The first full set must be in order, so two sign-outs may follow one another but must not
    // mix their actions at the start.
    expect(types.slice(0, SIGN_OUT.length)).toEqual(SIGN_OUT.map((action) => action.type));
  });
});

describe('other failures never sign out', () => {
  // The third column is spread into a failure rule for the profile path. Even the refusals here,
  // 403 and 404, keep the token, since swallowFailure signs out on 401 alone.
  it.each([
    ['403', { status: 403 }, 'refused'],
    ['404', { status: 404 }, 'refused'],
    ['500', { status: 500 }, 'server'],
    ['no reply (socket destroyed)', { destroy: true }, 'no-reply'],
    ['a malformed 200 body', { malformed: true }, 'malformed'],
  ])('%s', async (_name, rule, kind) => {
    await storeToken('seed-token-demo');
    backend.control.fail({ method: 'GET', path: '/v2/user/profile', ...rule });
    await expect(api.api.getUserProfile()).resolves.toEqual({ ok: false, kind });
    expect(await readStoredToken()).toBe('seed-token-demo');
    expect(dispatched()).toEqual([]);
  });

  it('a backend that is not there is no reply', async () => {
    // Here client is the module, not the axios instance it exports. Replacing apiUrl sends the
    // call to an address where no server is expected to listen, so the connection itself fails.
    jest.spyOn(client, 'apiUrl').mockReturnValue('http://127.0.0.1:9/closed');
    await storeToken('seed-token-demo');
    await expect(api.api.getUserProfile()).resolves.toEqual({ ok: false, kind: 'no-reply' });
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
      await call(probeRow(table.body(), '""', { request: () => ({ path }) }));
    }
    expect(backend.requests().map((seen) => seen.path)).toEqual([
      '/v2/user-goals',
      '/v2/user-goals',
    ]);
  });

  it('carry an encoded query record exactly', async () => {
    // The names are deliberately unsorted. The expected query has them in alphabetical order,
    // writes null as a bare name (introSes), leaves undefined out (minPrice) and repeats the name
    // for each list item (specializations=2, then =5).
    const record = query.encodeQuery({
      offset: 10,
      maxPrice: 200,
      specializations: [2, 5],
      introSes: null,
      minPrice: undefined,
    });
    await call(
      probeRow(table.body(), '""', {
        // The encoded record goes through apiPath as it is: were it encoded a second time, its "&"
        // and "=" would not arrive as separators.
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
  // A readable body that lacks content, which is a different case from a reply with no body at
  // all.
  const noContent = { status: 200, body: { hasNextPage: false } };
  const empty200 = { empty: true };
  const empty204 = { status: 204, empty: true };
  const failure = { status: 500 };
  const malformed = { malformed: true };
  const noReply = { destroy: true };
  const yields = (value: unknown) => ({ ok: true, value });
  const failsAs = (kind: string) => ({ ok: false, kind });

  // The readers are wrapped in functions because this list is built while the file loads, before
  // beforeAll has assigned table.
  it.each([
    // reader, empty form, reply, result
    ['body', () => table.body(), '""', ok, yields(record)],
    ['body, empty 200', () => table.body(), '""', empty200, yields('')],
    ['body, empty 204', () => table.body(), '""', empty204, yields('')],
    ['body, failed', () => table.body(), '""', failure, failsAs('server')],
    ['body, malformed', () => table.body(), '""', malformed, failsAs('malformed')],
    ['body, no reply', () => table.body(), '""', noReply, failsAs('no-reply')],
    [
      'checked body, not a record',
      () => table.body(api.isRecord),
      '{}',
      { status: 200, body: ['x'] },
      failsAs('malformed'),
    ],
    ['checked body, empty', () => table.body(api.isRecord), '{}', empty200, yields({})],
    ['content', () => table.content(), 'nothing', ok, yields(['a'])],
    ['content, body without it', () => table.content(), 'nothing', noContent, yields(undefined)],
    ['content, empty', () => table.content(), 'nothing', empty200, yields(undefined)],
    [
      'content or [], body without it',
      () => table.content({ missing: '[]' }),
      '[]',
      noContent,
      yields([]),
    ],
    ['content or "", empty', () => table.content(), '""', empty200, yields('')],
    [
      'field or null, missing',
      () => table.read((b) => (api.isRecord(b) && 'timestamp' in b ? b.timestamp : null)),
      'null',
      noContent,
      yields(null),
    ],
    ['nothing at all', () => table.none(), 'nothing', ok, yields(undefined)],
  ])('%s', async (_name, reader, empty, reply, expected) => {
    // Despite its name, fail scripts any reply, successful ones included.
    backend.control.fail({ method: 'GET', path: PROBE, ...reply });
    // The empty form answers a reply without a body: '""' gives an empty text, '{}' an empty
    // record and 'nothing' undefined. A body without content gives undefined too, unless the
    // reader names a form for that, as content({ missing: '[]' }) does.
    await expect(call(probeRow(reader(), empty as EmptyForm))).resolves.toEqual(expected);
  });

  it.each([
    ['a reply', ok, 200, record],
    ['an empty reply', empty204, 204, ''],
  ])('response form with %s: status, headers and body only', async (_name, reply, status, data) => {
    backend.control.fail({ method: 'GET', path: PROBE, ...reply });
    const whole = await call(probeRow(table.response(), 'response'));
    // Besides stopping on a failure with its kind in the message, this narrows the type so that
    // value can be read below.
    if (!whole.ok) throw new Error(`failed: ${whole.kind}`);
    expect(whole.value).toMatchObject({ status, data });
    // An axios response also carries its config and request, which hold the sent headers and so
    // the token. Comparing the full key list shows that they are not handed to callers.
    expect(Object.keys(whole.value as object).sort()).toEqual(['data', 'headers', 'status']);
  });

  it('detached returns before the reply, and its failure stays unseen', async () => {
    const gate = deferred();
    // The reply waits for the gate, which opens only after the call has resolved. A call that
    // waited for its reply would hang here until the test timed out.
    backend.control.fail({ method: 'POST', path: PROBE, status: 500, until: gate.promise });
    const row = probeRow(table.body(), 'nothing', {
      verb: 'POST',
      request: () => ({ path: PROBE, body: {} }),
      detached: true,
    });
    await expect(call(row)).resolves.toEqual(yields(undefined));
    // Resolving early is not enough: the request must still have gone out.
    await backend.waitForRequest('POST', PROBE);
    gate.resolve();
  });
});

describe('the result of a call', () => {
  const result = (row: AnyRow, args: unknown[] = []) => table.callRowResult('probe', row, args);

  // 'malformed' covers two causes: a text that axios cannot parse, and valid JSON that the row's
  // check turns down, such as ['x'] where isRecord wants a record.
  it.each([
    ['a refusal', { status: 404 }, 'refused'],
    ['a server error', { status: 500 }, 'server'],
    ['a malformed body', { malformed: true }, 'malformed'],
    ['a body the row does not accept', { status: 200, body: ['x'] }, 'malformed'],
    ['no reply', { destroy: true }, 'no-reply'],
  ] as const)('after %s says why', async (_name, reply, kind) => {
    backend.control.fail({ method: 'GET', path: PROBE, ...reply });
    await expect(result(probeRow(table.body(api.isRecord), '{}'))).resolves.toEqual({
      ok: false,
      kind,
    });
  });

  it('of two calls at once are each their own', async () => {
    backend.control.fail({ method: 'GET', path: '/dicts', status: 500 });
    await storeToken('seed-token-demo');
    // The two requests overlap. The notes on a failure travel on the config of their own request
    // as its trace, so the 500 for the dictionary cannot colour the profile's result.
    const [dict, profile] = await Promise.all([api.api.getDict(), api.api.getUserProfile()]);
    expect(dict).toEqual({ ok: false, kind: 'server' });
    expect(profile.ok).toBe(true);
  });
});

describe('calls that are not sent', () => {
  // A row that checks its argument while it builds the path, so a bad id ends the call before
  // there is a request to send.
  const withId = (): AnyRow =>
    probeRow(table.body(), '""', {
      request: ((id: unknown) => ({
        path: query.apiPath`/v2/library/programs/${api.assertId(id)}`,
      })) as AnyRow['request'],
    });

  // Each case is one argument: a text that would climb out of its path segment, a negative number
  // and an empty text. The %j in the title prints the empty one visibly as "".
  it.each([['1/../2'], [-3], ['']])('a bad id (%j) is unsent', async (id) => {
    await expect(call(withId(), [id])).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);
    // The line names the fault but does not repeat the id.
    expect(errorLine).toHaveBeenCalledWith('ERROR/probe invalid id');
  });

  it('a good id is sent', async () => {
    await call(withId(), ['12']);
    expect(backend.onlyRequest().path).toBe('/v2/library/programs/12');
  });

  it('a developer-only call goes out in development builds only', async () => {
    const row = probeRow(table.body(), 'nothing', {
      devOnly: true,
      verb: 'POST',
      request: () => ({ path: PROBE }),
    });
    // The same row is run with the flag off and then on, so the flag has to be read at the time of
    // the call and not once when the table is built.
    jest.mocked(isDevelopmentBuild).mockReturnValue(false);
    await expect(call(row)).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);

    jest.mocked(isDevelopmentBuild).mockReturnValue(true);
    backend.control.fail({ method: 'POST', path: PROBE, status: 200, body: { ok: true } });
    // The outer ok belongs to the result; the inner one is just the body scripted above.
    await expect(call(row)).resolves.toEqual({ ok: true, value: { ok: true } });
    expect(backend.onlyRequest().method).toBe('POST');
  });

  it('a request builder that skips ends quietly as cancelled', async () => {
    const row = probeRow(table.body(), '""', {
      request: (async () => table.SKIP) as AnyRow['request'],
    });
    await expect(call(row)).resolves.toEqual({ ok: false, kind: 'cancelled' });
    expect(backend.requests()).toEqual([]);
    // This is the difference from a bad id: the user's own cancel leaves no line in the log.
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
      api.api.authWithEmail({ email: 'a@b.test', password: 'hunter2-password' }),
    ).resolves.toEqual({ ok: false, kind: 'server' });
    expect(errorLine).toHaveBeenCalledTimes(1);
    // The whole text of the single argument is compared, so neither the password, the token nor
    // the reply's body can have been added to it.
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
    await api.api.setFcmToken('device-token-value');
    expect(errorLine).toHaveBeenCalledTimes(1);
    const line = String(errorLine.mock.calls[0]?.[0]);
    expect(line.startsWith('ERROR/setFcmToken ')).toBe(true);
    // A JSON parser's message may quote the text it failed on. failureText writes its own words
    // instead, and a "{" in the line would show that some payload had slipped in.
    for (const secret of ['secret-session-token', 'device-token-value', 'unfinished', '{']) {
      expect(line).not.toContain(secret);
    }
  });

  it('is not written on success, nor is anything else', async () => {
    // warn is watched too because storedToken uses it when the token cannot be read.
    const lines = [jest.spyOn(log, 'debug'), jest.spyOn(log, 'warn'), errorLine];
    await storeToken('seed-token-demo');
    await api.api.getUserProfile();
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
    const row = probeRow(table.content(), 'nothing', {
      verb: 'POST',
      // The client's default content type is JSON. It has to give way to the multipart type with
      // its boundary, without which the receiver could not split the body into parts.
      request: () => ({ path: PROBE, body: form }),
    });
    await call(row);
    const seen = backend.onlyRequest();
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    // latin1 turns each byte into one character, so the picture's bytes cannot upset the decoding
    // and the part headers can be searched as text.
    const text = Buffer.from(seen.body as Uint8Array).toString('latin1');
    expect(text).toContain('name="avatar"; filename="me.png"');
    expect(text).toContain('Content-Type: image/png');
  });
});

describe('getToken', () => {
  it('reads the stored token, or null', async () => {
    // getToken reads the storage directly and sends no request.
    await expect(api.getToken()).resolves.toBeNull();
    await storeToken('seed-token-river');
    await expect(api.getToken()).resolves.toBe('seed-token-river');
  });
});
