/**
 * @jest-environment node
 */
import {
  type ApiResponse,
  type ApiResult,
  type ApiResultMethods,
  type AuthResult,
  type ContentEnvelope,
  type UserNotification,
  type UserProfile,
} from '@/api';
import { appleSignInStandIn } from '@/platform/appleSignIn';
import { log } from '@/platform/log';
import { EMPTY_RESPONSE, describeResults } from '@/test/apiForms';
import { apiTestSetup, type Equals } from '@/test/apiTestSetup';
import { DEMO_ACCOUNTS, DEMO_USER, readStoredToken, storeToken } from '@/test/backend';
import { SIGN_OUT_ACTIONS } from '@/test/signOutActions';
import { dispatched } from '@/test/storeRecorder';

// Sign-outs dispatch into this recorder, which lets the tests below compare the actions with
// SIGN_OUT_ACTIONS or show that there were none.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
// The browser twin reads the picked file through fetch, which the tests fake.
jest.mock('@/platform/localFile', () => jest.requireActual('@/platform/localFile.web'));

// Compile-time: callers see the precise result types.
const profileType: Equals<
  ReturnType<ApiResultMethods['getUserProfile']>,
  Promise<ApiResult<UserProfile | Record<string, never>>>
> = true;
/**
 * The empty text in the union is what a 2xx reply without a body gives, so callers must rule it
 * out before they read a token.
 */
const loginType: Equals<
  ReturnType<ApiResultMethods['authWithEmail']>,
  Promise<ApiResult<AuthResult | ''>>
> = true;
/**
 * Unlike the e-mail and Facebook logins, this one gives undefined when there is no usable reply.
 */
const googleType: Equals<
  ReturnType<ApiResultMethods['authWithGoogle']>,
  Promise<ApiResult<AuthResult | undefined>>
> = true;
const facebookType: Equals<
  ReturnType<ApiResultMethods['authWithFacebook']>,
  Promise<ApiResult<AuthResult | ''>>
> = true;
/**
 * Sign-up resolves with the status, headers and data rather than the data alone, and the data may
 * be an empty text.
 */
const signUpType: Equals<
  ReturnType<ApiResultMethods['createAccountWithEmail']>,
  Promise<ApiResult<ApiResponse<AuthResult | ''> | ApiResponse<''>>>
> = true;
/**
 * The list stays inside its envelope, so callers read content from the value.
 */
const notificationsType: Equals<
  ReturnType<ApiResultMethods['getUserNotifications']>,
  Promise<ApiResult<ContentEnvelope<UserNotification[]> | undefined>>
> = true;
// Mentions the constants once so that they do not count as unused. The check itself happens when
// the types are compiled; at run time each is just true.
void [profileType, loginType, googleType, facebookType, signUpType, notificationsType];

const { backend, results } = apiTestSetup();

/** The value of a call that must have worked. */
function valueOf<T>(result: ApiResult<T>): T {
  // Throwing instead of using expect narrows the type, so the value can be returned below, and
  // puts the kind of the failure in the message.
  if (!result.ok) throw new Error(`the call failed: ${result.kind}`);
  return result.value;
}

const ok = (value: unknown) => ({ ok: true, value });
const failed = (kind: string) => ({ ok: false, kind });

afterEach(() => {
  appleSignInStandIn.reset();
});

/**
 * A second seeded account, for the cases that need an address already taken by somebody else.
 */
const RIVER = DEMO_ACCOUNTS[1];
/**
 * Meets all the password rules that the sign-up cases below break one at a time.
 */
const NEW_PASSWORD = 'Brave-new-3';
/**
 * These bytes are sent as the picture and later compared with what the backend serves, so they
 * need not form a complete image.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * The backend makes the tokens, so only their shape is fixed. Other fields in the reply are
 * allowed.
 */
const AUTH_RESULT = expect.objectContaining({
  accessToken: expect.stringMatching(/^token-/),
  cometChatAuthToken: expect.any(String),
});

/** Makes the picker's file readable (the browser twin reads it with fetch). */
function pickedFile(bytes: Buffer | null): void {
  // The address passed to fetch is ignored: whatever file is picked, these bytes are its content.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // The message holds a local path on purpose: the test of an unreadable file checks that the
    // failure line does not repeat it.
    if (!bytes) throw new TypeError('Failed to fetch file:///secret/path.png');
    // Just the ok flag and blob() are filled in, hence the cast to Response.
    return { ok: true, blob: async () => new Blob([new Uint8Array(bytes)]) } as Response;
  });
}

/**
 * The uri is not resolved, since fetch is faked. The type and the file name do matter: both appear
 * in the header of the multipart part.
 */
const AVATAR = { uri: 'blob:http://localhost/picked', type: 'image/png', fileName: 'me.png' };

const appleCode = (email: string) => `demo-apple:${email}`;

async function profileOf(token: string): Promise<UserProfile> {
  // The token stays stored after the call, so this also switches the user on whose behalf later
  // calls are made.
  await storeToken(token);
  return valueOf(await results().getUserProfile()) as UserProfile;
}

