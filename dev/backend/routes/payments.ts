/*
 * Takes a booking from the request to a paid session, and serves the account's orders and cards. A
 * new payment creates two linked records, a session in PENDING_PAYMENT and a payment in
 * REQUIRES_PAYMENT_METHOD. The payment sheet finds the payment by client secret and the dev route
 * by account and id; both then go through completePayment, which moves the two records on
 * together. Everything is kept in the sessions state, read anew through data().
 */
import { type FastifyReply } from 'fastify';

import { type Order, type PaymentInit } from '../../../src/api/records/payments';
import { accountOf, needAccount } from '../auth';
import { type RouteFamily } from '../context';
import { type Payment, paymentIntent, standInSecret, stripeCustomerId } from '../seed/payments';
import {
  type BookedSession,
  EXTENDED,
  REGULAR,
  type SessionsState,
  holdsTime,
  sessionOptionsOf,
} from '../seed/sessions';
import { findSpecialist } from '../seed/specialists';
import { badRequest, bodyOf, canBook, conflict, isWhole, notFound, paramId } from './sessions';

const MINUTE = 60_000;

function paymentInit(payment: Payment): PaymentInit {
  return {
    id: payment.id,
    status: payment.status,
    stripeId: payment.stripeId,
    stripeCustomerId: stripeCustomerId(payment.accountId),
    ephemeralKeySecret: standInSecret('ek_test_demo_'),
    stripeClientSecret: payment.stripeClientSecret,
    sessionId: payment.sessionId,
    specialistId: payment.specialistId,
    resultKey: null,
  };
}

/**
 * Returned as a normal reply, not an error, so the client must look at status and resultKey. The
 * ids are null because no session or payment was created.
 */
function unavailable(specialistId: number): PaymentInit {
  return {
    id: null,
    status: 'REJECTED',
    stripeId: null,
    stripeCustomerId: null,
    ephemeralKeySecret: null,
    stripeClientSecret: null,
    sessionId: null,
    specialistId,
    resultKey: 'TIME_SLOT_UNAVAILABLE',
  };
}

/** An unpaid booking of this user for this time gives way to a new payment for it. */
function dropEarlierAttempts(
  data: SessionsState,
  accountId: number,
  specialistId: number,
  start: number,
): void {
  // Only an exact match of account, specialist and start time counts, and booked sessions are left
  // alone. Records are marked CANCELED, not removed, so the old attempt still appears in the order
  // history.
  for (const session of data.sessions) {
    if (
      session.accountId !== accountId ||
      session.specialistId !== specialistId ||
      session.start !== start ||
      session.status !== 'PENDING_PAYMENT'
    ) {
      continue;
    }
    session.status = 'CANCELED';
    for (const payment of data.payments.payments) {
      if (payment.sessionId === session.sessionId && payment.status !== 'SUCCEEDED') {
        payment.status = 'CANCELED';
      }
    }
  }
}

