/**
 * @jest-environment node
 */
import { type ApiEndpoints, type AuthResult, type UserProfile } from '@/api';
import { appleSignInStandIn } from '@/platform/appleSignIn';
import { log } from '@/platform/log';
import { EMPTY_RESPONSE, REJECTS, describeFailureForms } from '@/test/apiForms';
import { DEMO_USER, readStoredToken, storeToken, backendForTests } from '@/test/backend';
import { clearDispatched, dispatched } from '@/test/storeRecorder';

jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

// Compile-time: callers see the precise result types.
type Equals<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const profileType: Equals<
  ReturnType<ApiEndpoints['getUserProfile']>,
  Promise<UserProfile | Record<string, never>>
> = true;
const loginType: Equals<ReturnType<ApiEndpoints['authWithEmail']>, Promise<AuthResult | ''>> = true;
const googleType: Equals<
  ReturnType<ApiEndpoints['authWithGoogle']>,
  Promise<AuthResult | undefined>
> = true;
void [profileType, loginType, googleType];

const backend = backendForTests();
let api: typeof import('@/api');
const getApi = () => api.getApi();

beforeAll(() => {
  api = backend.loadApi();
});
beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearDispatched();
  appleSignInStandIn.reset();
  jest.restoreAllMocks();
});

const AUTH_RESULT = expect.objectContaining({
  accessToken: expect.stringMatching(/^token-/),
  cometChatAuthToken: expect.any(String),
});

describe('requests and successful results', () => {
  it.each([
    {
      method: 'authWithEmail',
      call: (endpoints: ApiEndpoints) =>
        endpoints.authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
      sent: {
        method: 'POST',
        path: '/login',
        body: { email: DEMO_USER.email, password: DEMO_USER.password },
      },
      expected: AUTH_RESULT,
    },
    {
      method: 'authWithGoogle',
      call: (endpoints: ApiEndpoints) => endpoints.authWithGoogle('google-id-token'),
      sent: {
        method: 'POST',
        path: '/user/signup/social',
        body: { token: 'google-id-token', type: 'GOOGLE', reactNative: false },
      },
      expected: AUTH_RESULT,
    },
    {
      method: 'getUserProfile',
      token: DEMO_USER.token,
      call: (endpoints: ApiEndpoints) => endpoints.getUserProfile(),
      sent: { method: 'GET', path: '/v2/user/profile', authorization: DEMO_USER.token },
      expected: expect.objectContaining({
        id: DEMO_USER.id,
        email: DEMO_USER.email,
        dateOfBirth: { day: 14, month: 3, year: 1990 },
      }),
    },
    {
      method: 'setFcmToken',
      token: DEMO_USER.token,
      call: (endpoints: ApiEndpoints) => endpoints.setFcmToken('fcm-device-1'),
      sent: { method: 'POST', path: '/v2/user/set-fcm-token', body: { fcmToken: 'fcm-device-1' } },
      expected: { saved: true },
    },
    {
      method: 'logout',
      token: DEMO_USER.token,
      call: (endpoints: ApiEndpoints) => endpoints.logout(),
      sent: { method: 'POST', path: '/logout', body: undefined, authorization: DEMO_USER.token },
      expected: expect.objectContaining({ status: 200, data: { success: true } }),
    },
  ])('$method', async ({ token, call, sent, expected }) => {
    if (token) await storeToken(token);
    await expect(call(getApi())).resolves.toEqual(expected);
    expect(backend.onlyRequest()).toMatchObject(sent);
  });

  it('logout ends the session on the backend', async () => {
    await storeToken(DEMO_USER.token);
    await getApi().logout();
    await expect(getApi().getUserProfile()).resolves.toEqual({});
  });
});

