import {
  isHaveANumber,
  isInLowercase,
  isInUppercase,
  PASSWORD_MIN_LENGTH,
} from '../../rules/validation';

// The profile's rules for a new password, tried in order; the first that fails gives the
// message. Every password they let through also passes the login rules, so a changed
// password can always be used to sign in.

export const PASSWORD_MAX_LENGTH = 50;

/** ASCII punctuation or the blank, "_" left out. */
const SPECIAL = /[ !-/:-@[-^`{-~]/;

const RULES: readonly {
  holds: (password: string, confirmation: string) => boolean;
  message: string;
}[] = [
  {
    holds: (password, confirmation) => password === confirmation,
    message: 'The entered values must be the same.',
  },
  {
    holds: (password) => password.length >= PASSWORD_MIN_LENGTH,
    message: `Password must be at least ${PASSWORD_MIN_LENGTH} characters`,
  },
  {
    holds: (password) => password.length <= PASSWORD_MAX_LENGTH,
    message: `Password can be up to ${PASSWORD_MAX_LENGTH} characters`,
  },
  { holds: isInLowercase, message: 'Password must contain at least 1 lower character' },
  { holds: isInUppercase, message: 'Password must contain at least 1 uppercase character' },
  { holds: isHaveANumber, message: 'Password must contain at least 1 number' },
  {
    holds: (password) => SPECIAL.test(password),
    message: 'Password must contain at least 1 special character',
  },
];

/** The message of the first rule the new password fails, or null when it passes them all. */
export function newPasswordError(password: string, confirmation: string): string | null {
  return RULES.find((rule) => !rule.holds(password, confirmation))?.message ?? null;
}
