// Card brands as the card field and the wallet know them: which brand a number's first
// digits name, and how many digits a full number of that brand has.

export type CardBrand = 'visa' | 'mastercard' | 'discover' | 'unionpay' | 'amex' | 'jcb' | 'diners';

export const CARD_BRANDS: readonly CardBrand[] = [
  'visa',
  'mastercard',
  'discover',
  'unionpay',
  'amex',
  'jcb',
  'diners',
];

/** First digits and their brand, in the order they are tried; anything else is Diners. */
const PREFIXES: readonly (readonly [string, CardBrand])[] = [
  ['4', 'visa'],
  ['5', 'mastercard'],
  ['2', 'mastercard'],
  ['60', 'discover'],
  ['62', 'unionpay'],
  ['37', 'amex'],
  ['35', 'jcb'],
];

/** The brand a card number's first digits name (blanks ignored). */
export function cardBrandOf(number: string): CardBrand {
  const digits = number.replace(/\D/g, '');
  return PREFIXES.find(([prefix]) => digits.startsWith(prefix))?.[1] ?? 'diners';
}

/** The digits of a full number of the brand. */
export function cardNumberLength(brand: CardBrand): number {
  if (brand === 'amex') return 15;
  if (brand === 'diners') return 14;
  return 16;
}

export function isCardBrand(value: unknown): value is CardBrand {
  return typeof value === 'string' && (CARD_BRANDS as readonly string[]).includes(value);
}