describeFailureForms(backend, getApi, storeToken, [
  {
    method: 'authWithEmail',
    verb: 'POST',
    path: '/login',
    call: (a) => a.authWithEmail({ email: 'x@y.test', password: 'p' }),
    failure: REJECTS,
    empty: '',
  },
  {
    method: 'authWithApple',
    verb: 'POST',
    path: '/user/signup/social',
    call: (a) => a.authWithApple(),
    failure: undefined,
    empty: '',
  },
  {
    method: 'authWithGoogle',
    verb: 'POST',
    path: '/user/signup/social',
    call: (a) => a.authWithGoogle('t'),
    failure: undefined,
    empty: undefined,
  },
  {
    method: 'logout',
    verb: 'POST',
    path: '/logout',
    token: DEMO_USER.token,
    call: (a) => a.logout(),
    failure: undefined,
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'getUserProfile',
    verb: 'GET',
    path: '/v2/user/profile',
    token: DEMO_USER.token,
    call: (a) => a.getUserProfile(),
    failure: {},
    empty: {},
  },
  {
    method: 'setFcmToken',
    verb: 'POST',
    path: '/v2/user/set-fcm-token',
    token: DEMO_USER.token,
    call: (a) => a.setFcmToken('f'),
    failure: '',
    empty: '',
  },
]);

describe('account rules', () => {
  it.each([
    ['getUserProfile', (a: ApiEndpoints) => a.getUserProfile(), {}],
    ['setFcmToken', (a: ApiEndpoints) => a.setFcmToken('f'), ''],
    ['logout', (a: ApiEndpoints) => a.logout(), undefined],
  ] as const)(
    '%s without a token: 401, no header, its failure form, no sign-out',
    async (_name, call, failure) => {
      await expect(call(getApi())).resolves.toEqual(failure);
      expect(backend.onlyRequest().hasAuthorization).toBe(false);
      expect(dispatched()).toEqual([]);
    },
  );

  it('authWithEmail against a 401 while a token is stored: signed out, then it rejects', async () => {
    await storeToken('token-of-an-earlier-session');
    await expect(
      getApi().authWithEmail({ email: DEMO_USER.email, password: 'wrong' }),
    ).rejects.toThrow();
    expect(await readStoredToken()).toBeNull();
    expect(dispatched().map((action) => action.type)).toHaveLength(8);
  });

  it('authWithGoogle with a 2xx reply without a session token: nothing', async () => {
    backend.control.fail({
      method: 'POST',
      path: '/user/signup/social',
      status: 200,
      body: { accessToken: '' },
    });
    await expect(getApi().authWithGoogle('t')).resolves.toBeUndefined();
  });
});

describe('authWithApple', () => {
  it.each([
    [
      'names given',
      { authorizationCode: 'código-1', givenName: 'Ada', familyName: 'Byron' },
      'Ada',
      'Byron',
    ],
    ['no names', { authorizationCode: 'código-1' }, 'User', 'Name'],
    [
      'null names',
      { authorizationCode: 'código-1', givenName: null, familyName: null },
      'User',
      'Name',
    ],
  ])('%s', async (_name, credential, firstName, lastName) => {
    appleSignInStandIn.setOutcome(credential);
    await expect(getApi().authWithApple()).resolves.toEqual(AUTH_RESULT);
    expect(appleSignInStandIn.lastScopes()).toEqual(['fullName', 'email']);
    expect(backend.onlyRequest().body).toEqual({
      token: Buffer.from('código-1', 'utf8').toString('base64'),
      reactNative: false,
      type: 'APPLE',
      firstName,
      lastName,
    });
  });

  it.each([
    ['no credential', null, false],
    ['a cancel', 'cancel', false],
    ['another error', new Error('Apple sheet failed'), true],
  ] as const)('after %s resolves with nothing unsent', async (_name, outcome, line) => {
    appleSignInStandIn.setOutcome(outcome);
    await expect(getApi().authWithApple()).resolves.toBeUndefined();
    expect(backend.requests()).toEqual([]);
    if (line) expect(log.error).toHaveBeenCalledWith('ERROR/authWithApple Apple sheet failed');
    else expect(log.error).not.toHaveBeenCalled();
  });
});
