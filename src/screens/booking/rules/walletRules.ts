import { type ImageSourcePropType } from 'react-native';
import * as yup from 'yup';

import { assets } from '@/Assets';
import { type CardPartState } from '@/platform/cardField';
import { type CreditCard } from '@/store/records';

// The card wallet: the new-card form's rules and checks, and how a stored card is shown.

const present = (message: string) =>
  yup
    .mixed<CardPartState>()
    .test('present', message, (state) => state !== undefined && state !== 'empty');
const whole = (message: string) =>
  yup.mixed<CardPartState>().test('whole', message, (state) => state !== 'incomplete');

/**
 * The new-card form: the name as typed; of the number, expiry and code only how far the
 * card field is filled (what is typed there stays in the field).
 */
export const addNewCardValidationSchema = yup.object({
  cardName: yup
    .string()
    .trim()
    .required('Name on card is required')
    .min(2, 'Card name must be at least 2 characters'),
  cardNumber: present('Card number is required').concat(
    whole('Card number must be at least 14 characters'),
  ),
  expDate: present('Exp. Date is required').concat(
    whole('Exp. Date must be at least 4 characters'),
  ),
  cvcCode: present('CVC Code is required').concat(whole('CVC must be at least 3 characters')),
});

export type AddNewCardForm = {
  cardName: string;
  cardNumber: CardPartState;
  expDate: CardPartState;
  cvcCode: CardPartState;
};

export type AddNewCardErrors = Partial<Record<keyof AddNewCardForm, string>>;

/** The first message of each field that breaks a rule; empty when the form is valid. */
export function addNewCardErrors(form: AddNewCardForm): AddNewCardErrors {
  try {
    addNewCardValidationSchema.validateSync(form, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: AddNewCardErrors = {};
    const inner = error instanceof yup.ValidationError ? error.inner : [];
    for (const { path, message } of inner) {
      const field = path as keyof AddNewCardForm | undefined;
      if (field && errors[field] === undefined) errors[field] = message;
    }
    return errors;
  }
}

export const CHECK_CARD_TEXT = 'Please double check a card details';
export const MONTH_WRONG_TITLE = 'Card Exp. month incorrect';
export const YEAR_WRONG_TITLE = 'Card Exp. year incorrect';
export const EXPIRED_TITLE = 'Card seems invalid! Please check your Exp. Date details';
export const ALREADY_ADDED_TITLE = 'This card is already added!';

/** What is wrong with an expiry (two-digit year), against today; nothing when it is fine. */
export function expiryProblem(
  expMonth: number,
  expYear: number,
  now: Date = new Date(),
): string | undefined {
  const year = now.getFullYear() % 100;
  const month = now.getMonth() + 1;
  if (expMonth > 12) return MONTH_WRONG_TITLE;
  if (expYear < year) return YEAR_WRONG_TITLE;
  if (expYear === year && expMonth < month) return EXPIRED_TITLE;
  return undefined;
}

/** The wallet knows a card by its brand, last digits and expiry: the same four, the same card. */
export function isSameCard(
  a: Pick<CreditCard, 'brand' | 'last4' | 'expMonth' | 'expYear'>,
  b: Pick<CreditCard, 'brand' | 'last4' | 'expMonth' | 'expYear'>,
): boolean {
  return (
    a.brand === b.brand &&
    a.last4 === b.last4 &&
    a.expMonth === b.expMonth &&
    a.expYear === b.expYear
  );
}

export interface CardLogo {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Moved left by this much. */
  shift: number;
}

/** The brand's logo and the box it fits; any brand not listed shows Diners. */
export function cardLogo(brand: string): CardLogo {
  const wide = { width: 150, height: 40, shift: 0 };
  const tall = { width: 110, height: 55, shift: 0 };
  switch (brand) {
    case 'visa':
      return { source: assets.visaIcon(), ...wide };
    case 'mastercard':
      return { source: assets.mastercardIcon(), ...wide };
    case 'discover':
      return { source: assets.discroverIcon(), ...tall, shift: 10 };
    case 'unionpay':
      return { source: assets.unionPayIcon(), ...tall };
    case 'amex':
      return { source: assets.americanExpressIcon(), ...tall };
    case 'jcb':
      return { source: assets.jcbIcon(), ...tall };
    default:
      return { source: assets.dinnersIcon(), ...tall };
  }
}

/** The masked number by the brand's length; only the last four digits are known. */
export function maskedNumber(brand: string, last4: string): string {
  if (!/^\d{4}$/.test(last4)) return '';
  if (brand === 'amex') return `xxxx-xxxxxx-x${last4}`;
  if (brand === 'diners') return `xxxx-xxxxxx-${last4}`;
  return `xxxx-xxxx-xxxx-${last4}`;
}

/** "08/29": the month and the two-digit year. */
export function expiryText(card: Pick<CreditCard, 'expMonth' | 'expYear'>): string {
  return `${String(card.expMonth).padStart(2, '0')}/${String(card.expYear).padStart(2, '0')}`;
}
