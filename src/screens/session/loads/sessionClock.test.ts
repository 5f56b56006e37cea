/*
 * Runs the session clock under Jest's fake timers against an api whose status answers the test
 * gives by hand. A test opens a clock, moves time by ticks or poll periods, answers the requests
 * that have piled up, and reads the view. The ticker and the accept poll ask through the same call
 * list, so an index into it counts the requests of both. The clock under test is kept at module
 * level, where the cleanup stops it before real timers return.
 */
import { type SessionStatus } from '@/api';

import {
  ACCEPT_PENDING_POLL_MS,
  ACCEPT_POLL_MS,
  ACCEPT_POLL_WINDOW_MS,
  END_QUERY_RETRY_MS,
  END_WINDOW_MS,
  TICK_MS,
  createSessionClock,
  type SessionClock,
  type SessionClockApi,
} from './sessionClock';

const MINUTE = 60_000;
/**
 * A fixed instant that the fake system time starts from, so expected ends can be written as plain
 * sums such as NOW + 20 * MINUTE.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);

interface Call {
  resolve(status: SessionStatus | ''): void;
  reject(): void;
}

/** An api whose status answers (or failures) the test gives, one per call, in order. */
function fakeApi() {
  // Returned by reference: requests made after a test has unpacked the result still show up in its
  // array.
  const statusCalls: Call[] = [];
  // A number would be copied when unpacked and stay 0, so the count is handed out as a function
  // instead.
  let accepts = 0;
  const api: SessionClockApi = {
    getSessionStatus: () =>
      new Promise((resolve) => {
        // The promise body runs at once, so the entry exists as soon as the clock has asked. A
        // call left unanswered stays out for good, which is how a lost reply is played.
        statusCalls.push({
          resolve: (value) => resolve({ ok: true, value }),
          // A failure is an answer with `ok: false`, not a rejected promise: the clock reads
          // `result.ok` and has no catch.
          reject: () => resolve({ ok: false, kind: 'server' }),
        });
      }),
    acceptPaidExtension: async () => {
      accepts += 1;
      return { ok: true, value: '' };
    },
  };
  return { api, statusCalls, accepts: () => accepts };
}

/**
 * With no fields given, this is an answer that changes nothing in a clock whose end is already
 * known: no extension state and no offers.
 */
function status(fields: Partial<SessionStatus>): SessionStatus {
  return {
    extensionState: 'NO_EXTENSION',
    sessionEndsAt: NOW + 5 * MINUTE,
    freeExtension: null,
    paidExtension: null,
    ...fields,
  };
}

const OFFERED_PAID = status({
  extensionState: 'SPECIALIST_OFFERED_PAID_EXTENSION',
  paidExtension: { state: 'OFFERED', price: 30, extensionMinutes: 15 },
});

let clock: SessionClock | undefined;

/**
 * With the default start a minute ago, the start countdown opens at 0 and ends on the first tick,
 * out of the way of tests about the end.
 */
function open(sessionEnd: unknown, sessionStart: unknown = NOW - MINUTE) {
  const fake = fakeApi();
  clock = createSessionClock({ sessionId: 1001, sessionStart, sessionEnd, api: fake.api });
  clock.start();
  return { clock, ...fake };
}

async function tick(times = 1) {
  // The async variant lets promise callbacks run around the timers, so an answer given before a
  // tick is applied before that tick asks again.
  for (let i = 0; i < times; i += 1) await jest.advanceTimersByTimeAsync(TICK_MS);
}

beforeEach(() => {
  // Fakes Date as well as the timers. No `now` is passed to the clock, so it reads this faked
  // time.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Must come before the real timers return: the interval was made by the fake ones and has to be
  // cleared by them.
  clock?.stop();
  clock = undefined;
  jest.useRealTimers();
});

