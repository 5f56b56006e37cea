import * as yup from 'yup';

// The account forms' rules. Each field shows the message of its first failing rule.

/** A decimal digit 0-9. */
export const isHaveANumber = (text: string): boolean => /[0-9]/.test(text);
/** A letter A-Z (ASCII only). */
export const isInUppercase = (text: string): boolean => /[A-Z]/.test(text);
/** A letter a-z (ASCII only). */
export const isInLowercase = (text: string): boolean => /[a-z]/.test(text);
/** The blank or one of the 32 ASCII punctuation characters. */
export const isHaveASpecial = (text: string): boolean => /[ !-/:-@[-`{-~]/.test(text);

export const PASSWORD_MIN_LENGTH = 8;

const email = () =>
  yup.string().defined().email('Invalid email address').required('Login is required');

/**
 * The password rules, one set for every form: a password is set (sign-up, and the
 * profile's change of password) and checked at login by the same rules, so login accepts
 * every password the app lets a user set.
 */
export const passwordRules = () =>
  yup
    .string()
    .defined()
    .min(PASSWORD_MIN_LENGTH, `Password must be at least ${PASSWORD_MIN_LENGTH} characters`)
    .test('number', 'Password must contain at least 1 number', (value) =>
      isHaveANumber(value ?? ''),
    )
    .test('uppercase', 'Password must contain at least 1 uppercase character', (value) =>
      isInUppercase(value ?? ''),
    )
    .test('lowercase', 'Password must contain at least 1 lowercase character', (value) =>
      isInLowercase(value ?? ''),
    )
    .test('special', 'Password must contain at least 1 special character', (value) =>
      isHaveASpecial(value ?? ''),
    )
    .required('Password is required');

export const loginValidationSchema = yup.object({
  email: email(),
  password: passwordRules(),
});

export const resetPasswordValidationSchema = yup.object({
  email: email(),
});

export const signupValidationSchema = yup.object({
  firstName: yup.string().defined().required('First name is required'),
  lastName: yup.string().defined().required('Last name is required'),
  email: email(),
  password: passwordRules(),
  confirmPassword: yup
    .string()
    .defined()
    .oneOf([yup.ref('password')], 'Confirm password is not same as password'),
});

export type LoginForm = yup.InferType<typeof loginValidationSchema>;
export type ResetPasswordForm = yup.InferType<typeof resetPasswordValidationSchema>;
export type SignUpForm = yup.InferType<typeof signupValidationSchema>;
