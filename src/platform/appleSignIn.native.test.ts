/**
 * Checks how the device Apple sign-in turns the SDK's answers and rejections into the app's
 * credential and errors, with the SDK module replaced by a mock. Each test scripts one outcome of
 * the mocked sign-in call, runs requestCredential and compares what comes out. The mock is reset
 * before each test, so no scripted outcome carries over.
 */
const mockSignInAsync = jest.fn();

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  // The arrow looks the mock up only when it is called. Jest hoists this factory above the code
  // around it, so naming the mock directly could read it before it is assigned.
  signInAsync: (options: unknown) => mockSignInAsync(options),
}));

// eslint-disable-next-line import/first
import { appleSignIn, isAppleSignInCancel } from './appleSignIn.native';

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => mockSignInAsync.mockReset());

describe('Sign in with Apple on devices', () => {
  it('asks for the scopes and hands over the code and the name', async () => {
    mockSignInAsync.mockResolvedValue({
      authorizationCode: 'code-1',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      user: 'u',
    });
    await expect(appleSignIn.requestCredential({ scopes: ['fullName', 'email'] })).resolves.toEqual(
      { authorizationCode: 'code-1', givenName: 'Ada', familyName: 'Lovelace' },
    );
    expect(mockSignInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it('hands over a credential without a code or a name as it came', async () => {
    mockSignInAsync.mockResolvedValue({ authorizationCode: null, fullName: null });
    await expect(appleSignIn.requestCredential({ scopes: ['email'] })).resolves.toEqual({
      authorizationCode: null,
      givenName: null,
      familyName: null,
    });
  });

  it('tells the SDK cancel as the app cancel', async () => {
    mockSignInAsync.mockRejectedValue(coded('ERR_REQUEST_CANCELED', 'The user canceled'));
    // The catch turns the rejection into a plain value. A call that wrongly resolved would put its
    // credential here and fail the cancel check.
    const error = await appleSignIn.requestCredential({ scopes: [] }).catch((e: unknown) => e);
    expect(isAppleSignInCancel(error)).toBe(true);
  });

  it.each(['ERR_REQUEST_FAILED', 'ERR_INVALID_RESPONSE', 'ERR_REQUEST_UNKNOWN'])(
    'lets the failure %s through as it is',
    async (code) => {
      const failure = coded(code, 'Apple said no');
      mockSignInAsync.mockRejectedValue(failure);
      const error = await appleSignIn.requestCredential({ scopes: [] }).catch((e: unknown) => e);
      // Compares identity, so wrapping or copying the SDK's error would fail here.
      expect(error).toBe(failure);
      expect(isAppleSignInCancel(error)).toBe(false);
    },
  );
});
