/**
 * @jest-environment node
 */
import {
  type ApiResult,
  type ApiResultMethods,
  type PaymentInit,
  type PaymentRequest,
} from '@/api';
import { log } from '@/platform/log';
import { describeResults } from '@/test/apiForms';
import { apiTestSetup, type Equals } from '@/test/apiTestSetup';
import { DEMO_ACCOUNTS, DEMO_USER, deferred, storeToken } from '@/test/backend';

import { calendarStarts, isFree } from '../../../dev/backend/seed/sessions';
import { findSpecialist } from '../../../dev/backend/seed/specialists';

// Jest lifts this call above the imports, so the factory has to load the recorder itself; an
// imported name would not be ready yet.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

// Development build or not, per test.
let mockDevelopmentBuild = true;
// Everything but isDevelopmentBuild stays real. The factory may use the outer variable only
// because its name starts with "mock", which Jest demands of names used in a lifted factory.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  // The variable is read at each call, not when the module loads, so a test can change the answer
  // at any time.
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

/**
 * Checked by the compiler alone: the assignment of true stops compiling when the result type
 * changes. The undefined in it is what an empty reply gives.
 */
const initType: Equals<
  ReturnType<ApiResultMethods['initPayment']>,
  Promise<ApiResult<PaymentInit | undefined>>
> = true;
/**
 * The value is undefined and nothing else, so a caller cannot come to rely on a card list from
 * this call.
 */
const cardsType: Equals<
  ReturnType<ApiResultMethods['getMyCreditCards']>,
  Promise<ApiResult<undefined>>
> = true;
// Counts as a use of the two constants, which exist only for their types.
void [initType, cardsType];

/**
 * Each test starts from the seeded data: several of them expect the first new payment to be 507
 * and its session 1008.
 */
const { backend, results } = apiTestSetup();

/**
 * What a wallet call gives its caller whatever the backend does. toEqual treats an undefined value
 * like a missing one, so this also matches a result without the key.
 */
const NOTHING = { ok: true, value: undefined };
const REFUSED = { ok: false, kind: 'refused' };

/** The value of a call that went through (a failed one fails the test, saying why). */
async function value<T>(result: Promise<ApiResult<T>>): Promise<T> {
  const ended = await result;
  // Past this line the compiler knows that the result has a value; the kind in the message tells a
  // refusal from a server error.
  if (!ended.ok) throw new Error(`the call failed: ${ended.kind}`);
  return ended.value;
}

// The flag outlives a test, so without this reset the test that turns it off would also block
// completePaymentTest in the tests after it.
beforeEach(() => {
  mockDevelopmentBuild = true;
});

const DAY = 24 * 3600_000;
/**
 * A second account, used where a test needs somebody other than DEMO_USER; it has no payments in
 * the seed.
 */
const RIVER = DEMO_ACCOUNTS[1];
// Specialist 3: 60 minutes for $150, extended 90 minutes for $225.
const SPECIALIST = 3;

/**
 * Looks up a bookable start in the backend's own data, at least a day ahead. The default of 90
 * minutes is the extended length, so the start suits a 60-minute session as well.
 */
function freeStart(specialistId = SPECIALIST, minutes = 90): number {
  const data = backend.state().sessions;
  const specialist = findSpecialist(backend.state().specialists, specialistId);
  if (!specialist) throw new Error(`no specialist ${specialistId}`);
  // Read once, so that the day-ahead limit and isFree judge every start from the same moment.
  const now = Date.now();
  const start = calendarStarts(specialist).find(
    (at) => at >= now + DAY && isFree(data, specialist, at, minutes, now),
  );
  if (start === undefined) throw new Error('no free time');
  return start;
}

function paymentRequest(timestamp: number, extended = false): PaymentRequest {
  // The price has to belong to the chosen option, 150 for the regular session and 225 for the
  // extended one, because the backend refuses any other amount.
  return {
    extended,
    informationForSpecialist: 'test',
    price: extended ? 225 : 150,
    specialistId: SPECIALIST,
    timestamp,
    stripeApiVersion: '2020-08-27',
  };
}

