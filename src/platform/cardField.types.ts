import { type ReactNode } from 'react';

import { type CardBrand } from './cardBrands';

// The card entry field of the wallet: the number, expiry and security code are typed
// into it and stay inside it. The screen learns only how far each part is filled and,
// once the number is whole, its brand and last four digits; a card it creates is named
// by an id, never by its number.

export type CardPartState = 'empty' | 'incomplete' | 'complete';

export interface CardFieldDetails {
  number: CardPartState;
  expiry: CardPartState;
  cvc: CardPartState;
  /** Known from the first digit on. */
  brand: CardBrand | undefined;
  /** Set once the number is whole. */
  last4: string | undefined;
  /** As typed, once the expiry is whole (the month may be above 12). */
  expMonth: number | undefined;
  /** Two digits. */
  expYear: number | undefined;
}

/** A card made from the field: what the wallet may keep of it. */
export interface CreatedCard {
  id: string;
  brand: CardBrand;
  last4: string;
  expMonth: number;
  expYear: number;
}

export interface CreateCardResult {
  card?: CreatedCard;
  error?: { message: string };
}

export interface CardFieldHandle {
  /** The field itself: render it where the card is entered. */
  field: ReactNode;
  details: CardFieldDetails;
  /** Makes a card of what the field holds, then empties the field. Never rejects. */
  createCard(): Promise<CreateCardResult>;
}

export const EMPTY_CARD_DETAILS: CardFieldDetails = {
  number: 'empty',
  expiry: 'empty',
  cvc: 'empty',
  brand: undefined,
  last4: undefined,
  expMonth: undefined,
  expYear: undefined,
};
