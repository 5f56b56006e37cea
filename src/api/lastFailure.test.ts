/**
 * @jest-environment node
 */
import { type FailureRule } from '../../dev/backend/control';

import { type Id } from '@/api';
import { apiTestSetup } from '@/test/apiTestSetup';
import { DEMO_USER } from '@/test/backend';

// The replacement is loaded inside the factory because jest hoists this call above the imports,
// where an imported binding would not be set yet.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

const { backend, getApi } = apiTestSetup();

/**
 * A failure without its target: each test spreads it beside its own method and path, so one table
 * serves both GET /dicts and POST /login.
 */
type Switch = Omit<FailureRule, 'method' | 'path'>;

/**
 * Columns: the words for the test title, the expected lastFailure, the rule to arm. The last two
 * rows share 'malformed' but differ in cause: [1, 2] is valid JSON, so that reply fails on its
 * shape and not on parsing.
 */
const FAILURES: [string, string, Switch][] = [
  ['a server error', 'server', { status: 500 }],
  ['a refusal', 'refused', { status: 401 }],
  ['a dropped connection', 'no-reply', { destroy: true }],
  ['a body that is not JSON', 'malformed', { malformed: true }],
  ['a 2xx body of the wrong shape', 'malformed', { status: 200, body: [1, 2] }],
];

// By default every 4xx but 408 and 429 is a refusal; a method may name its own.
const STATUSES: [string, number, string][] = [
  ['getDict', 400, 'refused'],
  ['getDict', 404, 'refused'],
  ['getDict', 408, 'server'],
  ['getDict', 429, 'server'],
  ['getDict', 500, 'server'],
  ['getDict', 503, 'server'],
  ['authWithEmail', 400, 'refused'],
  ['authWithEmail', 401, 'refused'],
  ['authWithEmail', 403, 'refused'],
  ['authWithEmail', 404, 'refused'],
  ['authWithEmail', 409, 'server'],
  ['authWithEmail', 422, 'server'],
  ['authWithEmail', 500, 'server'],
  ['createAccountWithEmail', 409, 'refused'],
  ['createAccountWithEmail', 400, 'server'],
  ['createAccountWithEmail', 401, 'server'],
  ['createAccountWithEmail', 500, 'server'],
  ['resetPassword', 404, 'refused'],
  ['resetPassword', 400, 'refused'],
  ['resetPassword', 401, 'server'],
  ['resetPassword', 500, 'server'],
];

/**
 * Keyed by the method names in STATUSES; a name added there needs an entry here. Verb and path
 * have to be those of the request the call sends, because the failure is armed with them.
 */
const CALLS: Record<
  string,
  [string, string, (api: ReturnType<typeof getApi>) => Promise<unknown>]
> = {
  getDict: ['GET', '/dicts', (api) => api.getDict()],
  authWithEmail: [
    'POST',
    '/login',
    (api) => api.authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
  ],
  createAccountWithEmail: [
    'POST',
    '/user/signup',
    (api) =>
      api.createAccountWithEmail({
        firstName: 'Ava',
        lastName: 'Stone',
        email: 'ava.stone@example.test',
        password: 'Brave-new-3',
      }),
  ],
  resetPassword: ['POST', '/password/reset', (api) => api.resetPassword(DEMO_USER.email)],
};

describe('lastFailure', () => {
  it('is undefined before any call', () => {
    expect(getApi().lastFailure).toBeUndefined();
  });

  it.each(FAILURES)('after %s is %s, and the failure form is unchanged', async (_c, kind, rule) => {
    backend.control.fail({ method: 'GET', path: '/dicts', ...rule });
    const api = getApi();
    // The promise resolves to undefined for all five causes, so lastFailure is what tells them
    // apart.
    await expect(api.getDict()).resolves.toBeUndefined();
    expect(api.lastFailure).toBe(kind);
  });

  // authWithEmail rejects with one message whatever the cause, so the kind has to be set by the
  // time the rejection reaches the caller.
  it.each(FAILURES)('after %s is %s for a method that rejects too', async (_c, kind, rule) => {
    backend.control.fail({ method: 'POST', path: '/login', ...rule });
    const api = getApi();
    await expect(
      api.authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
    ).rejects.toThrow('authWithEmail failed');
    expect(api.lastFailure).toBe(kind);
  });

  // The same status can mean different things: 409 is 'refused' for createAccountWithEmail but
  // 'server' for authWithEmail.
  it.each(STATUSES)('%s answered %d is %s', async (method, status, kind) => {
    const [verb, path, call] = CALLS[method] ?? [];
    // An unknown name falls back to the empty list, leaving all three undefined; this then stops
    // with the name of the method instead of a destructuring error.
    if (!verb || !path || !call) throw new Error(`no call for ${method}`);
    backend.control.fail({ method: verb, path, status });
    const api = getApi();
    // Some of these methods reject on failure and others resolve to undefined. Swallowing the
    // rejection lets one test body judge both by lastFailure alone.
    await call(api).catch(() => undefined);
    expect(api.lastFailure).toBe(kind);
  });

  // -1 has the right type but fails isId, as it is below zero. The empty request list shows that
  // the id is checked before anything is sent.
  it('is unsent for a bad id, and nothing reaches the backend', async () => {
    const api = getApi();
    await expect(api.getProgram(-1 as Id)).resolves.toBeUndefined();
    expect(api.lastFailure).toBe('unsent');
    expect(backend.requests()).toEqual([]);
  });

  it('is reset by a success, and an empty 2xx body counts as one', async () => {
    const api = getApi();
    // With times: 1 the rule is used up by the first getDict, so the second one gets the backend's
    // normal reply.
    backend.control.fail({ method: 'GET', path: '/dicts', destroy: true, times: 1 });
    await api.getDict();
    expect(api.lastFailure).toBe('no-reply');
    await expect(api.getDict()).resolves.toMatchObject({ specializations: expect.any(Array) });
    expect(api.lastFailure).toBeUndefined();

    // A fresh failure comes first, since lastFailure is already undefined here and the empty reply
    // would otherwise have nothing to clear.
    backend.control.fail({ method: 'GET', path: '/dicts', status: 500, times: 1 });
    await api.getDict();
    expect(api.lastFailure).toBe('server');
    backend.control.fail({ method: 'GET', path: '/dicts', empty: true });
    // An empty body yields '' and not undefined, which keeps it distinct from the result of a
    // failed call.
    await expect(api.getDict()).resolves.toBe('');
    expect(api.lastFailure).toBeUndefined();
  });

  // Both instances exist before the call fails, so a kind kept in shared module state would show
  // up on the second one as well.
  it('belongs to the instance the call was made on', async () => {
    backend.control.fail({ method: 'GET', path: '/dicts', destroy: true });
    const failing = getApi();
    const other = getApi();
    await failing.getDict();
    expect(failing.lastFailure).toBe('no-reply');
    expect(other.lastFailure).toBeUndefined();
  });

  it('cannot be written from outside', () => {
    const api = getApi();
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(api, 'lastFailure', 'server')).toBe(false);
    expect(api.lastFailure).toBeUndefined();
  });
});
