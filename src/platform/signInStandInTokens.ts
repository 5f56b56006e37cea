// The credentials that the stand-ins of Google Sign-In, Facebook Login and Sign in with
// Apple hand out, and that the demo backend's "/user/signup/social" accepts: the
// provider's prefix followed by the account's e-mail address (for Google and Facebook
// the one picked on the stand-in's sheet). Google's is the ID token, Facebook's the
// access token, Apple's the authorization code (sent Base64-encoded).

export type StandInProvider = 'google' | 'facebook' | 'apple';

const PREFIXES: Readonly<Record<StandInProvider, string>> = {
  google: 'demo-google:',
  facebook: 'demo-facebook:',
  apple: 'demo-apple:',
};

/** "demo-google:<email>", "demo-facebook:<email>" or "demo-apple:<email>". */
export function standInToken(provider: StandInProvider, email: string): string {
  return PREFIXES[provider] + email;
}

/** The provider and e-mail address of a stand-in token, or null for any other text. */
export function parseStandInToken(
  token: string,
): { provider: StandInProvider; email: string } | null {
  for (const provider of Object.keys(PREFIXES) as StandInProvider[]) {
    const prefix = PREFIXES[provider];
    if (token.startsWith(prefix) && token.length > prefix.length) {
      return { provider, email: token.slice(prefix.length) };
    }
  }
  return null;
}
