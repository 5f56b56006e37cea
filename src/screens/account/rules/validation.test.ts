/*
 * Runs the account forms' schemas through the same kind of resolver the forms use and compares the
 * message reported for each field. The helper reduces a result to field and message, so a field
 * that passes has no entry and reads as undefined. The character tests are checked directly first,
 * then the sign-up, login and reset schemas. Most cases start from one valid sign-up form and
 * change a single thing, which ties the message to that change.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { type ObjectSchema } from 'yup';

import {
  isHaveANumber,
  isHaveASpecial,
  isInLowercase,
  isInUppercase,
  loginValidationSchema,
  resetPasswordValidationSchema,
  signupValidationSchema,
} from './validation';

/** The message each field shows, as the forms' resolver reports it (first failing rule). */
async function messages(
  schema: ObjectSchema<Record<string, string>>,
  values: Record<string, string>,
): Promise<Record<string, string>> {
  // The casts let the resolver be called by hand, outside a form, with only the options it needs
  // here.
  const resolve = yupResolver(schema as never) as unknown as (
    values: Record<string, string>,
    context: undefined,
    options: { fields: object; shouldUseNativeValidation: boolean },
  ) => Promise<{ errors: Record<string, { message?: string }> }>;
  // No inputs are registered, so fields is empty, and native validation is off because there is no
  // browser form to report to.
  const { errors } = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const out: Record<string, string> = {};
  // An error without a message still gets an entry, as an empty text, so it can't pass for a valid
  // field.
  for (const [field, error] of Object.entries(errors)) out[field] = error.message ?? '';
  return out;
}

/**
 * Passes every sign-up rule. Cases spread it and then override a field, so the override must come
 * last.
 */
const VALID_SIGN_UP = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  password: 'Abcdefg1!',
  confirmPassword: 'Abcdefg1!',
};

describe('password character tests', () => {
  it.each([
    // text, number, upper, lower, special
    ['abc', false, false, true, false],
    ['ABC', false, true, false, false],
    ['123', true, false, false, false],
    ['a b', false, false, true, true],
    ['_', false, false, false, true],
    ['~', false, false, false, true],
    ['éÉüÜß', false, false, false, false],
    ['٣', false, false, false, false],
    ['', false, false, false, false],
  ])('%j', (text, number, upper, lower, special) => {
    // The results stand in the order of the table's columns. The patterns are ASCII ranges, so
    // accented letters and the Arabic digit fail all four tests, while the blank in 'a b' makes
    // that text special.
    expect([
      isHaveANumber(text),
      isInUppercase(text),
      isInLowercase(text),
      isHaveASpecial(text),
    ]).toEqual([number, upper, lower, special]);
  });

  it('counts the blank and exactly the 32 ASCII punctuation characters as special', () => {
    // Codes 32 to 126, the 95 printable ASCII characters. Without 10 digits and 52 letters, 33
    // remain: the blank and 32 punctuation characters.
    const printable = Array.from({ length: 95 }, (_, n) => String.fromCharCode(32 + n));
    const special = printable.filter(isHaveASpecial).join('');
    expect(special).toBe(' !"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~');
  });
});

describe('signupValidationSchema', () => {
  it('passes a complete form', async () => {
    expect(await messages(signupValidationSchema, VALID_SIGN_UP)).toEqual({});
  });

  // Where several rules fail, the expected message is that of the earliest: 'abcdefg1' lacks both
  // an upper-case letter and a special character but reports the first. 'Abcdef1 ' reaches 8
  // characters only with its blank, so trimming the password would make it fail.
  it.each([
    [
      'lower-case letters and a digit',
      'abcdefg1',
      'Password must contain at least 1 uppercase character',
    ],
    [
      'one upper-case letter more',
      'Abcdefg1',
      'Password must contain at least 1 special character',
    ],
    ['a trailing blank as the special character', 'Abcdef1 ', undefined],
    ['four characters that pass the four tests', 'Ab1!', 'Password must be at least 8 characters'],
    ['no digit', 'Abcdefg!', 'Password must contain at least 1 number'],
    ['no lower-case letter', 'ABCDEFG1!', 'Password must contain at least 1 lowercase character'],
    [
      'accented letters only as letters',
      'ÉÀÜÖÇ1!x',
      'Password must contain at least 1 uppercase character',
    ],
    [
      'accented letters in place of a-z',
      'ABCDÉ1!à',
      'Password must contain at least 1 lowercase character',
    ],
    ['no upper limit on length', `Aa1!${'x'.repeat(200)}`, undefined],
  ])('password with %s', async (_case, password, expected) => {
    // The confirmation is changed along with the password, so the rest of the form stays valid.
    const found = await messages(signupValidationSchema, {
      ...VALID_SIGN_UP,
      password,
      confirmPassword: password,
    });
    expect(found.password).toBe(expected);
  });

  it.each([
    ['firstName', '', 'First name is required'],
    ['lastName', '', 'Last name is required'],
    ['email', '', 'Login is required'],
    ['email', 'ada', 'Invalid email address'],
    ['email', 'ada@', 'Invalid email address'],
    ['confirmPassword', 'Abcdefg1?', 'Confirm password is not same as password'],
    ['confirmPassword', '', 'Confirm password is not same as password'],
  ])('%s %j: %s', async (field, value, expected) => {
    const found = await messages(signupValidationSchema, { ...VALID_SIGN_UP, [field]: value });
    // Comparing the whole result shows that the changed field fails alone. An empty e-mail gets
    // the required message because yup's format check lets an empty text through.
    expect(found).toEqual({ [field]: expected });
  });
});

describe('loginValidationSchema', () => {
  it.each([
    ['', 'Login is required'],
    ['a', 'Invalid email address'],
    ['user@@example.com', 'Invalid email address'],
    ['user@example.com', undefined],
  ])('e-mail %j', async (email, expected) => {
    // The password 'x' breaks rules of its own; only the e-mail's message is read here.
    expect((await messages(loginValidationSchema, { email, password: 'x' })).email).toBe(expected);
  });

  it('an empty password fails its first rule (the screen shows its own text instead)', async () => {
    // An empty text breaks every password rule, the required one included. The length message is
    // reported because that rule stands first in passwordRules.
    expect(await messages(loginValidationSchema, { email: 'a@b.co', password: '' })).toEqual({
      password: 'Password must be at least 8 characters',
    });
  });

  // Login checks the very rules a password is set by, so whatever sign-up accepts
  // signs in, and what it refuses is refused with the same message.
  it.each([
    ['Abcdef1 ', undefined],
    ['Calm-waters-1', undefined],
    [`Aa1!${'x'.repeat(80)}`, undefined],
    ['abcdefg1', 'Password must contain at least 1 uppercase character'],
    ['Abcdefg1', 'Password must contain at least 1 special character'],
    ['Ab1!', 'Password must be at least 8 characters'],
  ])('password %j', async (password, expected) => {
    // The same password goes through both schemas against one expected value, so a rule changed
    // for only one of the forms shows up here.
    const login = await messages(loginValidationSchema, { email: 'a@b.co', password });
    const signUp = await messages(signupValidationSchema, {
      ...VALID_SIGN_UP,
      password,
      confirmPassword: password,
    });
    expect(login.password).toBe(expected);
    expect(signUp.password).toBe(expected);
  });
});

describe('resetPasswordValidationSchema', () => {
  it.each([
    ['', 'Login is required'],
    ['not an address', 'Invalid email address'],
    ['user@example.com', undefined],
  ])('e-mail %j', async (email, expected) => {
    expect((await messages(resetPasswordValidationSchema, { email })).email).toBe(expected);
  });
});