describe('requests and successful results', () => {
  // In each case sent is what the backend must have received and expected is the value of the
  // result. token and file are set only where the call needs a signed-in user or a picked file.
  it.each([
    {
      method: 'createAccountWithEmail',
      // Each call takes the methods as an argument, because this list is built before any test has
      // run.
      call: (endpoints: ApiResultMethods) =>
        endpoints.createAccountWithEmail({
          firstName: 'Ava',
          lastName: 'Stone',
          email: 'ava@example.test',
          password: NEW_PASSWORD,
          dateOfBirth: { day: 2, month: 11, year: 1994 },
        }),
      sent: {
        method: 'POST',
        path: '/user/signup',
        hasAuthorization: false,
        body: {
          firstName: 'Ava',
          lastName: 'Stone',
          email: 'ava@example.test',
          password: NEW_PASSWORD,
          dateOfBirth: { day: 2, month: 11, year: 1994 },
        },
      },
      expected: expect.objectContaining({ status: 200, data: AUTH_RESULT }),
    },
    {
      method: 'authWithEmail',
      // The value is the body itself, whereas sign-up above hands over the response around it.
      call: (endpoints: ApiResultMethods) =>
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
      call: (endpoints: ApiResultMethods) =>
        endpoints.authWithGoogle(`demo-google:${DEMO_USER.email}`),
      sent: {
        method: 'POST',
        path: '/user/signup/social',
        body: { token: `demo-google:${DEMO_USER.email}`, type: 'GOOGLE', reactNative: false },
      },
      expected: AUTH_RESULT,
    },
    {
      method: 'authWithFacebook',
      // The Facebook body has no reactNative field, unlike the Google one. The exact comparison of
      // bodies at the end would notice if it were added.
      call: (endpoints: ApiResultMethods) =>
        endpoints.authWithFacebook(`demo-facebook:${DEMO_USER.email}`),
      sent: {
        method: 'POST',
        path: '/user/signup/social',
        body: { token: `demo-facebook:${DEMO_USER.email}`, type: 'FACEBOOK' },
      },
      expected: AUTH_RESULT,
    },
    {
      method: 'resetPassword',
      // The reply to a reset has no body. In the response form that shows as an empty text in data
      // beside the status 202.
      call: (endpoints: ApiResultMethods) => endpoints.resetPassword(DEMO_USER.email),
      sent: { method: 'POST', path: '/password/reset', body: { email: DEMO_USER.email } },
      expected: expect.objectContaining({ status: 202, data: '' }),
    },
    {
      method: 'getUserProfile',
      token: DEMO_USER.token,
      call: (endpoints: ApiResultMethods) => endpoints.getUserProfile(),
      sent: { method: 'GET', path: '/v2/user/profile', authorization: DEMO_USER.token },
      expected: expect.objectContaining({
        id: DEMO_USER.id,
        email: DEMO_USER.email,
        dateOfBirth: { day: 14, month: 3, year: 1990 },
      }),
    },
    {
      method: 'updateProfile',
      token: DEMO_USER.token,
      // A birth date of null is sent as a field of its own and comes back as null. Leaving the
      // field out is another matter, which the backend refuses in a later test.
      call: (endpoints: ApiResultMethods) =>
        endpoints.updateProfile({
          firstName: 'Dana',
          lastName: 'Brook',
          email: DEMO_USER.email,
          dateOfBirth: null,
        }),
      sent: {
        method: 'PUT',
        path: '/v2/user/profile',
        authorization: DEMO_USER.token,
        body: { firstName: 'Dana', lastName: 'Brook', email: DEMO_USER.email, dateOfBirth: null },
      },
      expected: expect.objectContaining({
        status: 200,
        data: expect.objectContaining({ id: DEMO_USER.id, lastName: 'Brook', dateOfBirth: null }),
      }),
    },
    {
      method: 'changePassword',
      token: DEMO_USER.token,
      call: (endpoints: ApiResultMethods) =>
        endpoints.changePassword({ newPassword: NEW_PASSWORD }),
      sent: {
        method: 'POST',
        path: '/v2/user/change-password',
        body: { newPassword: NEW_PASSWORD },
      },
      expected: expect.objectContaining({ status: 200, data: { success: true } }),
    },
    {
      method: 'uploadAvatar',
      token: DEMO_USER.token,
      file: PNG_BYTES,
      // sent has no body field here, so the exact comparison is skipped. The multipart content is
      // looked at in the avatar tests.
      call: (endpoints: ApiResultMethods) => endpoints.uploadAvatar(AVATAR),
      sent: {
        method: 'POST',
        path: '/user/upload-avatar',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=.+/),
      },
      expected: {
        avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/avatars\//),
      },
    },
    {
      method: 'deleteAvatar',
      token: DEMO_USER.token,
      // body: undefined is not idle: because the key exists, the test compares it and so shows
      // that the request had no body.
      call: (endpoints: ApiResultMethods) => endpoints.deleteAvatar(),
      sent: { method: 'DELETE', path: '/user/avatar', body: undefined },
      expected: { deleted: true },
    },
    {
      method: 'setFcmToken',
      token: DEMO_USER.token,
      call: (endpoints: ApiResultMethods) => endpoints.setFcmToken('fcm-device-1'),
      sent: { method: 'POST', path: '/v2/user/set-fcm-token', body: { fcmToken: 'fcm-device-1' } },
      expected: { saved: true },
    },
    {
      method: 'getUserNotifications',
      token: DEMO_USER.token,
      // arrayContaining asks for at least one unread entry and leaves the rest of the seeded list
      // open.
      call: (endpoints: ApiResultMethods) => endpoints.getUserNotifications(),
      sent: { method: 'GET', path: '/v2/user/notifications', authorization: DEMO_USER.token },
      expected: { content: expect.arrayContaining([expect.objectContaining({ new: true })]) },
    },
    {
      method: 'setUserNotification',
      token: DEMO_USER.token,
      // The reminder is set under the mood path, not under the notifications path that the list is
      // read from. The backend echoes the saved time and zone.
      call: (endpoints: ApiResultMethods) =>
        endpoints.setUserNotification({ hours: 19, minutes: 0, timeZone: 'America/New_York' }),
      sent: {
        method: 'PUT',
        path: '/v2/mood/reminders-config',
        body: { hours: 19, minutes: 0, timeZone: 'America/New_York' },
      },
      expected: { hours: 19, minutes: 0, timeZone: 'America/New_York' },
    },
    {
      method: 'deleteUserNotification',
      token: RIVER.token,
      call: (endpoints: ApiResultMethods) => endpoints.deleteUserNotification(),
      sent: { method: 'DELETE', path: '/v2/mood/reminders-config', body: undefined },
      expected: { success: true },
    },
    {
      method: 'getLastActivity',
      token: DEMO_USER.token,
      // The empty query shows that nothing is added to the path.
      call: (endpoints: ApiResultMethods) => endpoints.getLastActivity(),
      sent: { method: 'GET', path: '/v2/user/last-activity', query: '' },
      expected: { lastActivityAt: expect.any(Number) },
    },
    {
      method: 'logout',
      token: DEMO_USER.token,
      call: (endpoints: ApiResultMethods) => endpoints.logout(),
      sent: { method: 'POST', path: '/logout', body: undefined, authorization: DEMO_USER.token },
      expected: expect.objectContaining({ status: 200, data: { success: true } }),
    },
  ])('$method', async ({ token, file, call, sent, expected }) => {
    // The token has to be stored before the call, as attachToken reads it while the request is
    // being prepared.
    if (token) await storeToken(token);
    if (file) pickedFile(file);
    // Comparing the whole result covers both the ok flag and the value, so a failure shows up here
    // with its kind.
    await expect(call(results())).resolves.toEqual(ok(expected));
    const seen = backend.onlyRequest();
    expect(seen).toMatchObject(sent);
    // Exactly these fields, none more (toMatchObject allows extra ones).
    if ('body' in sent) expect(seen.body).toEqual(sent.body);
  });

  it('logout ends the session on the backend', async () => {
    await storeToken(DEMO_USER.token);
    await results().logout();
    // No failure rule is involved: the refusal is the backend's own answer to the next request
    // after the logout.
    await expect(results().getUserProfile()).resolves.toEqual(failed('refused'));
  });
});

