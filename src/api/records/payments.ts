/** Body of the payment record for a paid session. */
export interface PaymentRequest {
  /** The chosen option's type is "EXTENDED". */
  extended: boolean;
  informationForSpecialist: string;
  /** USD: the chosen option's price. */
  price: number;
  specialistId: number;
  /** Epoch ms of the chosen slot. */
  timestamp: number;
  stripeApiVersion: string;
}

/** "TIME_SLOT_UNAVAILABLE" when the slot was taken meanwhile. */
export type PaymentResultKey = string;

/**
 * The payment record the payment sheet is set up with. When the slot is taken
 * (`resultKey`) the secrets and ids are null.
 */
export interface PaymentInit {
  id: number | null;
  status: string;
  stripeId: string | null;
  stripeCustomerId: string | null;
  ephemeralKeySecret: string | null;
  stripeClientSecret: string | null;
  sessionId: number | null;
  specialistId: number;
  resultKey: PaymentResultKey | null;
}

/** Body that makes a stored card the default one. */
export interface DefaultCardRequest {
  setDefault: true;
}

/** A card of the wallet as the backend lists it. */
export interface WalletCard {
  id: number;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  isDefault: boolean;
}

/** One payment of the order history. */
export interface Order {
  id: number;
  sessionId: number;
  specialistId: number;
  /** USD. */
  price: number;
  status: string;
  /** Epoch ms. */
  createdAt: number;
}

export interface OrderHistory {
  content: Order[];
}

/** Reply of the developer payment completion. */
export interface PaymentCompletion {
  id: number;
  sessionId: number;
  status: string;
}