export const paymentsRoutes: RouteFamily = (app, { state }) => {
  const signedIn = { preHandler: needAccount(state) };
  const data = (): SessionsState => state().sessions;
  // Matching the account as well makes another user's payment look the same as one that does not
  // exist.
  const ownPayment = (accountId: number, id: number | null): Payment | undefined =>
    id === null
      ? undefined
      : data().payments.payments.find(
          (payment) => payment.id === id && payment.accountId === accountId,
        );

  app.post('/v2/wallet/payments', signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const { extended, price, specialistId, timestamp } = body;
    if (
      typeof extended !== 'boolean' ||
      typeof price !== 'number' ||
      !isWhole(specialistId) ||
      !isWhole(timestamp) ||
      typeof body.informationForSpecialist !== 'string' ||
      typeof body.stripeApiVersion !== 'string'
    ) {
      return badRequest(reply);
    }
    const specialist = findSpecialist(state().specialists, specialistId);
    if (!specialist) return notFound(reply);
    const type = extended ? EXTENDED : REGULAR;
    const option = sessionOptionsOf(specialist).find((candidate) => candidate.type === type);
    // The client's price is only compared with the specialist's current option, never adopted, so
    // an outdated price is refused before anything changes.
    if (!option || option.price !== price) return badRequest(reply, 'The price does not match');

    const accountId = accountOf(request).profile.id;
    const now = Date.now();
    // Must run before canBook, so that the user's own unpaid attempt is no longer pending when the
    // time is judged.
    dropEarlierAttempts(data(), accountId, specialistId, timestamp);
    // There is no await between this check and storing the session, so no other request can take
    // the time in between.
    if (!canBook(data(), specialist, timestamp, type, now)) return unavailable(specialistId);

    const session: BookedSession = {
      sessionId: data().nextSessionId,
      accountId,
      specialistId,
      start: timestamp,
      end: timestamp + option.duration * MINUTE,
      type,
      price,
      status: 'PENDING_PAYMENT',
      bookedAt: now,
      informationForSpecialist: body.informationForSpecialist,
      questionnaire: null,
      shareData: false,
      reschedule: null,
      extension: { offer: null, state: 'NO_EXTENSION', readsUntilApplied: 0 },
    };
    data().nextSessionId += 1;
    data().sessions.push(session);

    const payments = data().payments;
    // The intent is derived from the same number as the payment id, so the counter may only move
    // on after this object is built.
    const payment: Payment = {
      id: payments.nextPaymentId,
      accountId,
      sessionId: session.sessionId,
      specialistId,
      price,
      extended,
      status: 'REQUIRES_PAYMENT_METHOD',
      ...paymentIntent(payments.nextPaymentId),
      createdAt: now,
    };
    payments.nextPaymentId += 1;
    payments.payments.push(payment);
    return reply.code(201).send(paymentInit(payment));
  });

  app.get('/v2/wallet/retry/:id', signedIn, async (request, reply) => {
    const payment = ownPayment(accountOf(request).profile.id, paramId(request));
    // A paid or canceled payment cannot be retried and answers as if it were unknown.
    if (!payment || payment.status !== 'REQUIRES_PAYMENT_METHOD') return notFound(reply);
    return paymentInit(payment);
  });

  const byClientSecret = (secret: unknown): Payment | undefined =>
    typeof secret === 'string' && secret !== ''
      ? data().payments.payments.find((payment) => payment.stripeClientSecret === secret)
      : undefined;

  // The payment service the browser's payment sheet speaks to: the intent named by its
  // client secret (the secret is the only credential, as with the real service).
  app.post('/payment-sheet/intent', async (request, reply) => {
    const payment = byClientSecret(bodyOf(request).clientSecret);
    if (!payment) return notFound(reply);
    return { amount: payment.price, currency: 'usd', status: payment.status };
  });

  app.post('/payment-sheet/confirm', async (request, reply) => {
    const payment = byClientSecret(bodyOf(request).clientSecret);
    if (!payment) return notFound(reply);
    return completePayment(payment, reply);
  });

  // Stands in for the payment service's word that the payment went through.
  app.post('/dev/complete-payment/:id', signedIn, async (request, reply) => {
    const payment = ownPayment(accountOf(request).profile.id, paramId(request));
    if (!payment) return notFound(reply);
    return completePayment(payment, reply);
  });

  // The handlers above may use this constant because they run only after the whole function has
  // finished registering routes. All checks come before the first change, so a refused payment
  // leaves both records as they were. A second confirmation is refused because the status has
  // already moved on.
  const completePayment = (payment: Payment, reply: FastifyReply) => {
    if (payment.status !== 'REQUIRES_PAYMENT_METHOD') {
      return conflict(reply, 'The payment is not awaiting payment');
    }
    const session = data().sessions.find((candidate) => candidate.sessionId === payment.sessionId);
    const now = Date.now();
    // A hold that lapsed may have let someone else take the time.
    const overlapped = data().sessions.some(
      (other) =>
        other !== session &&
        session !== undefined &&
        other.specialistId === session.specialistId &&
        holdsTime(other, now) &&
        other.start < session.end &&
        session.start < other.end,
    );
    if (!session || session.status !== 'PENDING_PAYMENT' || overlapped) {
      return conflict(reply, 'The booking is gone');
    }
    payment.status = 'SUCCEEDED';
    session.status = 'BOOKED';
    return { id: payment.id, sessionId: payment.sessionId, status: payment.status };
  };

  app.get('/v2/order-history', signedIn, async (request) => {
    const accountId = accountOf(request).profile.id;
    // filter makes a new array, so sorting newest first does not reorder the stored payments.
    // Copying named fields keeps the client secret out of the reply.
    const content: Order[] = data()
      .payments.payments.filter((payment) => payment.accountId === accountId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((payment) => ({
        id: payment.id,
        sessionId: payment.sessionId,
        specialistId: payment.specialistId,
        price: payment.price,
        status: payment.status,
        createdAt: payment.createdAt,
      }));
    return { content };
  });

  app.get('/wallet/credit-cards', signedIn, async (request) => ({
    content: data().payments.cards.get(accountOf(request).profile.id) ?? [],
  }));

  app.put('/wallet/credit-cards/:id', signedIn, async (request, reply) => {
    // The only change offered is making a card the default. Sending false is refused, so a default
    // can only be moved to another card.
    if (bodyOf(request).setDefault !== true) return badRequest(reply);
    const cards = data().payments.cards.get(accountOf(request).profile.id) ?? [];
    const card = cards.find((candidate) => candidate.id === paramId(request));
    if (!card) return notFound(reply);
    // Sets the flag on every card of the account, leaving exactly one default.
    for (const other of cards) other.isDefault = other === card;
    return { content: card };
  });

  app.delete('/wallet/credit-cards/:id', signedIn, async (request, reply) => {
    const accountId = accountOf(request).profile.id;
    const cards = data().payments.cards.get(accountId) ?? [];
    const id = paramId(request);
    const card = cards.find((candidate) => candidate.id === id);
    if (!card) return notFound(reply);
    const left = cards.filter((candidate) => candidate !== card);
    const first = left[0];
    // When the default card is deleted, the first remaining card takes over. Deleting the last
    // card just leaves an empty list.
    if (card.isDefault && first) first.isDefault = true;
    // filter built a new array, so the shorter list has to be stored again.
    data().payments.cards.set(accountId, left);
    return { content: { id: card.id, deleted: true } };
  });
};