/** Resolves once `check` holds: the wallet calls return before the backend has answered. */
async function until(check: () => boolean): Promise<void> {
  // Polls up to 500 times with 5 ms between, so for about 2.5 seconds. It then gives up without an
  // error, which is why each caller asserts the state afterwards.
  for (let step = 0; step < 500 && !check(); step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The reply can be '' when the backend sent an empty body, and that counts as no sessions.
 */
const upcomingIds = async (): Promise<number[]> => {
  const reply = await value(results().getSessions());
  return reply ? reply.upcomingSessions.map((session) => session.sessionId) : [];
};

describe('requests and successful results', () => {
  it('initPayment: the payment record with stand-in secrets for the payment sheet', async () => {
    await storeToken(DEMO_USER.token);
    const request = paymentRequest(freeStart());
    // The seed holds six payments and sessions up to 1007, so the new records are 507 and 1008.
    // The secrets end in 24 hex digits that are matched by pattern, not by value.
    await expect(value(results().initPayment(request))).resolves.toEqual({
      id: 507,
      status: 'REQUIRES_PAYMENT_METHOD',
      stripeId: 'pi_demo_507',
      stripeCustomerId: `cus_demo_${DEMO_USER.id}`,
      ephemeralKeySecret: expect.stringMatching(/^ek_test_demo_[0-9a-f]{24}$/),
      stripeClientSecret: expect.stringMatching(/^pi_demo_507_secret_[0-9a-f]{24}$/),
      sessionId: 1008,
      specialistId: SPECIALIST,
      resultKey: null,
    });
    expect(backend.onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/v2/wallet/payments',
      body: request,
      authorization: DEMO_USER.token,
    });
  });

  it.each([
    {
      method: 'getMyCreditCards',
      call: (a: ApiResultMethods) => a.getMyCreditCards(),
      sent: { method: 'GET', path: '/wallet/credit-cards' },
    },
    {
      method: 'markCreditCardAsDefault',
      call: (a: ApiResultMethods) => a.markCreditCardAsDefault(72),
      sent: { method: 'PUT', path: '/wallet/credit-cards/72', body: { setDefault: true } },
    },
    {
      method: 'deleteCreditCard',
      // The id is given as text here and as a number in the other rows; both forms end up in the
      // path the same way.
      call: (a: ApiResultMethods) => a.deleteCreditCard('71'),
      sent: { method: 'DELETE', path: '/wallet/credit-cards/71', body: undefined },
    },
    {
      method: 'getPaymentDataToRetry',
      call: (a: ApiResultMethods) => a.getPaymentDataToRetry(501),
      sent: { method: 'GET', path: '/v2/wallet/retry/501' },
    },
  ])('$method returns at once and its request goes out', async ({ call, sent }) => {
    await storeToken(DEMO_USER.token);
    await expect(call(results())).resolves.toEqual(NOTHING);
    // The call resolves before its request has arrived, so reading the request log without this
    // wait could find it empty.
    await backend.waitForRequest(sent.method, sent.path);
    expect(backend.onlyRequest()).toMatchObject({ ...sent, authorization: DEMO_USER.token });
  });

  it('completePaymentTest: POST without a body, resolving with the body', async () => {
    await storeToken(DEMO_USER.token);
    const payment = await value(results().initPayment(paymentRequest(freeStart())));
    // Drops the initPayment request from the log, so that onlyRequest below sees the completion
    // alone.
    backend.control.clearLog();
    // The id can be missing or null by its type, so the 0 satisfies the compiler; in this run 507
    // is sent.
    await expect(value(results().completePaymentTest(payment?.id ?? 0))).resolves.toEqual({
      id: 507,
      sessionId: 1008,
      status: 'SUCCEEDED',
    });
    expect(backend.onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/dev/complete-payment/507',
      body: undefined,
      contentType: null,
    });
  });

  it('getOrderHistory: the user’s payments, newest first', async () => {
    await storeToken(DEMO_USER.token);
    const history = await value(results().getOrderHistory());
    expect(backend.onlyRequest()).toMatchObject({ method: 'GET', path: '/v2/order-history' });
    // The order is not that of the ids: sessions 1005 to 1007 come after 1001. Session 1004 is
    // absent although it is among the user's upcoming sessions.
    expect(history?.content.map((order) => order.sessionId)).toEqual([
      1003, 1002, 1001, 1005, 1006, 1007,
    ]);
    expect(history?.content[0]).toEqual({
      id: 503,
      sessionId: 1003,
      specialistId: 11,
      price: 263,
      status: 'SUCCEEDED',
      createdAt: expect.any(Number),
    });
    // Storing another token switches the user for the calls that follow, and this one must not see
    // the payments listed above.
    await storeToken(RIVER.token);
    await expect(value(results().getOrderHistory())).resolves.toEqual({ content: [] });
  });
});

