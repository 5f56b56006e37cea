/*
 * Renders three text inputs and turns what is typed into part states and, on request, a card. The
 * state holds bare digits: each change is stripped and cut by `digitsOf`, while spaces and the
 * slash are added for display only. `cardDetailsOf` derives brand, completeness, last digits and
 * expiry from those digits, both for the screen and once more when `createCard` runs. A successful
 * `createCard` empties the inputs.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { type CardBrand, cardBrandOf, cardNumberLength } from './cardBrands';
import {
  type CardFieldDetails,
  type CardFieldHandle,
  type CardPartState,
  type CreateCardResult,
  EMPTY_CARD_DETAILS,
} from './cardField.types';

export * from './cardField.types';

// The card entry field in the browser and under jest: three inputs on one white row.
// What is typed stays in this module's state; the card it creates carries an id of its
// own, the brand, the last four digits and the expiry. A device build puts the payment
// service's own field behind the same interface.

export const INCOMPLETE_CARD_TEXT = 'The card details are incomplete.';
const NUMBER_PLACEHOLDER = '4242 4242 4242 4242';

/**
 * Shared by all fields of the module, so two cards made in the same millisecond still get
 * different ids.
 */
let createdCount = 0;

/**
 * Strips before cutting, so separators do not use up the limit: '12/345' with a limit of 4 gives
 * '1234'.
 */
function digitsOf(text: string, most: number): string {
  return text.replace(/\D/g, '').slice(0, most);
}

function groupNumber(digits: string, brand: CardBrand): string {
  // Amex and Diners group 4-6-rest; the others in fours.
  if (brand === 'amex' || brand === 'diners') {
    // '371234567890123' becomes '3712 345678 90123'. Groups not reached yet are filtered out, or a
    // short number would end in stray spaces.
    return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10)]
      .filter((part) => part !== '')
      .join(' ');
  }
  // `match` gives null for an empty string, hence the fallback to an empty list.
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}

function partState(length: number, whole: number): CardPartState {
  if (length === 0) return 'empty';
  return length >= whole ? 'complete' : 'incomplete';
}

/**
 * Without a number there is no brand yet, and the code counts as three digits long.
 */
function cvcLength(brand: CardBrand | undefined): number {
  return brand === 'amex' ? 4 : 3;
}

/** What the screen may know of the three parts as typed. */
export function cardDetailsOf(number: string, expiry: string, cvc: string): CardFieldDetails {
  if (number === '' && expiry === '' && cvc === '') return EMPTY_CARD_DETAILS;
  // The brand can change while typing: a lone '3' matches no prefix and reads as Diners, then '37'
  // makes it Amex and '35' JCB. The expected lengths change with it.
  const brand = number === '' ? undefined : cardBrandOf(number);
  const numberState = brand ? partState(number.length, cardNumberLength(brand)) : 'empty';
  // Four digits, month first: '1227' gives month 12 and year 27, the year staying at two digits.
  const expiryState = partState(expiry.length, 4);
  return {
    number: numberState,
    expiry: expiryState,
    cvc: partState(cvc.length, cvcLength(brand)),
    brand,
    last4: numberState === 'complete' ? number.slice(-4) : undefined,
    expMonth: expiryState === 'complete' ? Number(expiry.slice(0, 2)) : undefined,
    expYear: expiryState === 'complete' ? Number(expiry.slice(2, 4)) : undefined,
  };
}

/** The card entry field of the screen that renders `field`. */
export function useCardField(): CardFieldHandle {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');

  const details = useMemo(() => cardDetailsOf(number, expiry, cvc), [number, expiry, cvc]);
  // Used just for grouping an empty number; `details.brand` stays undefined until a digit is
  // typed.
  const brand = details.brand ?? 'visa';

  // Reports missing parts as an `error` result instead of throwing. The digits come from the
  // render that made this callback, so all three must stay in its dependency list.
  const createCard = useCallback(async (): Promise<CreateCardResult> => {
    const made = cardDetailsOf(number, expiry, cvc);
    // Month and year are compared with undefined because 0 is a value here: a year typed as '00'
    // becomes 0 and must not count as missing.
    if (
      made.number !== 'complete' ||
      made.expiry !== 'complete' ||
      made.cvc !== 'complete' ||
      !made.brand ||
      !made.last4 ||
      made.expMonth === undefined ||
      made.expYear === undefined
    ) {
      return { error: { message: INCOMPLETE_CARD_TEXT } };
    }
    createdCount += 1;
    const card = {
      id: `card_${Date.now().toString(36)}_${createdCount}`,
      brand: made.brand,
      last4: made.last4,
      expMonth: made.expMonth,
      expYear: made.expYear,
    };
    // Reached only with a card in hand; after an incomplete attempt the typed digits stay for
    // correction.
    setNumber('');
    setExpiry('');
    setCvc('');
    return { card };
  }, [number, expiry, cvc]);

  // The slash appears from the third digit on: '12' stays '12' and '122' shows as '12/2'. Shown
  // after two digits already, a backspace would remove just the slash, the digits would be
  // unchanged and the slash would come straight back.
  const expiryText = expiry.length > 2 ? `${expiry.slice(0, 2)}/${expiry.slice(2)}` : expiry;
  const field = (
    <View style={styles.field} testID="card-field">
      <TextInput
        value={groupNumber(number, brand)}
        onChangeText={(text) => setNumber(digitsOf(text, 19))}
        placeholder={NUMBER_PLACEHOLDER}
        placeholderTextColor={colors.wildBlueYonder}
        keyboardType="number-pad"
        autoComplete="cc-number"
        accessibilityLabel="Card number"
        style={[styles.input, styles.number]}
        testID="card-field-number"
      />
      <TextInput
        value={expiryText}
        onChangeText={(text) => setExpiry(digitsOf(text, 4))}
        placeholder="MM/YY"
        placeholderTextColor={colors.wildBlueYonder}
        keyboardType="number-pad"
        autoComplete="cc-exp"
        accessibilityLabel="Expiry date"
        style={[styles.input, styles.expiry]}
        testID="card-field-expiry"
      />
      <TextInput
        value={cvc}
        onChangeText={(text) => setCvc(digitsOf(text, cvcLength(details.brand)))}
        placeholder="CVC"
        placeholderTextColor={colors.wildBlueYonder}
        keyboardType="number-pad"
        autoComplete="cc-csc"
        secureTextEntry
        accessibilityLabel="Security code"
        style={[styles.input, styles.cvc]}
        testID="card-field-cvc"
      />
    </View>
  );

  // `field` is an element, not a component made in this hook; a new component type on each render
  // would remount the inputs and lose the focus while typing.
  return { field, details, createCard };
}

/**
 * Expiry and code have fixed widths and the number takes the rest. Its `minWidth` of 0 lets it
 * shrink in the browser, where an input otherwise keeps its own minimum width and could push the
 * others out of the row.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 50,
    marginVertical: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: size(10),
  },
  input: {
    height: 50,
    fontFamily: fonts.regular,
    fontSize: size(15),
    color: colors.black,
  },
  number: {
    flex: 1,
    minWidth: 0,
  },
  expiry: {
    width: size(62),
    marginLeft: size(6),
  },
  cvc: {
    width: size(48),
    marginLeft: size(6),
  },
});
