/**
 * Checks the device sign-in against a mocked SDK: the arguments passed on, the fields picked from
 * a response, and SDK failures translated to the app's codes. The functions in this object sit
 * behind the module mock, so a case primes one, calls the service and reads the result or the
 * thrown error. All of them are reset before each case, so no primed answer or recorded call
 * carries over.
 */
const mockGoogle = {
  configure: jest.fn(),
  signOut: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
};

// The SDK's codes are its native side's own values; these stand for them.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    // Spreading keeps the argument count, so a call without options is recorded as [] and not as
    // [undefined].
    configure: (...args: unknown[]) => mockGoogle.configure(...args),
    signOut: () => mockGoogle.signOut(),
    hasPlayServices: () => mockGoogle.hasPlayServices(),
    signIn: () => mockGoogle.signIn(),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE_OR_OUTDATED',
    SIGN_IN_REQUIRED: '4',
  },
  // Only an Error with a string code counts as coded; the service hands anything else on
  // untranslated.
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
}));

// eslint-disable-next-line import/first
import { googleErrorCode, googleSignIn, googleStatusCodes } from './googleSignIn.native';

/**
 * Puts the code on a real Error, because the mocked isErrorWithCode requires both.
 */
function coded(code: string, message = 'failed'): Error {
  return Object.assign(new Error(message), { code });
}

const USER = {
  idToken: 'id-token',
  serverAuthCode: null,
  scopes: [],
  user: {
    id: '1',
    email: 'ada@example.test',
    name: null,
    photo: null,
    familyName: null,
    givenName: null,
  },
};

beforeEach(() => jest.resetAllMocks());

describe('Google Sign-In on devices', () => {
  it('configures with the web client id, or without options', () => {
    googleSignIn.configure({ webClientId: 'web-client' });
    googleSignIn.configure();
    expect(mockGoogle.configure.mock.calls).toEqual([[{ webClientId: 'web-client' }], []]);
  });

  it('hands over the ID token and the e-mail address', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: USER });
    await expect(googleSignIn.signIn()).resolves.toEqual({
      idToken: 'id-token',
      user: { email: 'ada@example.test' },
    });
  });

  it('hands over a missing ID token as null', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { ...USER, idToken: null } });
    await expect(googleSignIn.signIn()).resolves.toMatchObject({ idToken: null });
  });

  it('tells a cancelled response as the app cancel', async () => {
    // The SDK call resolves here, so there is no error to translate; signIn itself must throw on
    // the cancelled response.
    mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    const error = await googleSignIn.signIn().catch((e: unknown) => e);
    expect(googleErrorCode(error)).toBe(googleStatusCodes.SIGN_IN_CANCELLED);
  });

  // '12501' is looked up in the service's table and comes out as 'SIGN_IN_CANCELLED'; '10' has no
  // entry there and stays '10'. The message is kept either way.
  it.each([
    ['12501', googleStatusCodes.SIGN_IN_CANCELLED],
    ['ASYNC_OP_IN_PROGRESS', googleStatusCodes.IN_PROGRESS],
    ['PLAY_SERVICES_NOT_AVAILABLE_OR_OUTDATED', googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['10', '10'],
  ])('tells the SDK code %p as %p', async (sdkCode, appCode) => {
    mockGoogle.signIn.mockRejectedValue(coded(sdkCode, 'Google said no'));
    const error = await googleSignIn.signIn().catch((e: unknown) => e);
    expect(googleErrorCode(error)).toBe(appCode);
    expect((error as Error).message).toBe('Google said no');
  });

  it('tells missing Play services by the app code', async () => {
    mockGoogle.hasPlayServices.mockRejectedValue(coded('PLAY_SERVICES_NOT_AVAILABLE_OR_OUTDATED'));
    const error = await googleSignIn.hasPlayServices().catch((e: unknown) => e);
    expect(googleErrorCode(error)).toBe(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    // Replaces the rejection set above, so the same case also covers the resolving path.
    mockGoogle.hasPlayServices.mockResolvedValue(true);
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
  });

  it('lets an error without a code through as it is', async () => {
    const failure = new Error('bridge gone');
    mockGoogle.signIn.mockRejectedValue(failure);
    // toBe compares identity: the very same Error object must come out, not a wrapped copy.
    await expect(googleSignIn.signIn()).rejects.toBe(failure);
    mockGoogle.signOut.mockRejectedValue(failure);
    await expect(googleSignIn.signOut()).rejects.toBe(failure);
  });
});