// The list feeds cases shared by the api methods. empty is the value that a 2xx reply without a
// body must give, and kinds replaces the expected kind for a status where a method departs from
// the usual one.
describeResults(backend, results, storeToken, [
  {
    method: 'createAccountWithEmail',
    verb: 'POST',
    path: '/user/signup',
    call: (a) =>
      a.createAccountWithEmail({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.test',
        password: NEW_PASSWORD,
      }),
    empty: EMPTY_RESPONSE,
    // Only 409 is a refusal of the sign-up.
    kinds: { '404': 'server' },
  },
  {
    method: 'authWithEmail',
    verb: 'POST',
    path: '/login',
    call: (a) => a.authWithEmail({ email: 'x@y.test', password: 'p' }),
    empty: '',
  },
  {
    method: 'authWithApple',
    verb: 'POST',
    path: '/user/signup/social',
    call: (a) => a.authWithApple(),
    empty: '',
  },
  {
    method: 'authWithGoogle',
    verb: 'POST',
    path: '/user/signup/social',
    // undefined where the Facebook entry below has an empty text, in line with the result types
    // checked at the top.
    call: (a) => a.authWithGoogle('t'),
    empty: undefined,
  },
  {
    method: 'authWithFacebook',
    verb: 'POST',
    path: '/user/signup/social',
    call: (a) => a.authWithFacebook('t'),
    empty: '',
  },
  {
    method: 'resetPassword',
    verb: 'POST',
    path: '/password/reset',
    call: (a) => a.resetPassword(DEMO_USER.email),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'logout',
    verb: 'POST',
    path: '/logout',
    token: DEMO_USER.token,
    call: (a) => a.logout(),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'getUserProfile',
    verb: 'GET',
    path: '/v2/user/profile',
    token: DEMO_USER.token,
    call: (a) => a.getUserProfile(),
    empty: {},
  },
  {
    method: 'updateProfile',
    verb: 'PUT',
    path: '/v2/user/profile',
    token: DEMO_USER.token,
    call: (a) =>
      a.updateProfile({ firstName: 'D', lastName: 'M', email: DEMO_USER.email, dateOfBirth: null }),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'changePassword',
    verb: 'POST',
    path: '/v2/user/change-password',
    token: DEMO_USER.token,
    call: (a) => a.changePassword({ newPassword: NEW_PASSWORD }),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'uploadAvatar',
    verb: 'POST',
    path: '/user/upload-avatar',
    token: DEMO_USER.token,
    call: (a) => {
      // The file is made readable inside the call, since these shared cases have no field for a
      // picked file.
      pickedFile(PNG_BYTES);
      return a.uploadAvatar(AVATAR);
    },
    empty: undefined,
  },
  {
    method: 'deleteAvatar',
    verb: 'DELETE',
    path: '/user/avatar',
    token: DEMO_USER.token,
    call: (a) => a.deleteAvatar(),
    empty: undefined,
  },
  {
    method: 'setFcmToken',
    verb: 'POST',
    path: '/v2/user/set-fcm-token',
    token: DEMO_USER.token,
    call: (a) => a.setFcmToken('f'),
    empty: '',
  },
  {
    method: 'getUserNotifications',
    verb: 'GET',
    path: '/v2/user/notifications',
    token: DEMO_USER.token,
    call: (a) => a.getUserNotifications(),
    empty: undefined,
  },
  {
    method: 'setUserNotification',
    verb: 'PUT',
    path: '/v2/mood/reminders-config',
    token: DEMO_USER.token,
    // The hour and minutes are texts here and numbers in the earlier case; the method takes both.
    call: (a) => a.setUserNotification({ hours: '19', minutes: '00', timeZone: 'Europe/Oslo' }),
    empty: undefined,
  },
  {
    method: 'deleteUserNotification',
    verb: 'DELETE',
    path: '/v2/mood/reminders-config',
    token: DEMO_USER.token,
    call: (a) => a.deleteUserNotification(),
    empty: undefined,
  },
  {
    method: 'getLastActivity',
    verb: 'GET',
    path: '/v2/user/last-activity',
    token: DEMO_USER.token,
    call: (a) => a.getLastActivity(),
    empty: EMPTY_RESPONSE,
  },
]);

