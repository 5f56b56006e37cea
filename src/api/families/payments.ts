/*
 * Describes the payment and card calls as rows: the verb, the path and body made from the
 * arguments, and how the reply is read. Rows marked detached use none(), so their caller gets no
 * data and learns of no failure, while the others hand back a reply checked with isRecord. Ids
 * pass through assertId while the path is built, so a bad one leaves nothing to send.
 */
import { type Id, assertId } from '../ids';
import { apiPath } from '../query';
import {
  type DefaultCardRequest,
  type OrderHistory,
  type PaymentCompletion,
  type PaymentInit,
  type PaymentRequest,
} from '../records/payments';
import { isRecord } from '../shapes';
import { body, none, row } from '../table';

/** Payments and the card wallet. The wallet calls return at once; nobody reads their replies. */
export const paymentsRows = {
  initPayment: row({
    verb: 'POST',
    request: (payment: PaymentRequest) => ({ path: apiPath`/v2/wallet/payments`, body: payment }),
    result: body<PaymentInit>(isRecord),
    empty: 'nothing',
  }),

  getMyCreditCards: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/wallet/credit-cards` }),
    result: none(),
    empty: 'nothing',
    detached: true,
  }),

  markCreditCardAsDefault: row({
    verb: 'PUT',
    request: (cardId: Id) => {
      // setDefault is fixed to true: a card can be made the default here, but no row clears the
      // flag.
      const request: DefaultCardRequest = { setDefault: true };
      return { path: apiPath`/wallet/credit-cards/${assertId(cardId)}`, body: request };
    },
    result: none(),
    empty: 'nothing',
    detached: true,
  }),

  deleteCreditCard: row({
    verb: 'DELETE',
    request: (cardId: Id) => ({ path: apiPath`/wallet/credit-cards/${assertId(cardId)}` }),
    result: none(),
    empty: 'nothing',
    detached: true,
  }),

  getPaymentDataToRetry: row({
    verb: 'GET',
    request: (paymentId: Id) => ({ path: apiPath`/v2/wallet/retry/${assertId(paymentId)}` }),
    result: none(),
    empty: 'nothing',
    detached: true,
  }),

  completePaymentTest: row({
    verb: 'POST',
    // Because of devOnly, this call ends as unsent outside a development build.
    request: (paymentId: Id) => ({ path: apiPath`/dev/complete-payment/${assertId(paymentId)}` }),
    result: body<PaymentCompletion>(isRecord),
    empty: 'nothing',
    devOnly: true,
  }),

  getOrderHistory: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/order-history` }),
    result: body<OrderHistory>(isRecord),
    empty: 'nothing',
  }),
};
