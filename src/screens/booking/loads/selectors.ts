/*
 * Reads single fields of the cards slice through one shared input selector.
 */
import { createSelector } from '@reduxjs/toolkit';

import { type CardState } from '@/store/slices/cards';

// The cards slice as the booking screens read it.

const selectCardsSlice = (state: { readonly cards: CardState }) => state.cards;

/**
 * The result function runs again only when the slice object itself has changed.
 */
export const selectCards = createSelector([selectCardsSlice], (slice) => slice.cards);
export const selectSessionData = createSelector([selectCardsSlice], (slice) => slice.sessionData);
export const selectSessionTime = createSelector([selectCardsSlice], (slice) => slice.sessionTime);