describe('account rules', () => {
  // These refusals come from the backend itself, with no rule set. Since no token was sent,
  // swallowFailure finds nothing to compare with the stored one and leaves the account alone.
  it.each([
    ['getUserProfile', (a: ApiResultMethods) => a.getUserProfile(), failed('refused')],
    ['logout', (a: ApiResultMethods) => a.logout(), failed('refused')],
    [
      'updateProfile',
      (a: ApiResultMethods) =>
        a.updateProfile({ firstName: 'D', lastName: 'M', email: 'd@m.test', dateOfBirth: null }),
      failed('refused'),
    ],
    ['deleteAvatar', (a: ApiResultMethods) => a.deleteAvatar(), failed('refused')],
    ['getLastActivity', (a: ApiResultMethods) => a.getLastActivity(), failed('refused')],
    ['getUserNotifications', (a: ApiResultMethods) => a.getUserNotifications(), failed('refused')],
    [
      'deleteUserNotification',
      (a: ApiResultMethods) => a.deleteUserNotification(),
      failed('refused'),
    ],
  ] as const)(
    '%s without a token: 401, no header, refused, no sign-out',
    async (_name, call, failure) => {
      await expect(call(results())).resolves.toEqual(failure);
      // Shows that the call does reach the backend without a token; the client does not hold it
      // back.
      expect(backend.onlyRequest().hasAuthorization).toBe(false);
      expect(dispatched()).toEqual([]);
    },
  );

  it('authWithEmail against a 401 while a token is stored: signed out, then refused', async () => {
    // attachToken adds the stored token to every request, the login included. A wrong password
    // then brings a 401 for a request that carried the token stored now, which is just the case in
    // which swallowFailure signs out.
    await storeToken('token-of-an-earlier-session');
    await expect(
      results().authWithEmail({ email: DEMO_USER.email, password: 'wrong' }),
    ).resolves.toEqual(failed('refused'));
    expect(await readStoredToken()).toBeNull();
    // The caller still gets its refusal, but by then the earlier session has been cleared in full.
    expect(dispatched()).toEqual(SIGN_OUT_ACTIONS);
  });

  it('authWithGoogle with a 2xx reply without a session token: nothing', async () => {
    backend.control.fail({
      method: 'POST',
      path: '/user/signup/social',
      status: 200,
      body: { accessToken: '' },
    });
    // The result is ok although nobody is signed in, so a caller has to check the value and not
    // just the flag.
    await expect(results().authWithGoogle('t')).resolves.toEqual(ok(undefined));
  });

  it('nothing of a sign-up reaches the console', async () => {
    // log.error is already mocked by the shared setup, so it is only looked up here; the other two
    // get their spies now.
    const lines = [jest.spyOn(log, 'debug'), jest.spyOn(log, 'warn'), jest.mocked(log.error)];
    backend.control.fail({ method: 'POST', path: '/user/signup', status: 500 });
    await results().createAccountWithEmail({
      firstName: 'Ava',
      lastName: 'Stone',
      email: 'ava@example.test',
      password: NEW_PASSWORD,
    });
    // Joins every argument of every call to the three log functions. Comparing the whole text
    // shows that one line was written and that neither the name, the address nor the password is
    // in it.
    const written = lines.flatMap((line) => line.mock.calls.flat()).join('\n');
    expect(written).toBe('ERROR/createAccountWithEmail Request failed with status code 500');
  });
});

