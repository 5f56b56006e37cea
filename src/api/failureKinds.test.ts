/**
 * @jest-environment node
 */
import { type FailureRule } from '../../dev/backend/control';

import { type Id } from '@/api';
import { apiTestSetup } from '@/test/apiTestSetup';
import { DEMO_USER, storeToken } from '@/test/backend';

// The recording store stands in for the real one, so a sign-out set off by a 401 would reach no
// real state.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

const { backend, results } = apiTestSetup();

/**
 * The part of a failure rule that says what goes wrong; the tests add the method and the path.
 */
type Switch = Omit<FailureRule, 'method' | 'path'>;

/**
 * The same five cases run against getDict and authWithEmail. The last body is valid JSON, but an
 * array, which neither method accepts as its result.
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
 * Keyed by the method names in STATUSES, each with its verb, its path and a sample call. The api
 * comes in as an argument, so the table can be built at load time without calling results().
 */
const CALLS: Record<
  string,
  [string, string, (api: ReturnType<typeof results>) => Promise<unknown>]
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

describe('the kind of a failed call', () => {
  it.each(FAILURES)('after %s is %s', async (_c, kind, rule) => {
    backend.control.fail({ method: 'GET', path: '/dicts', ...rule });
    await expect(results().getDict()).resolves.toEqual({ ok: false, kind });
  });

  // authWithEmail has its own list of refusals, as its rows in STATUSES show. 401 is on it, so all
  // five cases give the same kinds as they do for getDict.
  it.each(FAILURES)(
    'after %s is %s for a method of the rejecting kind too',
    async (_c, kind, rule) => {
      backend.control.fail({ method: 'POST', path: '/login', ...rule });
      await expect(
        results().authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
      ).resolves.toEqual({ ok: false, kind });
    },
  );

  // When a method names its refusals, statusFailure looks only at that list. So 409 is refused for
  // createAccountWithEmail while 400 becomes server, though by the default rule 400 is a refusal.
  it.each(STATUSES)('%s answered %d is %s', async (method, status, kind) => {
    const [verb, path, call] = CALLS[method] ?? [];
    // A STATUSES row without an entry in CALLS stops here with its name instead of failing on an
    // undefined call.
    if (!verb || !path || !call) throw new Error(`no call for ${method}`);
    backend.control.fail({ method: verb, path, status });
    await expect(call(results())).resolves.toEqual({ ok: false, kind });
  });

  it('is unsent for a bad id, and nothing reaches the backend', async () => {
    // The cast gets -1 past the compiler, so that the check at run time is what stops it.
    await expect(results().getProgram(-1 as Id)).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);
  });

  it('is no failure after a success, and an empty 2xx body counts as one', async () => {
    // times: 1 uses the rule up on the first call; the second one gets the backend's real
    // dictionary.
    backend.control.fail({ method: 'GET', path: '/dicts', destroy: true, times: 1 });
    await expect(results().getDict()).resolves.toEqual({ ok: false, kind: 'no-reply' });
    await expect(results().getDict()).resolves.toMatchObject({
      ok: true,
      value: { specializations: expect.any(Array) },
    });
    backend.control.fail({ method: 'GET', path: '/dicts', empty: true });
    // The empty text is the empty form of getDict. The result is still ok, so a caller has to be
    // ready for a value that holds no dictionary.
    await expect(results().getDict()).resolves.toEqual({ ok: true, value: '' });
  });

  it('belongs to its call: calls at the same time each have their own', async () => {
    backend.control.fail({ method: 'GET', path: '/dicts', destroy: true });
    // The profile needs a valid token to succeed; the dictionary's connection is dropped with or
    // without one.
    await storeToken(DEMO_USER.token);
    const [failing, other] = await Promise.all([results().getDict(), results().getUserProfile()]);
    expect(failing).toEqual({ ok: false, kind: 'no-reply' });
    expect(other.ok).toBe(true);
  });
});
