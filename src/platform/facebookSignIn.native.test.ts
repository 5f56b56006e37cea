/**
 * Checks that the device login turns the SDK's answers into the app's own shapes: a cancelled
 * flag, an Error with readable text, and a token or null. Each case primes one of two mock
 * functions, calls the service and compares what comes out.
 */
const mockLogIn = jest.fn();
const mockCurrentToken = jest.fn();

// Jest moves this call above the imports, so the arrows look up the mocks only when called, after
// the constants exist.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: (p: unknown) => mockLogIn(p) },
  AccessToken: { getCurrentAccessToken: () => mockCurrentToken() },
}));

// eslint-disable-next-line import/first
import { facebookLogin } from './facebookSignIn.native';

beforeEach(() => jest.resetAllMocks());

describe('Facebook Login on devices', () => {
  it.each([
    [{ isCancelled: false, grantedPermissions: ['public_profile'] }, false],
    [{ isCancelled: true }, true],
  ])(
    'logs in with the permissions and says whether it was cancelled',
    async (result, cancelled) => {
      mockLogIn.mockResolvedValue(result);
      await expect(facebookLogin.logInWithPermissions(['public_profile'])).resolves.toEqual({
        isCancelled: cancelled,
      });
      expect(mockLogIn).toHaveBeenCalledWith(['public_profile']);
    },
  );

  it.each([
    [new Error('Login Failed'), 'Login Failed'],
    ['net::ERR', 'net::ERR'],
  ])('rejects a failed login with an Error that carries its text', async (failure, text) => {
    mockLogIn.mockRejectedValue(failure);
    const error = await facebookLogin.logInWithPermissions([]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
  });

  // An empty string is falsy, so it gives null like a missing token; userID is dropped.
  it.each([
    [{ accessToken: 'fb-token', userID: '1' }, { accessToken: 'fb-token' }],
    [{ accessToken: '' }, null],
    [null, null],
  ])('hands over the current token %p as %p', async (token, expected) => {
    mockCurrentToken.mockResolvedValue(token);
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual(expected);
  });
});