describe('e-mail sign-up', () => {
  // The extra fields come last and override the defaults, even email. A field set to undefined
  // disappears when the body is turned into JSON, so { password: undefined } sends no password at
  // all.
  const signUp = (email: string, extra: Record<string, unknown> = {}) =>
    results().createAccountWithEmail({
      firstName: 'Ava',
      lastName: 'Stone',
      email,
      password: NEW_PASSWORD,
      ...extra,
    });

  it('creates an account that can log in and has the given profile', async () => {
    const reply = valueOf(await signUp('ava@example.test'));
    const result = reply.data as AuthResult;
    // A 2xx reply to a sign-up can hold an error instead of an account, so a success has to be
    // told by the absence of error.
    expect(result.error).toBeUndefined();
    await expect(
      results().authWithEmail({ email: 'ava@example.test', password: NEW_PASSWORD }),
    ).resolves.toEqual(ok(AUTH_RESULT));
    // The profile is read with the token from the sign-up itself, which shows that the new user is
    // signed in at once. Fields that were not given start as null.
    expect(await profileOf(result.accessToken)).toEqual(
      expect.objectContaining({
        firstName: 'Ava',
        lastName: 'Stone',
        email: 'ava@example.test',
        dateOfBirth: null,
        avatarUrl: null,
        avatarUploaded: false,
        reminderHour: null,
        reminderMinutes: null,
      }),
    );
  });

  // The second case is the same address in upper case: the backend ignores case when it looks for
  // an account.
  it.each([DEMO_USER.email, DEMO_USER.email.toUpperCase()])(
    'for the address in use %s: a 2xx reply holding the error code, no new account',
    async (email) => {
      const before = backend.state().account.accounts.length;
      // The address in use is reported inside a successful reply, so the result is ok. Callers
      // must look at data.error before they treat the sign-up as done.
      await expect(signUp(email)).resolves.toEqual(
        ok(
          expect.objectContaining({
            status: 200,
            data: { error: { code: 'EMAIL_ALREADY_IN_USE' } },
          }),
        ),
      );
      // Counting the accounts before and after shows that the error came without a half-made
      // account.
      expect(backend.state().account.accounts).toHaveLength(before);
    },
  );

  // Each case changes one field of an otherwise valid sign-up, so the refusal can be put down to
  // that field. 'Brav-e3', for example, has an upper-case and a lower-case letter, a digit and a
  // special character, and fails on its 7 characters alone.
  it.each([
    ['no first name', { firstName: '' }],
    ['no e-mail', { email: undefined }],
    ['a malformed e-mail', { email: 'ava-at-example' }],
    ['no password', { password: undefined }],
    ['a password without a digit', { password: 'Brave-new-x' }],
    ['a password without an upper-case letter', { password: 'brave-new-3' }],
    ['a password without a lower-case letter', { password: 'BRAVE-NEW-3' }],
    ['a password without a special character', { password: 'Bravenew3' }],
    ['a password of 7 characters', { password: 'Brav-e3' }],
    ['an impossible birth date', { dateOfBirth: { day: 31, month: 2, year: 1990 } }],
    ['a birth date of text', { dateOfBirth: '1990-02-01' }],
  ])('with %s: refused (400), nothing created', async (_name, change) => {
    const before = backend.state().account.accounts.length;
    // The backend answers 400, but this method counts just 409 as a refusal, so statusFailure
    // returns server.
    await expect(signUp('ava@example.test', change)).resolves.toEqual(failed('server'));
    expect(backend.state().account.accounts).toHaveLength(before);
  });

  // Both are easy to get wrong in a pattern. An underscore counts as a word character in regular
  // expressions, so a check for \W alone would turn 'Brave_new3' away.
  it.each([
    ['a blank as the special character', 'Brave new3'],
    ['an underscore', 'Brave_new3'],
  ])('accepts %s', async (_name, password) => {
    const reply = valueOf(await signUp('ava@example.test', { password }));
    expect(reply.data).toEqual(AUTH_RESULT);
  });

  it('keeps the password hashed', async () => {
    await signUp('ava@example.test');
    const account = backend
      .state()
      .account.accounts.find((a) => a.profile.email === 'ava@example.test');
    // If the account were not found, this would compare undefined, which toContain rejects even
    // when negated, so a missing account cannot pass as a hidden password.
    expect(JSON.stringify(account?.password)).not.toContain(NEW_PASSWORD);
  });
});

describe('social sign-in with the stand-ins credentials', () => {
  // Both providers lead to the same seeded account, because the backend matches on the e-mail
  // address and not on the provider.
  it.each([
    ['Google', (a: ApiResultMethods) => a.authWithGoogle(`demo-google:${DEMO_USER.email}`)],
    ['Facebook', (a: ApiResultMethods) => a.authWithFacebook(`demo-facebook:${DEMO_USER.email}`)],
  ])('%s with a known e-mail signs into that account', async (_name, call) => {
    const result = valueOf(await call(results())) as AuthResult;
    // Reading the profile with the returned token shows whose session it is; the sign-in reply is
    // checked for nothing else here.
    expect((await profileOf(result.accessToken)).id).toBe(DEMO_USER.id);
  });

  it('Apple with a known e-mail signs into that account and keeps its names', async () => {
    // The credential brings other names than the account has, so a sign-in that overwrote the
    // profile would be noticed.
    appleSignInStandIn.setOutcome({
      authorizationCode: appleCode(DEMO_USER.email),
      givenName: 'Other',
      familyName: 'Names',
    });
    const result = valueOf(await results().authWithApple()) as AuthResult;
    expect(await profileOf(result.accessToken)).toEqual(
      expect.objectContaining({ id: DEMO_USER.id, firstName: DEMO_USER.firstName }),
    );
  });

  // The last two columns are the names that the new account must have. Google and Facebook
  // requests carry no names, so for them 'User' and 'Name' come from the backend.
  it.each([
    [
      'Google',
      (a: ApiResultMethods) => a.authWithGoogle('demo-google:new.person@example.test'),
      'User',
      'Name',
    ],
    [
      'Facebook',
      (a: ApiResultMethods) => a.authWithFacebook('demo-facebook:new.person@example.test'),
      'User',
      'Name',
    ],
    [
      'Apple with names',
      (a: ApiResultMethods) => {
        // The outcome is set inside the call because the test runs the call twice, and both
        // sign-ins must present the same credential.
        appleSignInStandIn.setOutcome({
          authorizationCode: appleCode('new.person@example.test'),
          givenName: 'Nora',
          familyName: 'Vale',
        });
        return a.authWithApple();
      },
      'Nora',
      'Vale',
    ],
    [
      'Apple without names',
      (a: ApiResultMethods) => {
        // With no names in the credential, the client itself sends 'User' and 'Name', as the body
        // check under authWithApple shows.
        appleSignInStandIn.setOutcome({ authorizationCode: appleCode('new.person@example.test') });
        return a.authWithApple();
      },
      'User',
      'Name',
    ],
  ])('%s with an unknown e-mail creates the account', async (_name, call, firstName, lastName) => {
    const result = valueOf(await call(results())) as AuthResult;
    // The new id is one more than the number of seeded accounts, which holds because the test
    // starts from the seed data alone.
    expect(await profileOf(result.accessToken)).toEqual(
      expect.objectContaining({
        id: DEMO_ACCOUNTS.length + 1,
        email: 'new.person@example.test',
        firstName,
        lastName,
        dateOfBirth: null,
      }),
    );
    // A second sign-in finds the same account.
    valueOf(await call(results()));
    // Two sign-ins, one new account: the second must find the first one's record instead of adding
    // another.
    expect(backend.state().account.accounts).toHaveLength(DEMO_ACCOUNTS.length + 1);
  });

  // A token has to match the provider it is sent as, so the Facebook prefix is no use to
  // authWithGoogle, nor the other way round. The prefix alone, without an address, is refused too.
  it.each([
    ['a Google token of no stand-in', (a: ApiResultMethods) => a.authWithGoogle('google-id-token')],
    [
      'a Facebook token sent as Google',
      (a: ApiResultMethods) => a.authWithGoogle(`demo-facebook:${DEMO_USER.email}`),
    ],
    [
      'a Google token sent as Facebook',
      (a: ApiResultMethods) => a.authWithFacebook(`demo-google:${DEMO_USER.email}`),
    ],
    [
      'a stand-in token without an e-mail',
      (a: ApiResultMethods) => a.authWithFacebook('demo-facebook:'),
    ],
    [
      'an Apple code of no stand-in',
      (a: ApiResultMethods) => {
        appleSignInStandIn.setOutcome({ authorizationCode: 'real-apple-code' });
        return a.authWithApple();
      },
    ],
  ])('%s is refused (401): no account made', async (_name, call) => {
    await expect(call(results())).resolves.toEqual(failed('refused'));
    // An unknown address creates an account in the test above, so the count shows that an
    // unaccepted token stops before that step.
    expect(backend.state().account.accounts).toHaveLength(DEMO_ACCOUNTS.length);
  });
});

