/*
 * Checks how a card is recognised, judged complete and displayed. The states that cardDetailsOf
 * reports for number, expiry and CVC are the same words that addNewCardErrors turns into messages,
 * so the middle groups follow one path from typed digits to form errors. The expiry check gets a
 * fixed date, and masking needs just the brand and the last four digits.
 */
import { assets } from '@/Assets';
import { cardBrandOf } from '@/platform/cardBrands';
import { cardDetailsOf } from '@/platform/cardField';

import { addNewCardErrors, cardLogo, expiryProblem, maskedNumber } from './walletRules';

describe('a card number names its brand and logo, in this order of first digits', () => {
  // Amex, JCB and Diners numbers here all begin with 3, so the second digit has to decide between
  // them. Mastercard covers both a 5 and a 2223 start, and a number starting with 9 is expected to
  // come out as diners.
  it.each([
    ['4242424242424242', 'visa', assets.visaIcon()],
    ['5555555555554444', 'mastercard', assets.mastercardIcon()],
    ['2223003122003222', 'mastercard', assets.mastercardIcon()],
    ['6011111111111117', 'discover', assets.discroverIcon()],
    ['6200000000000005', 'unionpay', assets.unionPayIcon()],
    ['378282246310005', 'amex', assets.americanExpressIcon()],
    ['3530111333300000', 'jcb', assets.jcbIcon()],
    ['36227206271667', 'diners', assets.dinnersIcon()],
    ['30569309025904', 'diners', assets.dinnersIcon()],
    ['9999999999999999', 'diners', assets.dinnersIcon()],
  ])('%s: %s', (number, brand, logo) => {
    expect(cardBrandOf(number)).toBe(brand);
    expect(cardLogo(brand).source).toBe(logo);
  });
});

describe('the card field tells how far each part is filled', () => {
  // Full length depends on the brand: 123 completes a Visa or Diners CVC but leaves an Amex one
  // incomplete, and 14 digits are enough for Diners. last4 stays undefined until the number is
  // complete.
  it.each([
    ['4242424242424242', '1240', '123', 'complete', 'complete', 'complete', '4242'],
    ['424242424242', '12', '1', 'incomplete', 'incomplete', 'incomplete', undefined],
    ['378282246310005', '0131', '1234', 'complete', 'complete', 'complete', '0005'],
    ['378282246310005', '0131', '123', 'complete', 'complete', 'incomplete', '0005'],
    ['36227206271667', '0131', '123', 'complete', 'complete', 'complete', '1667'],
    ['', '', '', 'empty', 'empty', 'empty', undefined],
  ])('%s %s %s', (number, expiry, cvc, numberState, expiryState, cvcState, last4) => {
    const details = cardDetailsOf(number, expiry, cvc);
    expect([details.number, details.expiry, details.cvc]).toEqual([
      numberState,
      expiryState,
      cvcState,
    ]);
    expect(details.last4).toBe(last4);
    // The full number must not leak into the details. Every string contains the empty one, so the
    // empty row searches for 'none' instead.
    expect(JSON.stringify(details)).not.toContain(number || 'none');
  });
});

describe('the new-card form', () => {
  it('names what is missing, each field by its own rule', () => {
    expect(
      addNewCardErrors({ cardName: '', cardNumber: 'empty', expDate: 'empty', cvcCode: 'empty' }),
    ).toEqual({
      cardName: 'Name on card is required',
      cardNumber: 'Card number is required',
      expDate: 'Exp. Date is required',
      cvcCode: 'CVC Code is required',
    });
    // A single letter is present but too short, so it gets the length message rather than the
    // required one; two letters pass below.
    expect(
      addNewCardErrors({
        cardName: 'R',
        cardNumber: 'incomplete',
        expDate: 'incomplete',
        cvcCode: 'incomplete',
      }),
    ).toEqual({
      cardName: 'Card name must be at least 2 characters',
      cardNumber: 'Card number must be at least 14 characters',
      expDate: 'Exp. Date must be at least 4 characters',
      cvcCode: 'CVC must be at least 3 characters',
    });
    expect(
      addNewCardErrors({
        cardName: 'Ro',
        cardNumber: 'complete',
        expDate: 'complete',
        cvcCode: 'complete',
      }),
    ).toEqual({});
  });

  const MAY_2027 = new Date(2027, 4, 15);
  // Years have two digits. The month is compared only within the current year: 4/27 has passed,
  // 5/27 still holds during May, and 1/28 is valid although January comes before May.
  it.each([
    [13, 30, 'Card Exp. month incorrect'],
    [1, 26, 'Card Exp. year incorrect'],
    [4, 27, 'Card seems invalid! Please check your Exp. Date details'],
    [5, 27, undefined],
    [1, 28, undefined],
  ])('an expiry of %p/%p in May 2027: %p', (month, year, problem) => {
    expect(expiryProblem(month, year, MAY_2027)).toBe(problem);
  });

  // The groups follow the brand's number length: 4-6-5 for Amex, so an x precedes its last four,
  // and 4-6-4 for Diners. Without last digits the result is empty, not a row of x's.
  it.each([
    ['visa', '4242', 'xxxx-xxxx-xxxx-4242'],
    ['amex', '0005', 'xxxx-xxxxxx-x0005'],
    ['diners', '1667', 'xxxx-xxxxxx-1667'],
    ['visa', '', ''],
  ])('a %s card ending %p is shown as %p', (brand, last4, shown) => {
    expect(maskedNumber(brand, last4)).toBe(shown);
  });
});
