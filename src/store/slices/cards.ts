import { createAction, createReducer, type Draft, type PayloadAction } from '@reduxjs/toolkit';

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
  if (cards) state.cards = cards;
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