describe('the start countdown', () => {
  it.each([
    ['90.4 s ahead', NOW + 90_400, 90],
    ['90.5 s ahead (halves round up)', NOW + 90_500, 91],
    ['already started', NOW - 1000, 0],
    ['a notification text', String(NOW + 10_000), 10],
    ['not given', undefined, 0],
  ])('starts from the time to the start when %s', (_name, start, seconds) => {
    const { clock: opened } = open(NOW + 30 * MINUTE, start);
    expect(opened.view().startCountdown).toBe(seconds);
  });

  it('counts down each tick, ends at -1 and tells the end once', async () => {
    const { clock: opened } = open(NOW + 30 * MINUTE, NOW + 2000);
    const ended = jest.fn();
    // Added after `start()`, yet in time: the end is told from a tick, and no tick has run so far.
    opened.onStartEnded(ended);
    expect(opened.view().firstSecond).toBe(true);
    await tick();
    expect(opened.view()).toEqual(
      expect.objectContaining({ startCountdown: 1, firstSecond: false }),
    );
    // The start is 2 s ahead, so the countdown opens at 2. The first tick gave 1; these two give 0
    // and then -1, and the listener is called at the last.
    await tick(2);
    expect(opened.view().startCountdown).toBe(-1);
    // At -1 a tick neither counts on nor tells the end again.
    await tick(3);
    expect(opened.view().startCountdown).toBe(-1);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the end window', () => {
  it('shows no pill and asks nothing until nine minutes remain', async () => {
    const { clock: opened, statusCalls } = open(NOW + END_WINDOW_MS + 3000);
    // After two ticks 541 s remain, one more than the window of 540 s. The third tick leaves
    // exactly 540 s, and the limit itself belongs to the window.
    await tick(2);
    expect(opened.view().endPillShown).toBe(false);
    expect(statusCalls).toHaveLength(0);
    await tick(1);
    expect(opened.view()).toEqual(
      expect.objectContaining({ endPillShown: true, endCountdown: END_WINDOW_MS / 1000 }),
    );
    expect(statusCalls).toHaveLength(1);
  });

  it('never overlaps its status requests: a tick while one is out asks nothing', async () => {
    const { statusCalls } = open(NOW + 5 * MINUTE);
    // The first tick asks; the other three find that request still out.
    await tick(4);
    expect(statusCalls).toHaveLength(1);
    statusCalls[0]?.resolve(status({}));
    await tick();
    expect(statusCalls).toHaveLength(2);
    // A failed answer frees the way for the next request just as a good one does.
    statusCalls[1]?.reject();
    await tick();
    expect(statusCalls).toHaveLength(3);
  });

  it('takes the end from the first status answer when it was not known, without a pill meanwhile', async () => {
    // An end of 0 counts as not known, so the view holds null and the first tick asks for it.
    const { clock: opened, statusCalls } = open(0);
    await tick();
    expect(opened.view().endPillShown).toBe(false);
    expect(statusCalls).toHaveLength(1);
    statusCalls[0]?.reject();
    // Not every second: the next ask comes after the retry period.
    await tick(END_QUERY_RETRY_MS / TICK_MS - 1);
    expect(statusCalls).toHaveLength(1);
    expect(opened.view().endPillShown).toBe(false);
    await tick();
    expect(statusCalls).toHaveLength(2);
    // Date.now() is NOW + 16 s here, which is where the 16_000 in the expected end comes from.
    statusCalls[1]?.resolve(status({ sessionEndsAt: Date.now() + 30 * MINUTE }));
    await tick(5);
    expect(opened.view().sessionEnd).toBe(NOW + 16_000 + 30 * MINUTE);
    expect(opened.view().endPillShown).toBe(false);
    // With the end known and half an hour away, the ticker has no reason to ask: neither for the
    // end nor for an offer.
    expect(statusCalls).toHaveLength(2);
  });
});

describe('the extension offer', () => {
  it('moves the end silently on a free extension', async () => {
    const { clock: opened, statusCalls } = open(NOW + 5 * MINUTE);
    await tick();
    statusCalls[0]?.resolve(
      status({
        extensionState: 'APPLIED_FREE_EXTENSION',
        sessionEndsAt: NOW + 15 * MINUTE,
        freeExtension: { extensionMinutes: 10 },
      }),
    );
    // Moving time by zero lets the answer be applied without a tick, so the view shows what the
    // answer alone changed.
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.view()).toEqual(
      expect.objectContaining({
        sessionEnd: NOW + 15 * MINUTE,
        endPillShown: false,
        offerShown: false,
        offerMinutes: 10,
      }),
    );
    // The new end is past the window: no more asking.
    await tick(3);
    expect(statusCalls).toHaveLength(1);
  });

  it('shows a paid offer with its price and minutes, and with a free one both apply', async () => {
    const { clock: opened, statusCalls } = open(NOW + 5 * MINUTE);
    await tick();
    // The free extension is applied first and moves the end; the paid offer then overwrites price
    // and minutes. So 15 minutes show, not 3, while the end is the one of the free extension.
    statusCalls[0]?.resolve({
      ...OFFERED_PAID,
      sessionEndsAt: NOW + 8 * MINUTE,
      freeExtension: { extensionMinutes: 3 },
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.view()).toEqual(
      expect.objectContaining({
        offerShown: true,
        offerPrice: '30',
        offerMinutes: 15,
        sessionEnd: NOW + 8 * MINUTE,
      }),
    );
  });

  it('once dismissed, hides the offer and asks no more, even for a late answer', async () => {
    const { clock: opened, statusCalls } = open(NOW + 5 * MINUTE);
    await tick();
    statusCalls[0]?.resolve(OFFERED_PAID);
    // This tick both shows the offer and sends a second request, which is still out when the offer
    // is dismissed.
    await tick();
    expect(opened.view().offerShown).toBe(true);
    opened.dismissOffer();
    expect(opened.view().offerShown).toBe(false);
    // The late answer is still read, but an offer once dismissed is not raised again, and the
    // ticks after it no longer ask.
    statusCalls[1]?.resolve(OFFERED_PAID);
    await tick(5);
    expect(opened.view().offerShown).toBe(false);
    expect(statusCalls).toHaveLength(2);
  });

  // After an accept, a state that is neither accepted nor applied counts as refused. That is why
  // the plain "offered" state leads to the failure panel.
  it.each([
    ['applied', 'APPLIED_PAID_EXTENSION', 'extendedShown'],
    ['applied as free', 'APPLIED_FREE_EXTENSION', 'extendedShown'],
    ['refused', 'SPECIALIST_OFFERED_PAID_EXTENSION', 'failureShown'],
  ] as const)('follows an accepted offer until it is %s', async (_name, outcome, panel) => {
    const { clock: opened, statusCalls, accepts } = open(NOW + 5 * MINUTE);
    await tick();
    statusCalls[0]?.resolve(OFFERED_PAID);
    await jest.advanceTimersByTimeAsync(0);
    const done = opened.acceptExtension();
    // A second press while it runs does nothing.
    void opened.acceptExtension();
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_MS);
    expect(accepts()).toBe(1);
    // Skips the ticker's request that brought the offer. It is a function because the list grows
    // with each poll. The ticker adds none meanwhile, as it does not ask while an accept is
    // followed.
    const pollCalls = () => statusCalls.slice(1);
    pollCalls()[0]?.resolve(status({ extensionState: 'CLIENT_ACCEPTED_PAID_EXTENSION' }));
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_MS);
    // A failed poll is no outcome: the clock asks again and goes on accepting.
    pollCalls()[1]?.reject();
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_MS);
    expect(opened.view().accepting).toBe(true);
    pollCalls()[2]?.resolve(status({ extensionState: outcome, sessionEndsAt: NOW + 20 * MINUTE }));
    await done;
    expect(opened.view()).toEqual(
      expect.objectContaining({ [panel]: true, offerShown: false, accepting: false }),
    );
    if (panel === 'extendedShown') {
      expect(opened.view()).toEqual(
        expect.objectContaining({ sessionEnd: NOW + 20 * MINUTE, endPillShown: false }),
      );
    }
  });

  it('never tells an accept without an outcome as failed: pending after its window, then the late extension', async () => {
    const { clock: opened, statusCalls, accepts } = open(NOW + 5 * MINUTE);
    const done = opened.acceptExtension();
    expect(opened.view()).toEqual(expect.objectContaining({ accepting: true, offerShown: true }));
    // Nothing closes the offer while it is confirmed.
    opened.dismissOffer();
    expect(opened.view()).toEqual(
      expect.objectContaining({ offerShown: true, offerDismissed: false }),
    );
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_MS);
    // One answer that never comes: no second request meanwhile, and no failure.
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_WINDOW_MS);
    expect(statusCalls).toHaveLength(1);
    expect(opened.view()).toEqual(
      expect.objectContaining({
        acceptPending: true,
        accepting: true,
        failureShown: false,
        offerShown: false,
      }),
    );
    // A press meanwhile sends no second accept.
    void opened.acceptExtension();
    statusCalls[0]?.reject();
    // Once pending, the next poll comes after 3 s instead of 0.5 s.
    await jest.advanceTimersByTimeAsync(ACCEPT_PENDING_POLL_MS);
    statusCalls[1]?.resolve(status({ extensionState: 'CLIENT_ACCEPTED_PAID_EXTENSION' }));
    await jest.advanceTimersByTimeAsync(ACCEPT_PENDING_POLL_MS);
    expect(statusCalls).toHaveLength(3);
    expect(opened.view().acceptPending).toBe(true);
    statusCalls[2]?.resolve(
      status({ extensionState: 'APPLIED_PAID_EXTENSION', sessionEndsAt: NOW + 20 * MINUTE }),
    );
    await done;
    expect(opened.view()).toEqual(
      expect.objectContaining({
        extendedShown: true,
        sessionEnd: NOW + 20 * MINUTE,
        acceptPending: false,
        accepting: false,
        failureShown: false,
      }),
    );
    expect(accepts()).toBe(1);
  });

  it('after a settled failure, "Try again" sends the accept afresh', async () => {
    // An end half an hour away keeps the ticker from asking, so the requests counted here are
    // those of the accept poll.
    const { clock: opened, statusCalls, accepts } = open(NOW + 30 * MINUTE);
    const done = opened.acceptExtension();
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_MS);
    statusCalls[0]?.resolve(status({ extensionState: 'NO_EXTENSION' }));
    await done;
    expect(opened.view().failureShown).toBe(true);
    const again = opened.acceptExtension();
    expect(opened.view()).toEqual(
      expect.objectContaining({ failureShown: false, accepting: true }),
    );
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_MS);
    statusCalls[1]?.resolve(status({ extensionState: 'APPLIED_PAID_EXTENSION' }));
    await again;
    expect(opened.view().extendedShown).toBe(true);
    expect(accepts()).toBe(2);
  });

  it('the end-window poll follows an extension accepted before, without accepting again', async () => {
    const { clock: opened, statusCalls, accepts } = open(NOW + 5 * MINUTE);
    await tick();
    statusCalls[0]?.resolve(
      status({
        extensionState: 'CLIENT_ACCEPTED_PAID_EXTENSION',
        paidExtension: { state: 'ACCEPTED', price: 30, extensionMinutes: 15 },
      }),
    );
    // The accept was sent before this clock was opened, so it starts out pending and is polled at
    // the slow pace.
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.view()).toEqual(
      expect.objectContaining({ accepting: true, acceptPending: true, offerShown: false }),
    );
    await jest.advanceTimersByTimeAsync(ACCEPT_PENDING_POLL_MS);
    statusCalls[1]?.resolve(
      status({ extensionState: 'APPLIED_PAID_EXTENSION', sessionEndsAt: NOW + 20 * MINUTE }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.view()).toEqual(
      expect.objectContaining({
        extendedShown: true,
        sessionEnd: NOW + 20 * MINUTE,
        accepting: false,
      }),
    );
    expect(accepts()).toBe(0);
  });

  it('the end-window poll applies a paid extension applied later: its new end holds', async () => {
    const { clock: opened, statusCalls } = open(NOW + 5 * MINUTE);
    await tick();
    expect(opened.view().endPillShown).toBe(true);
    // The clock is not following an accept here. It takes the extension because the answered end,
    // 20 minutes, is later than the 5 it knew.
    statusCalls[0]?.resolve(
      status({
        extensionState: 'APPLIED_PAID_EXTENSION',
        sessionEndsAt: NOW + 20 * MINUTE,
        paidExtension: { state: 'APPLIED', price: 30, extensionMinutes: 15 },
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.view()).toEqual(
      expect.objectContaining({
        sessionEnd: NOW + 20 * MINUTE,
        endPillShown: false,
        extendedShown: true,
        offerMinutes: 15,
      }),
    );
    // The same answer again changes nothing more.
    opened.closeExtended();
    await tick();
    statusCalls[1]?.resolve(
      status({ extensionState: 'APPLIED_PAID_EXTENSION', sessionEndsAt: NOW + 20 * MINUTE }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.view().extendedShown).toBe(false);
  });

  it('stops the accept poll when the screen goes', async () => {
    const { clock: opened, statusCalls } = open(NOW + 30 * MINUTE);
    const done = opened.acceptExtension();
    await jest.advanceTimersByTimeAsync(ACCEPT_POLL_MS);
    expect(statusCalls).toHaveLength(1);
    opened.stop();
    statusCalls[0]?.resolve(status({ extensionState: 'CLIENT_ACCEPTED_PAID_EXTENSION' }));
    // `stop()` itself settles this promise. The answer given after it finds the clock stopped and
    // sets no new timer.
    await done;
    await jest.advanceTimersByTimeAsync(10 * ACCEPT_POLL_MS);
    expect(statusCalls).toHaveLength(1);
  });
});
