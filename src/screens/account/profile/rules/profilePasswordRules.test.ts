/*
 * Pins the order and the limits of `newPasswordError`: the table pairs a password and its
 * confirmation with the message of the first rule broken, or null when they all pass. A second
 * group gives accepted passwords to `loginValidationSchema`, because a password changed in the
 * profile must still work at sign-in.
 */
import { loginValidationSchema } from '../../rules/validation';
import { newPasswordError } from './profilePasswordRules';

describe('the new password rules', () => {
  // `Ab1!` has 4 characters, so 47 more make 51, which is refused, and 46 make 50, which is
  // accepted. `abc` and `abd` are also too short, but the mismatch is tested first and gives the
  // message.
  it.each([
    [
      'differing values, before any other rule',
      'abc',
      'abd',
      'The entered values must be the same.',
    ],
    ['too short', 'Ab1!', 'Ab1!', 'Password must be at least 8 characters'],
    [
      '51 characters',
      `Ab1!${'x'.repeat(47)}`,
      `Ab1!${'x'.repeat(47)}`,
      'Password can be up to 50 characters',
    ],
    [
      'no lower-case letter',
      'ABCDEFG1!',
      'ABCDEFG1!',
      'Password must contain at least 1 lower character',
    ],
    [
      'lower case, digits and "_" only',
      'abcdef1_',
      'abcdef1_',
      'Password must contain at least 1 uppercase character',
    ],
    [
      '"_" is no special character',
      'Abcdef1_',
      'Abcdef1_',
      'Password must contain at least 1 special character',
    ],
    ['no digit', 'Abcdefg!', 'Abcdefg!', 'Password must contain at least 1 number'],
    [
      'an accented letter is no special character',
      'Abcdef1é',
      'Abcdef1é',
      'Password must contain at least 1 special character',
    ],
    ['50 characters with every class', `Ab1!${'x'.repeat(46)}`, `Ab1!${'x'.repeat(46)}`, null],
    ['a blank counts as special', 'Abc def1', 'Abc def1', null],
  ])('%s', (_case, password, confirmation, message) => {
    expect(newPasswordError(password, confirmation)).toBe(message);
  });

  it.each(['Abcdef1!', 'Quiet river 2', `Zz9~${'q'.repeat(46)}`])(
    'a password it accepts passes the login rules too: %s',
    async (password) => {
      expect(newPasswordError(password, password)).toBeNull();
      await expect(
        loginValidationSchema.validate({ email: 'a@b.test', password }),
      ).resolves.toBeTruthy();
    },
  );
});