/** The backend's own answers, for requests the client does not send as such. */
describe('the backend answers', () => {
  // A plain axios instance replaces the app's client, so no interceptor adds a token or swallows a
  // failure.
  const { create } = jest.requireActual('axios') as typeof import('axios');
  // Accepting every status makes a 400 or 401 resolve like a 200, so the status can be compared
  // directly.
  const http = create({ validateStatus: () => true, adapter: 'http' });
  const signUp = {
    firstName: 'Ava',
    lastName: 'Stone',
    email: 'ava@example.test',
    password: NEW_PASSWORD,
  };

  // The unencoded Apple code would be good in Base64. Its 401 shows that the backend decodes APPLE
  // tokens first, which the client's encoding relies on. A field set to undefined is left out of
  // the JSON, as with the missing last name.
  it.each([
    ['sign-up', '/user/signup', signUp, 200],
    ['sign-up for an address in use', '/user/signup', { ...signUp, email: DEMO_USER.email }, 200],
    ['sign-up without a last name', '/user/signup', { ...signUp, lastName: undefined }, 400],
    ['sign-up without a body', '/user/signup', undefined, 400],
    ['social sign-in without a token', '/user/signup/social', { type: 'GOOGLE' }, 400],
    ['social sign-in of an unknown type', '/user/signup/social', { token: 't', type: 'X' }, 400],
    [
      'an Apple code sent unencoded',
      '/user/signup/social',
      { token: appleCode(DEMO_USER.email), type: 'APPLE', reactNative: false },
      401,
    ],
    [
      'an Apple code of no stand-in',
      '/user/signup/social',
      { token: Buffer.from('real-apple-code').toString('base64'), type: 'APPLE' },
      401,
    ],
    ['a reset for a known address', '/password/reset', { email: DEMO_USER.email }, 202],
    ['a reset for an unknown address', '/password/reset', { email: 'nobody@example.test' }, 404],
    ['a reset without an address', '/password/reset', {}, 400],
  ])('%s: %s answers %i', async (_name, path, body, status) => {
    // The path and the body go out just as the table gives them.
    expect((await http.post(`${backend.url}${path}`, body)).status).toBe(status);
  });
});

describe('password reset', () => {
  it('answers 202 for a known address (any case) and refuses an unknown one', async () => {
    await expect(results().resetPassword(RIVER.email.toUpperCase())).resolves.toEqual(
      ok(expect.objectContaining({ status: 202 })),
    );
    // The backend answers 404 here, one of the statuses that resetPassword counts as a refusal.
    await expect(results().resetPassword('nobody@example.test')).resolves.toEqual(
      failed('refused'),
    );
    // Both requests reached the backend, so the refusal was not decided in the client.
    expect(backend.requests().map((r) => r.path)).toEqual(['/password/reset', '/password/reset']);
  });
});

