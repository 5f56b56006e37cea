import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { facebookLogin, facebookLoginStandIn } from './facebookSignIn';
import { googleSignIn, googleSignInStandIn, googleStatusCodes } from './googleSignIn';
import { isSignInSheetOpen, requestSignInSheet, SignInSheetHost } from './signInSheet';
import { parseStandInToken, standInToken } from './signInStandInTokens';

afterEach(() => {
  googleSignInStandIn.reset();
  facebookLoginStandIn.reset();
});

/**
 * Needs an open sheet: getByTestId and getByRole throw when the field or button is not there.
 */
function pickEmail(email: string): void {
  fireEvent.changeText(screen.getByTestId('sign-in-sheet-email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

describe('the sign-in sheet', () => {
  it('fails at once when no host is mounted', async () => {
    // The request resolves with fail instead of waiting for a host that may never come.
    await expect(requestSignInSheet('Google')).resolves.toEqual({ kind: 'fail' });
  });

  it.each([
    ['Continue', { kind: 'continue', email: 'ada@example.com' }],
    ['Cancel', { kind: 'cancel' }],
    ['Fail', { kind: 'fail' }],
  ])('resolves with what the user picked: %s', async (button, expected) => {
    render(<SignInSheetHost />);
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = requestSignInSheet('Facebook');
    });
    expect(screen.getByText('Facebook sign-in')).toBeOnTheScreen();
    // The spaces around the address are trimmed: the expected outcome holds it without them.
    fireEvent.changeText(screen.getByTestId('sign-in-sheet-email'), ' ada@example.com ');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(outcome).resolves.toEqual(expected);
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
  });

  it('goes on only with an e-mail address', () => {
    render(<SignInSheetHost />);
    act(() => {
      void requestSignInSheet('Google');
    });
    fireEvent.changeText(screen.getByTestId('sign-in-sheet-email'), 'not-an-address');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The press is refused and the request stays open, so the user can correct the address.
    expect(isSignInSheetOpen()).toBe(true);
  });

  it('cancels an open request when a new one comes, and when its host goes away', async () => {
    const { unmount } = render(<SignInSheetHost />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = requestSignInSheet('Google');
    });
    act(() => {
      // The second request takes the place of the first, which ends as cancel and not as fail.
      second = requestSignInSheet('Google');
    });
    await expect(first).resolves.toEqual({ kind: 'cancel' });
    unmount();
    await expect(second).resolves.toEqual({ kind: 'cancel' });
    expect(isSignInSheetOpen()).toBe(false);
  });
});

describe('the stand-ins behind the sheet', () => {
  it('Google hands out the ID token of the picked account', async () => {
    render(<SignInSheetHost />);
    let signIn!: ReturnType<typeof googleSignIn.signIn>;
    act(() => {
      signIn = googleSignIn.signIn();
    });
    pickEmail('ada@example.com');
    const info = await signIn;
    expect(info.idToken).toBe('demo-google:ada@example.com');
    // The token carries provider and address in readable form, and parsing gives both back.
    expect(parseStandInToken(info.idToken ?? '')).toEqual({
      provider: 'google',
      email: 'ada@example.com',
    });
  });

  it('Google reports a cancelled sheet by its code', async () => {
    render(<SignInSheetHost />);
    let signIn!: Promise<unknown>;
    act(() => {
      signIn = googleSignIn.signIn();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(signIn).rejects.toMatchObject({ code: googleStatusCodes.SIGN_IN_CANCELLED });
  });

  it('Facebook keeps the token of the last login', async () => {
    render(<SignInSheetHost />);
    let login!: Promise<unknown>;
    act(() => {
      login = facebookLogin.logInWithPermissions(['public_profile']);
    });
    pickEmail('fb@example.com');
    await expect(login).resolves.toEqual({ isCancelled: false });
    // The login itself resolves without the token; it is fetched by this second call.
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual({
      accessToken: standInToken('facebook', 'fb@example.com'),
    });
    expect(facebookLoginStandIn.lastPermissions()).toEqual(['public_profile']);
  });

  // Includes a provider that is not known and a known prefix with no address after it; both give
  // null, not an error.
  it.each(['', 'demo-twitter:a@b.co', 'demo-google:'])('%j is no stand-in token', (token) => {
    expect(parseStandInToken(token)).toBeNull();
  });
});
