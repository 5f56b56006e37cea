/*
 * Sends raw card entries through the global reducer and checks what ends up in `cards.cards`. The
 * cases show that full numbers, security codes and stray fields are not stored, that entries
 * without a usable id are dropped, and that choosing a default works on cards already stored.
 */
import { reduceGlobalState } from '../globalState';
import { type CreditCard } from '../records';

import { cardsActions, safeCard } from './cards';

/**
 * In sorted order, because it is compared with the sorted keys of a stored card; a field added to
 * the safe shape has to be added here too.
 */
const SAFE_FIELDS = ['brand', 'expMonth', 'expYear', 'id', 'isDefault', 'last4'];

function storedCards(payload: readonly unknown[]) {
  // The cast lets malformed entries past the type check, so the reducer meets them as it would at
  // run time.
  const state = reduceGlobalState(undefined, cardsActions.setCards(payload as CreditCard[]));
  return state.cards.cards;
}

describe('the wallet keeps a card only in its safe shape', () => {
  it.each([
    [
      'a card of the old shape with its number and code',
      { id: 7, number: '4242424242424242', cvc: '123', expMonth: '08', expYear: '29' },
      { id: 7, brand: 'visa', last4: '4242', expMonth: 8, expYear: 29, isDefault: false },
    ],
    [
      'an old Amex card',
      { id: 'c1', number: '378282246310005', expMonth: 1, expYear: 30, isDefault: true },
      { id: 'c1', brand: 'amex', last4: '0005', expMonth: 1, expYear: 30, isDefault: true },
    ],
    [
      'a safe card with stray fields',
      {
        id: 2,
        brand: 'mastercard',
        last4: '4444',
        expMonth: 3,
        expYear: 28,
        isDefault: false,
        name: 'R. Rivers',
        cvcCode: '999',
        cardNumber: '5555555555554444',
      },
      { id: 2, brand: 'mastercard', last4: '4444', expMonth: 3, expYear: 28, isDefault: false },
    ],
    [
      'a card with nothing but its id',
      { id: 3 },
      { id: 3, brand: '', last4: '', expMonth: 0, expYear: 0, isDefault: false },
    ],
  ])('%s', (_name, given, kept) => {
    const [card] = storedCards([given]);
    expect(card).toEqual(kept);
    expect(Object.keys(card ?? {}).sort()).toEqual(SAFE_FIELDS);
    // Searches the whole card as text, so digits left inside another field's value are caught too.
    expect(JSON.stringify(card)).not.toMatch(/4242424242424242|378282246310005|123|999/);
  });

  it.each([null, 'text', 42, {}, { id: '' }, { id: Number.NaN }])(
    'drops an entry that is no card (%p) and keeps the others',
    (odd) => {
      const good = { id: 1, brand: 'visa', last4: '1111', expMonth: 1, expYear: 30 };
      expect(storedCards([odd, good]).map((card) => card.id)).toEqual([1]);
      expect(safeCard(odd)).toBeUndefined();
    },
  );

  it('removing and choosing the default keep the safe shape', () => {
    const list = storedCards([
      { id: 1, number: '4000056655665556', expMonth: 2, expYear: 31 },
      { id: 2, brand: 'jcb', last4: '0000', expMonth: 5, expYear: 27, isDefault: true },
    ]);
    let state = reduceGlobalState(undefined, cardsActions.setCards(list));
    // The creator builds the new list from the cards passed to it, so it gets the stored ones.
    // Card 1 was not the default and becomes it; card 2 loses the flag.
    state = reduceGlobalState(state, cardsActions.setDefaultCard(state.cards.cards, 1));
    expect(state.cards.cards.map((card) => [card.id, card.isDefault])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(JSON.stringify(state.cards)).not.toContain('4000056655665556');
  });
});
