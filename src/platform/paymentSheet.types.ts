import { type ReactNode } from 'react';

// The card payment sheet as the booking summary uses it: set up with the payment
// record's secrets, then presented; it completes the payment itself.

/** What the sheet is set up with. */
export interface PaymentSheetSetup {
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  /** The sheet always shows its light look. */
  appearance: 'light';
}

/** "Canceled" when the user closed the sheet without paying; "Failed" otherwise. */
export type PaymentSheetErrorCode = 'Canceled' | 'Failed';

export interface PaymentSheetError {
  code: PaymentSheetErrorCode;
  message: string;
}

/** Nothing on success; an error otherwise. Neither call ever rejects. */
export interface PaymentSheetResult {
  error?: PaymentSheetError;
}

export interface PaymentSheet {
  initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentSheetResult>;
  presentPaymentSheet(clientSecret: string): Promise<PaymentSheetResult>;
}

export const CANCELED_CODE: PaymentSheetErrorCode = 'Canceled';
export const FAILED_CODE: PaymentSheetErrorCode = 'Failed';

export const SET_UP_FAILED_TEXT = 'The payment could not be prepared.';
export const CANCELED_TEXT = 'The payment has been canceled.';

export interface PaymentSheetHandle extends PaymentSheet {
  /** The sheet's own view, where it draws one: render it in the screen that pays. */
  sheet: ReactNode;
}