// The expected empty value is undefined in each row, in line with the 'nothing' setting of these
// calls in paymentsRows.
describeResults(backend, results, storeToken, [
  {
    method: 'initPayment',
    verb: 'POST',
    path: '/v2/wallet/payments',
    token: DEMO_USER.token,
    call: (a) => a.initPayment(paymentRequest(Date.now() + 2 * DAY)),
    empty: undefined,
  },
  {
    method: 'completePaymentTest',
    verb: 'POST',
    path: '/dev/complete-payment/:id',
    token: DEMO_USER.token,
    call: (a) => a.completePaymentTest(501),
    empty: undefined,
  },
  {
    method: 'getOrderHistory',
    verb: 'GET',
    path: '/v2/order-history',
    token: DEMO_USER.token,
    call: (a) => a.getOrderHistory(),
    empty: undefined,
  },
]);

// The wallet calls are kept out of describeResults because a failure does not reach their caller:
// one fixed result has to hold for every kind of reply.
describe.each([
  {
    method: 'getMyCreditCards',
    verb: 'GET',
    path: '/wallet/credit-cards',
    call: (a: ApiResultMethods) => a.getMyCreditCards(),
  },
  {
    method: 'markCreditCardAsDefault',
    verb: 'PUT',
    path: '/wallet/credit-cards/:id',
    call: (a: ApiResultMethods) => a.markCreditCardAsDefault(72),
  },
  {
    method: 'deleteCreditCard',
    verb: 'DELETE',
    path: '/wallet/credit-cards/:id',
    call: (a: ApiResultMethods) => a.deleteCreditCard(72),
  },
  {
    method: 'getPaymentDataToRetry',
    verb: 'GET',
    path: '/v2/wallet/retry/:id',
    call: (a: ApiResultMethods) => a.getPaymentDataToRetry(501),
  },
] as const)('$method (returns at once)', ({ verb, path, call }) => {
  it.each([
    ['500', { status: 500 }],
    ['404', { status: 404 }],
    ['no reply', { destroy: true }],
    ['a malformed body', { malformed: true }],
    ['an empty 2xx body', { status: 204, empty: true }],
  ])('after %s resolves with nothing', async (_name, rule) => {
    await storeToken(DEMO_USER.token);
    // The pattern with :id matches whichever card or payment the call names, and the spread rule
    // decides how the backend answers it.
    backend.control.fail({ method: verb, path, ...rule });
    await expect(call(results())).resolves.toEqual(NOTHING);
    // Shows that the request did go out; the fixed result above would look the same if nothing had
    // been sent.
    await backend.waitForRequest(verb, path);
  });
});

