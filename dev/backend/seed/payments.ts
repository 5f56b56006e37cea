import { randomBytes } from 'node:crypto';

import { type WalletCard } from '../../../src/api/records/payments';

// Payment records of paid sessions, with stand-in secrets for the payment sheet, and
// the cards of each account's wallet.

export type PaymentStatusWord = 'REQUIRES_PAYMENT_METHOD' | 'SUCCEEDED' | 'CANCELED';

export interface Payment {
  id: number;
  accountId: number;
  sessionId: number;
  specialistId: number;
  price: number;
  extended: boolean;
  status: PaymentStatusWord;
  stripeId: string;
  stripeClientSecret: string;
  /** Epoch ms. */
  createdAt: number;
}

export interface PaymentsState {
  payments: Payment[];
  nextPaymentId: number;
  /** Wallet cards by account id. */
  cards: Map<number, WalletCard[]>;
}

/** A stand-in secret: a prefix and random hex, as the payment service's look. */
export function standInSecret(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}

/** The payment intent's stand-in ids: its id and a client secret that names it. */
export function paymentIntent(paymentId: number): { stripeId: string; stripeClientSecret: string } {
  const stripeId = `pi_demo_${paymentId}`;
  return { stripeId, stripeClientSecret: standInSecret(`${stripeId}_secret_`) };
}

export function stripeCustomerId(accountId: number): string {
  return `cus_demo_${accountId}`;
}

/** What a seeded payment is made from. */
export interface PaidSession {
  sessionId: number;
  accountId: number;
  specialistId: number;
  price: number;
  type: string;
  bookedAt: number;
}

/** Paid payments of the given sessions and the demo user's wallet. */
export function seedPayments(paid: readonly PaidSession[], demoAccountId: number): PaymentsState {
  const state: PaymentsState = { payments: [], nextPaymentId: 501, cards: new Map() };
  for (const session of paid) {
    state.payments.push({
      id: state.nextPaymentId,
      accountId: session.accountId,
      sessionId: session.sessionId,
      specialistId: session.specialistId,
      price: session.price,
      extended: session.type === 'EXTENDED',
      status: 'SUCCEEDED',
      ...paymentIntent(state.nextPaymentId),
      createdAt: session.bookedAt,
    });
    state.nextPaymentId += 1;
  }
  state.cards.set(demoAccountId, [
    { id: 71, brand: 'visa', last4: '4242', expMonth: 8, expYear: 29, isDefault: true },
    { id: 72, brand: 'mastercard', last4: '4444', expMonth: 3, expYear: 28, isDefault: false },
  ]);
  return state;
}
