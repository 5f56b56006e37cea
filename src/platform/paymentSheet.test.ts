/**
 * @jest-environment node
 */
import { create } from 'axios';

import { type FailureRule } from '../../dev/backend/control';
import { type TimeSlot } from '@/api';
import { backendForTests, DEMO_USER } from '@/test/backend';

// The browser sheet's "Pay" against the demo backend's payment service: what it tells
// when the confirm's answer does not say the payment went through.

const backend = backendForTests();
/**
 * Only the type is taken here; the module itself is required in beforeAll, once backend.loadApi()
 * has run.
 */
let sheet: typeof import('./paymentSheet');
/**
 * With every status accepted, axios rejects only when no response comes back. A refused request
 * shows up in the checks on its data below.
 */
const http = create({ validateStatus: () => true, adapter: 'http' });
const DAY = 86_400_000;

beforeAll(() => {
  backend.loadApi();
  sheet = require('./paymentSheet');
});

const CONFIRM = { method: 'POST', path: '/payment-sheet/confirm' };
const INTENT = { method: 'POST', path: '/payment-sheet/intent' };

/** A payment record of the demo user for a free slot of specialist 1: its client secret. */
async function clientSecret(): Promise<string> {
  // The slot search starts two days from now and spans three, so it covers day 2 to day 5. Only
  // the first slot is tried, and the helper throws unless it has a REGULAR option, so a test stops
  // in its preparation rather than at a misleading assertion.
  const headers = { Authorization: DEMO_USER.token };
  const from = Date.now() + 2 * DAY;
  const calendar = await http.get(
    `${backend.url}/v2/specialists/calendar/1?end=${from + 3 * DAY}&ignoreUnavailable=true&start=${from}`,
    { headers },
  );
  const slot = (calendar.data as { timeSlots: TimeSlot[] }).timeSlots[0];
  const option = slot?.sessionOptions.find((candidate) => candidate.type === 'REGULAR');
  if (!slot || !option) throw new Error('no free slot');
  const reply = await http.post(
    `${backend.url}/v2/wallet/payments`,
    {
      extended: false,
      informationForSpecialist: '',
      price: option.price,
      specialistId: 1,
      timestamp: Number(slot.timestamp),
      stripeApiVersion: '2020-08-27',
    },
    { headers },
  );
  const secret = (reply.data as { stripeClientSecret?: unknown }).stripeClientSecret;
  if (typeof secret !== 'string') throw new Error('no record');
  return secret;
}

/**
 * Marks the record paid in the backend's own state, without a confirm request. This lets a test
 * have a confirm that fails and an intent that still reads as paid. An unknown secret changes
 * nothing.
 */
function paidLater(secret: string): void {
  const payment = backend
    .state()
    .sessions.payments.payments.find((entry) => entry.stripeClientSecret === secret);
  if (payment) payment.status = 'SUCCEEDED';
}

/**
 * noWait stands in for the real pause: it notes the requested milliseconds and resolves at once,
 * so repeated reads cost no test time. The array is shared by the tests and emptied in place
 * before each, because noWait keeps pushing to this same one.
 */
const waits: number[] = [];
const noWait = async (ms: number) => {
  waits.push(ms);
};

beforeEach(() => {
  waits.length = 0;
});

describe('the outcome of "Pay"', () => {
  it('is paid when the confirm says so', async () => {
    await expect(sheet.payOutcome(await clientSecret(), noWait)).resolves.toEqual({});
    expect(waits).toEqual([]);
  });

  it.each<[string, Partial<FailureRule>]>([
    ['no reply', { destroy: true }],
    ['status 500', { status: 500 }],
    ['a malformed reply', { malformed: true }],
    ['an empty reply', { empty: true }],
  ])('is paid when the confirm answered with %s but the intent went through', async (_c, form) => {
    const secret = await clientSecret();
    // The rule names the confirm path only, so the read of the intent that follows still gets its
    // answer.
    backend.control.fail({ ...CONFIRM, ...form });
    paidLater(secret);
    await expect(sheet.payOutcome(secret, noWait)).resolves.toEqual({});
  });

  it('is failed when the intent still awaits its payment', async () => {
    const secret = await clientSecret();
    // Nothing marks the record paid here, so the first read gives a clear "not paid" and the
    // outcome is the failed text, not the unconfirmed one.
    backend.control.fail({ ...CONFIRM, status: 500 });
    await expect(sheet.payOutcome(secret, noWait)).resolves.toEqual({
      error: { code: 'Failed', message: sheet.PAY_FAILED_TEXT },
    });
  });

  it('reads the intent again while it gives no answer, and then says it could not be confirmed', async () => {
    const secret = await clientSecret();
    backend.control.fail({ ...CONFIRM, destroy: true });
    backend.control.fail({ ...INTENT, destroy: true });
    await expect(sheet.payOutcome(secret, noWait)).resolves.toEqual({
      error: { code: 'Failed', message: sheet.PAY_UNCONFIRMED_TEXT },
    });
    expect(backend.requests().filter((r) => r.path === INTENT.path)).toHaveLength(
      sheet.CONFIRM_CHECKS,
    );
    // Waits fall between reads, not before the first or after the last: three reads give two
    // waits, [2000, 2000].
    expect(waits).toEqual(Array(sheet.CONFIRM_CHECKS - 1).fill(sheet.CONFIRM_CHECK_MS));
  });

  it('is paid when a later read of the intent answers that it went through', async () => {
    const secret = await clientSecret();
    backend.control.fail({ ...CONFIRM, destroy: true });
    // Only the first read is cut off. The second, after one wait, finds the payment, so a single
    // entry in waits shows that the reading stopped there.
    backend.control.fail({ ...INTENT, destroy: true, times: 1 });
    paidLater(secret);
    await expect(sheet.payOutcome(secret, noWait)).resolves.toEqual({});
    expect(waits).toHaveLength(1);
  });
});