describe('rules of the calls', () => {
  it('a wallet call returns before the backend answers', async () => {
    await storeToken(DEMO_USER.token);
    const answer = deferred();
    // The backend holds its answer until the promise resolves, which happens only on the last
    // line. A call that waited for the reply would hang on the next line until the test timed out.
    backend.control.fail({ method: 'GET', path: '/wallet/credit-cards', until: answer.promise });
    await expect(results().getMyCreditCards()).resolves.toEqual(NOTHING);
    await backend.waitForRequest('GET', '/wallet/credit-cards');
    answer.resolve();
  });

  // Pasted into the path, '72/../71' could lead to card 71. The caller still gets the usual empty
  // success, so the log is the only sign of a bad id.
  it.each([
    ['markCreditCardAsDefault', (a: ApiResultMethods) => a.markCreditCardAsDefault('72/../71')],
    ['deleteCreditCard', (a: ApiResultMethods) => a.deleteCreditCard('x')],
    ['getPaymentDataToRetry', (a: ApiResultMethods) => a.getPaymentDataToRetry(-3)],
  ] as const)('%s with a bad id sends nothing', async (name, call) => {
    await storeToken(DEMO_USER.token);
    await expect(call(results())).resolves.toEqual(NOTHING);
    // The id is checked before the call returns.
    expect(log.error).toHaveBeenCalledWith(`ERROR/${name} invalid id`);
    // No wait is needed before this check, since a bad id stops the call before it returns.
    expect(backend.requests()).toEqual([]);
  });

  it('completePaymentTest with a bad id says it was not sent', async () => {
    await storeToken(DEMO_USER.token);
    // Unlike the wallet calls, this one is awaited to its end, so a bad id comes back as a failure
    // of kind unsent.
    await expect(results().completePaymentTest('505?x')).resolves.toEqual({
      ok: false,
      kind: 'unsent',
    });
    expect(backend.requests()).toEqual([]);
  });

  it('completePaymentTest outside development builds says it was not sent', async () => {
    mockDevelopmentBuild = false;
    await storeToken(DEMO_USER.token);
    // The id 501 is well formed, so only the build flag can have stopped this call.
    await expect(results().completePaymentTest(501)).resolves.toEqual({
      ok: false,
      kind: 'unsent',
    });
    expect(backend.requests()).toEqual([]);
    expect(log.error).toHaveBeenCalledWith('ERROR/completePaymentTest development builds only');
  });

  it('no secret or body reaches the console', async () => {
    const lines: string[] = [];
    // The spies must be in place before the first call, or lines logged earlier would be missed.
    for (const level of ['debug', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation((text: string) => {
        lines.push(text);
      });
    }
    await storeToken(DEMO_USER.token);
    const payment = await value(results().initPayment(paymentRequest(freeStart())));
    // Set only after initPayment has gone through, so the payment carries secrets to look for
    // while its completion fails.
    backend.control.fail({ method: 'POST', path: '/dev/complete-payment/:id', status: 500 });
    await expect(results().completePaymentTest(payment?.id ?? 0)).resolves.toEqual({
      ok: false,
      kind: 'server',
    });
    const secrets = [payment?.stripeClientSecret, payment?.ephemeralKeySecret, DEMO_USER.token];
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
    // Proves that lines were collected at all; with an empty list the loop above would pass
    // without checking anything.
    expect(lines).toContain('ERROR/completePaymentTest Request failed with status code 500');
  });
});

describe('the demo payments', () => {
  it('books a paid session once the payment went through', async () => {
    await storeToken(DEMO_USER.token);
    const start = freeStart();
    const payment = await value(results().initPayment(paymentRequest(start, true)));
    expect(payment).toMatchObject({ sessionId: 1008, resultKey: null });
    // The session id is handed out with the payment, but the session is not listed until the
    // payment has gone through.
    expect(await upcomingIds()).not.toContain(1008);

    await value(results().completePaymentTest(payment?.id ?? 0));
    const reply = await value(results().getSessions());
    // The end lies 90 minutes, or 5,400,000 ms, after the start, because the extended option was
    // paid for.
    expect(reply && reply.upcomingSessions.find((s) => s.sessionId === 1008)).toMatchObject({
      start,
      end: start + 90 * 60_000,
      specialist: { id: SPECIALIST, firstName: 'Priya', lastName: 'Raman' },
    });
    // Paid once only.
    await expect(results().completePaymentTest(payment?.id ?? 0)).resolves.toEqual(REFUSED);
  });

  it('answers TIME_SLOT_UNAVAILABLE for a time someone else is paying for', async () => {
    const start = freeStart();
    await storeToken(RIVER.token);
    // This payment is left open on purpose of the test: an unfinished payment is enough to hold
    // the time against another user.
    await value(results().initPayment(paymentRequest(start)));
    await storeToken(DEMO_USER.token);
    // A taken time is not a failed call. It comes back as an ok result with null ids and a
    // resultKey, so callers have to look at resultKey before using the secrets.
    await expect(value(results().initPayment(paymentRequest(start)))).resolves.toEqual({
      id: null,
      status: 'REJECTED',
      stripeId: null,
      stripeCustomerId: null,
      ephemeralKeySecret: null,
      stripeClientSecret: null,
      sessionId: null,
      specialistId: SPECIALIST,
      resultKey: 'TIME_SLOT_UNAVAILABLE',
    });
  });

  it('a second try of the same user gets a new payment record for the same time', async () => {
    await storeToken(DEMO_USER.token);
    const start = freeStart();
    const first = await value(results().initPayment(paymentRequest(start)));
    const second = await value(results().initPayment(paymentRequest(start)));
    expect(second).toMatchObject({ id: 508, sessionId: 1009, resultKey: null });
    expect(second?.stripeClientSecret).not.toBe(first?.stripeClientSecret);
    // The second record replaces the first, so only payment 508 can still be completed and the
    // same time is not paid for twice.
    await expect(results().completePaymentTest(first?.id ?? 0)).resolves.toEqual(REFUSED);
    await expect(value(results().completePaymentTest(second?.id ?? 0))).resolves.toMatchObject({
      status: 'SUCCEEDED',
    });
  });

  // Two kinds of refusal: a wrong price or specialist fails the call, while a time off the
  // calendar gives an ok result with a resultKey.
  it.each([
    ['a price that is not the option’s', { price: 1 }, REFUSED],
    ['an unknown specialist', { specialistId: 999 }, REFUSED],
    [
      'a time off the calendar',
      { timestamp: 1 },
      {
        ok: true,
        value: expect.objectContaining({ sessionId: null, resultKey: 'TIME_SLOT_UNAVAILABLE' }),
      },
    ],
  ])('refuses %s', async (_name, change, expected) => {
    await storeToken(DEMO_USER.token);
    // One field of an otherwise valid request is replaced, so the outcome can be put down to that
    // field.
    const request = { ...paymentRequest(freeStart()), ...change };
    await expect(results().initPayment(request)).resolves.toEqual(expected);
    // Still the six seeded payments: a turned-down request leaves no record behind.
    expect(backend.state().sessions.payments.payments).toHaveLength(6);
  });

  it('keeps the wallet: a new default card, a removed card', async () => {
    await storeToken(DEMO_USER.token);
    // A function and not a stored list, so that each poll reads the backend's current cards.
    const cards = () => backend.state().sessions.payments.cards.get(DEMO_USER.id) ?? [];
    const flags = () => cards().map((card) => [card.id, card.isDefault]);
    await value(results().markCreditCardAsDefault(72));
    // The call above returned before the backend had acted, so the state has to be polled. Index 1
    // is card 72.
    await until(() => cards()[1]?.isDefault === true);
    expect(flags()).toEqual([
      [71, false],
      [72, true],
    ]);
    await value(results().deleteCreditCard(72));
    await until(() => cards().length === 1);
    // Card 72 was the default when it was removed, and the flag passed to the card that is left.
    expect(flags()).toEqual([[71, true]]);
  });
});
