import { createAction, createReducer, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { cardBrandOf, isCardBrand } from '@/platform/cardBrands';

import { copyOfList } from '../lists';
import { type CreditCard, type ListPayload, type SessionOption } from '../records';

export interface CardState {
  cards: CreditCard[];
  /** The session option chosen in the booking flow: {} at first, null after a back. */
  sessionData: Partial<SessionOption> | null;
  /** Start of the chosen slot, epoch ms; 0 when none is chosen. */
  sessionTime: number;
}

export const initialCardState = (): CardState => ({ cards: [], sessionData: {}, sessionTime: 0 });

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/**
 * The card in the one shape the store keeps, or undefined when it has no id. A card of an
 * older shape that came with its number keeps only the brand and the last four digits of
 * it; a number or security code is never kept.
 */
export function safeCard(entry: unknown): CreditCard | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const card = entry as Record<string, unknown>;
  const id = card.id;
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === ''))
    return undefined;
  const digits = typeof card.number === 'string' ? card.number.replace(/\D/g, '') : '';
  const last4 =
    typeof card.last4 === 'string' && /^\d{4}$/.test(card.last4) ? card.last4 : digits.slice(-4);
  const brand = isCardBrand(card.brand) ? card.brand : digits ? cardBrandOf(digits) : '';
  return {
    id,
    brand,
    last4,
    expMonth: wholeNumber(card.expMonth) ?? 0,
    expYear: wholeNumber(card.expYear) ?? 0,
    isDefault: card.isDefault === true,
  };
}

function safeCards(cards: readonly unknown[]): CreditCard[] {
  return cards.map(safeCard).filter((card): card is CreditCard => card !== undefined);
}

export const cardsActions = {
  setCards: createAction<ListPayload<CreditCard>>('cards/setCards'),
  /** Makes that card the default, or leaves no default when it already was. */
  setDefaultCard: createAction(
    'cards/setDefaultCard',
    (cards: ListPayload<CreditCard>, cardId: CreditCard['id']) => ({
      payload: Array.isArray(cards)
        ? cards.map((card) => ({ ...card, isDefault: card.id === cardId && !card.isDefault }))
        : undefined,
    }),
  ),
  removeCard: createAction(
    'cards/removeCard',
    (cards: ListPayload<CreditCard>, cardId: CreditCard['id']) => ({
      payload: Array.isArray(cards) ? cards.filter((card) => card.id !== cardId) : undefined,
    }),
  ),
  setSessionTime: createAction<number>('cards/setSessionTime'),
  /** An action creator despite its name. */
  selectSessionData: createAction<Partial<SessionOption> | null>('cards/selectSessionData'),
};

function storeCards(
  state: Draft<CardState>,
  { payload, type }: PayloadAction<ListPayload<CreditCard>>,
): void {
  const cards = copyOfList(payload, type);
  if (cards) state.cards = safeCards(cards);
}

export const cardsReducer = createReducer(initialCardState, (builder) => {
  builder
    .addCase(cardsActions.setCards, storeCards)
    .addCase(cardsActions.setDefaultCard, storeCards)
    .addCase(cardsActions.removeCard, storeCards)
    .addCase(cardsActions.setSessionTime, (state, { payload }) => {
      state.sessionTime = payload;
    })
    .addCase(cardsActions.selectSessionData, (state, { payload }) => {
      state.sessionData = payload;
    });
});