describe('profile and password', () => {
  it('an update is what the next profile load returns', async () => {
    await storeToken(DEMO_USER.token);
    await results().updateProfile({
      firstName: 'Dana',
      lastName: 'Moss',
      email: DEMO_USER.email,
      dateOfBirth: { day: 1, month: 12, year: 1985 },
    });
    // profileOf asks the backend again, so this compares the saved record and not the reply to the
    // update.
    expect(await profileOf(DEMO_USER.token)).toEqual(
      expect.objectContaining({ dateOfBirth: { day: 1, month: 12, year: 1985 } }),
    );
  });

  // undefined drops dateOfBirth from the JSON. The backend tells that from null, which it accepts
  // as "no birth date".
  it.each([
    ['an e-mail of another account', { email: RIVER.email }],
    ['a malformed e-mail', { email: 'dana' }],
    ['no birth date field', { dateOfBirth: undefined }],
  ])('with %s: refused, the profile unchanged', async (_name, change) => {
    await storeToken(DEMO_USER.token);
    // Taken from the backend before the attempt, so that the whole profile can be compared
    // afterwards and not just the field at fault.
    const before = await profileOf(DEMO_USER.token);
    await expect(
      results().updateProfile({
        firstName: 'Changed',
        lastName: 'Name',
        email: DEMO_USER.email,
        dateOfBirth: null,
        ...change,
      } as never),
    ).resolves.toEqual(failed('refused'));
    expect(await profileOf(DEMO_USER.token)).toEqual(before);
  });

  it('a changed password replaces the old one', async () => {
    await storeToken(DEMO_USER.token);
    valueOf(await results().changePassword({ newPassword: NEW_PASSWORD }));
    // Logs in with the new password while the session that changed it is still stored.
    await expect(
      results().authWithEmail({ email: DEMO_USER.email, password: NEW_PASSWORD }),
    ).resolves.toEqual(ok(AUTH_RESULT));
    // An empty token counts as none, so the login with the old password is sent without the header
    // and its 401 has no session to end.
    await storeToken('');
    await expect(
      results().authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
    ).resolves.toEqual(failed('refused'));
  });

  it('a password against the rules is refused and the old one stays', async () => {
    await storeToken(DEMO_USER.token);
    await expect(results().changePassword({ newPassword: 'short' })).resolves.toEqual(
      failed('refused'),
    );
    // Clears the session first, so the login below rests on the password alone.
    await storeToken('');
    await expect(
      results().authWithEmail({ email: DEMO_USER.email, password: DEMO_USER.password }),
    ).resolves.toEqual(ok(AUTH_RESULT));
  });
});

describe('avatar', () => {
  const http = () => {
    const { create } = jest.requireActual('axios') as typeof import('axios');
    // The picture is asked for as raw bytes; read as text or JSON it could not be compared with
    // PNG_BYTES.
    return create({ validateStatus: () => true, adapter: 'http', responseType: 'arraybuffer' });
  };

  it('an upload is served at the profile avatarUrl; removing it takes it away', async () => {
    await storeToken(DEMO_USER.token);
    pickedFile(PNG_BYTES);
    valueOf(await results().uploadAvatar(AVATAR));
    // Read before profileOf is called, because that sends a second request and the upload would no
    // longer be the only one.
    const sent = Buffer.from(backend.onlyRequest().body as Uint8Array).toString('latin1');
    expect(sent).toContain('name="avatar"; filename="me.png"');
    expect(sent).toContain('Content-Type: image/png');

    const profile = await profileOf(DEMO_USER.token);
    expect(profile.avatarUploaded).toBe(true);
    // This instance sends no token: the picture is served to anyone who has its address.
    const picture = await http().get(profile.avatarUrl as string);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(Buffer.from(picture.data as ArrayBuffer)).toEqual(PNG_BYTES);

    valueOf(await results().deleteAvatar());
    expect(await profileOf(DEMO_USER.token)).toEqual(
      expect.objectContaining({ avatarUrl: null, avatarUploaded: false }),
    );
    // profile still holds the address from before the removal, so this shows that the file is gone
    // and not merely unlinked from the profile.
    expect((await http().get(profile.avatarUrl as string)).status).toBe(404);
  });

  it('a second upload replaces the first picture', async () => {
    await storeToken(DEMO_USER.token);
    pickedFile(PNG_BYTES);
    const first = valueOf(await results().uploadAvatar(AVATAR)) as { avatarUrl: string };
    const second = valueOf(await results().uploadAvatar(AVATAR)) as { avatarUrl: string };
    // Each upload gets an address of its own. Callers must take the new avatarUrl, since the
    // former one answers 404 from then on.
    expect(second.avatarUrl).not.toBe(first.avatarUrl);
    expect((await http().get(first.avatarUrl)).status).toBe(404);
    expect((await http().get(second.avatarUrl)).status).toBe(200);
  });

  // Spread over AVATAR, so the file name still ends in .png; only the declared type is different.
  it.each([
    ['a picture type a browser could run', { ...AVATAR, type: 'image/svg+xml' }],
    ['a page', { ...AVATAR, type: 'text/html' }],
  ])('refuses %s: the profile unchanged', async (_name, image) => {
    await storeToken(DEMO_USER.token);
    // Both cases send the same text, an SVG with a script in it.
    pickedFile(Buffer.from('<svg onload="alert(1)"/>'));
    await expect(results().uploadAvatar(image)).resolves.toEqual(failed('refused'));
    expect((await profileOf(DEMO_USER.token)).avatarUploaded).toBe(false);
  });

  it('a picked file that cannot be read: nothing sent, a short failure line', async () => {
    await storeToken(DEMO_USER.token);
    // null makes the faked fetch reject. The upload's body cannot be built then, so the call ends
    // as unsent before any request.
    pickedFile(null);
    await expect(results().uploadAvatar(AVATAR)).resolves.toEqual(failed('unsent'));
    expect(backend.requests()).toEqual([]);
    // The line has a fixed text in place of fetch's own message, which names the path of the file.
    expect(log.error).toHaveBeenCalledWith('ERROR/uploadAvatar local file not readable');
  });
});

