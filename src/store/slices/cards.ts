import { createAction } from '@reduxjs/toolkit';

import { type CreditCard, type ListPayload, type SessionOption } from '../records';
import { casesOf, copyOfList, defineSlice } from '../sliceKit';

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

const on = casesOf<CardState>();

function withCards(state: CardState, payload: ListPayload<CreditCard>, type: string): CardState {
  const cards = copyOfList(payload, type);
  return cards ? { ...state, cards } : state;
}

export const cardsSlice = defineSlice(initialCardState, [
  on(cardsActions.setCards, (state, payload) =>
    withCards(state, payload, cardsActions.setCards.type),
  ),
  on(cardsActions.setDefaultCard, (state, payload) =>
    withCards(state, payload, cardsActions.setDefaultCard.type),
  ),
  on(cardsActions.removeCard, (state, payload) =>
    withCards(state, payload, cardsActions.removeCard.type),
  ),
  on(cardsActions.setSessionTime, (state, sessionTime) => ({ ...state, sessionTime })),
  on(cardsActions.selectSessionData, (state, sessionData) => ({ ...state, sessionData })),
]);

export const cardsReducer = cardsSlice.reducer;
export const cardsActionTypes = cardsSlice.actionTypes;