describe('notifications and the daily reminder', () => {
  it('the seeded list holds session notices and a mood prompt', async () => {
    await storeToken(DEMO_USER.token);
    const { content } = valueOf(await results().getUserNotifications()) as ContentEnvelope<
      UserNotification[]
    >;
    // Everything but the mood prompt counts as a notice about a session and has to carry the
    // session's parameters.
    const sessions = content.filter((entry) => entry.eventType !== 'TRACK_YOUR_MOOD');
    expect(content.some((entry) => entry.eventType === 'TRACK_YOUR_MOOD')).toBe(true);
    expect(content.some((entry) => entry.new)).toBe(true);
    expect(content.some((entry) => !entry.new)).toBe(true);
    expect(content.some((entry) => entry.title?.includes('cancelled'))).toBe(true);
    // Without this check the loop below would pass on an empty list.
    expect(sessions.length).toBeGreaterThan(0);
    for (const entry of sessions) {
      // The parameters arrive as a list of key and value pairs; turned into a record they can be
      // read by name. An entry without them gives an empty record and fails at the next line.
      const params = Object.fromEntries((entry.dataParams ?? []).map((p) => [p.key, p.value]));
      expect(params.SESSION_ID).toMatch(/^\d+$/);
      // The start date is given twice, as a text in dataParams and as a number in data, and both
      // must name the same moment.
      expect(Number(params.SESSION_START_DATE)).toBe(entry.data?.SESSION_START_DATE);
      // The start must lie ahead of the clock, so the seed dates have to be set relative to the
      // present and cannot be fixed.
      expect(Number(params.SESSION_START_DATE)).toBeGreaterThan(Date.now());
      expect(entry.bodyLocArgs?.[0]?.value).toBeTruthy();
      // The first argument for a translated body must also appear in the ready-made text. The
      // check before it matters, because an empty text would be contained in any body.
      expect(entry.body).toContain(entry.bodyLocArgs?.[0]?.value);
      expect(typeof entry.sentAt).toBe('number');
    }
  });

  // The backend stores numbers either way: '07' and '05' must come back in the profile as 7 and 5.
  it.each([
    ['numbers', { hours: 7, minutes: 5 }],
    ['the texts of a time', { hours: '07', minutes: '05' }],
  ])('a reminder set with %s is in the profile, and its removal clears it', async (_n, time) => {
    await storeToken(DEMO_USER.token);
    valueOf(await results().setUserNotification({ ...time, timeZone: 'Europe/Oslo' }));
    expect(await profileOf(DEMO_USER.token)).toEqual(
      expect.objectContaining({ reminderHour: 7, reminderMinutes: 5 }),
    );
    // The removal sets both fields back to null, not to 0, which would mean midnight.
    valueOf(await results().deleteUserNotification());
    expect(await profileOf(DEMO_USER.token)).toEqual(
      expect.objectContaining({ reminderHour: null, reminderMinutes: null }),
    );
  });

  // 24 and 60 are the first values past the end of their ranges, 0 to 23 and 0 to 59. The minute
  // is a text, so texts are checked for their range as well.
  it.each([
    ['hour 24', { hours: 24, minutes: 0, timeZone: 'Europe/Oslo' }],
    ['minute 60', { hours: 8, minutes: '60', timeZone: 'Europe/Oslo' }],
    ['a time zone of no one', { hours: 8, minutes: 0, timeZone: 'Mars/Olympus' }],
  ])('a reminder with %s is refused', async (_name, config) => {
    await storeToken(DEMO_USER.token);
    await expect(results().setUserNotification(config)).resolves.toEqual(failed('refused'));
    // null shows that no part of the refused time was kept.
    expect((await profileOf(DEMO_USER.token)).reminderHour).toBeNull();
  });
});

describe('authWithApple', () => {
  // Non-ASCII, so that the Base64 is of the UTF-8 bytes.
  const code = appleCode('zoë@example.test');

  // Missing, null and empty names all lead to the same defaults, so the client must test for an
  // empty text as well as for null.
  it.each([
    [
      'names given',
      { authorizationCode: code, givenName: 'Ada', familyName: 'Byron' },
      'Ada',
      'Byron',
    ],
    ['no names', { authorizationCode: code }, 'User', 'Name'],
    ['null names', { authorizationCode: code, givenName: null, familyName: null }, 'User', 'Name'],
    ['empty names', { authorizationCode: code, givenName: '', familyName: '' }, 'User', 'Name'],
  ])('%s', async (_name, credential, firstName, lastName) => {
    appleSignInStandIn.setOutcome(credential);
    await expect(results().authWithApple()).resolves.toEqual(ok(AUTH_RESULT));
    // The names have to be asked for in the sign-in request itself, together with the e-mail
    // address.
    expect(appleSignInStandIn.lastScopes()).toEqual(['fullName', 'email']);
    // The expected token is built from the UTF-8 bytes, in which "ë" takes two. An encoder that
    // worked on characters as single bytes would give another text.
    expect(backend.onlyRequest().body).toEqual({
      token: Buffer.from(code, 'utf8').toString('base64'),
      reactNative: false,
      type: 'APPLE',
      firstName,
      lastName,
    });
  });

  // The last two columns are the expected kind and the text after the method name in the log. A
  // missing credential counts as a cancel, while a credential without a code is a failure.
  it.each([
    ['no credential', null, 'cancelled', null],
    ['a cancel', 'cancel', 'cancelled', null],
    ['another error', new Error('Apple sheet failed'), 'unsent', 'Apple sheet failed'],
    ['a null code', { authorizationCode: null }, 'unsent', 'no authorization code'],
    ['an empty code', { authorizationCode: '' }, 'unsent', 'no authorization code'],
  ] as const)('after %s resolves as failed, unsent', async (_name, outcome, kind, line) => {
    appleSignInStandIn.setOutcome(outcome);
    await expect(results().authWithApple()).resolves.toEqual(failed(kind));
    expect(backend.requests()).toEqual([]);
    // null as the line means silence: a user who closes the sheet has done nothing wrong, so
    // nothing is logged.
    if (line) expect(log.error).toHaveBeenCalledWith(`ERROR/authWithApple ${line}`);
    else expect(log.error).not.toHaveBeenCalled();
  });
});
