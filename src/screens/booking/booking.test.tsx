/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { api, type SessionOption, type SpecialistDetails, type TimeSlot } from '@/api';
import { NO_CONNECTION_TEXT, RESCHEDULE_FAILED_TEXT, WARNING_TITLE } from '@/controls/failures';
import * as navigate from '@/navigation/navigate';
import { analytics } from '@/platform/analytics';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { deferred, DEMO_USER } from '@/test/backend';
import { setUpScreenTests } from '@/test/screenTests';
import { nestedStack, ShellTestTree } from '@/test/ShellTestTree';

import Calendar from './Calendar';
import { summaryTime } from './rules/summaryRules';
import Session from './Session';
import SessionSummary from './SessionSummary';

/**
 * Each test drives the screens against `backend`, which records the requests it gets, keeps
 * sessions and payments that a test may edit in place, and can be told to fail or hold a chosen
 * call. `logs` captures what is written to the error log.
 */
const { backend, logs } = setUpScreenTests();

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit that `Date.now()` uses, so the two can be
 * added directly.
 */
const DAY = 86_400_000;
const SPECIALIST = 1;

/**
 * Names of the analytics events in the order they were sent. The list is renewed before each test,
 * which lets assertions compare the whole list, so an extra or missing event fails as well as a
 * wrong one.
 */
let events: string[];

beforeEach(() => {
  events = [];
  // The replacement is async because callers may chain on the returned promise, as `.catch` needs
  // one. Only the name is kept; the event's parameters are not checked here.
  jest.spyOn(analytics, 'logEvent').mockImplementation(async (name) => {
    events.push(name);
  });
});

// The store outlives a single render, so without this reset a profile, chosen time or birth date
// set by one test would carry over into the next.
afterEach(() => {
  resetStoreForTests();
});

/** The booking stack in the app's shape, with stand-ins for the routes it leads to. */
function BookingTree() {
  // Calendar, Session and SessionSummary are the real screens. A route given as null is found by
  // `screen-` plus its name, for example `screen-PurchaseCompleted`, and its text carries the
  // params it was opened with, which lets tests check what was passed on.
  return (
    <ShellTestTree
      routes={{
        main: {
          MainTab: null,
          OrderingSessionNavigator: nestedStack({
            Calendar,
            Session,
            AgeVerification: null,
            SessionSummary,
          }),
          RequestASession: null,
        },
        root: {
          CreateAccount: null,
          WeCantHelpYou: null,
          PurchaseCompleted: null,
          PurchaseFailed: null,
        },
      }}
    />
  );
}

/**
 * Reads the store afresh at each call, so an assertion sees the state at that moment and not a
 * copy taken before a press.
 */
const state = () => getStore().getState();
/**
 * The path is compared as a whole, so a count for `/v2/specialists/calendar/1` leaves out requests
 * for specialist 2. Failure rules differ: they can name a pattern such as
 * `/v2/specialists/calendar/:id`.
 */
const requestsTo = (method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path === path);

/**
 * Throws when there is no usable profile, so that a broken set-up fails here with a clear reason
 * and not later in an unrelated assertion.
 */
async function profileOf(id: number): Promise<SpecialistDetails> {
  const profile = await api.getSpecialistProfile(id);
  if (!profile.ok || profile.value === '') throw new Error('no profile');
  return profile.value;
}

/** A free slot of the specialist some days ahead, with its options. */
async function freeSlot(daysAhead = 2): Promise<TimeSlot & { timestamp: number }> {
  // The search covers three days from the start: with the default of 2 it runs from 2 to 5 days
  // from now, and the first slot returned is taken.
  const start = Date.now() + daysAhead * DAY;
  const slots = await api.getSpecialistCalendar(SPECIALIST, start, start + 3 * DAY, true);
  const slot = slots.ok ? slots.value[0] : undefined;
  if (!slot) throw new Error('no free slot');
  // The timestamp is turned into a number because the tests compare it strictly with the store's
  // time and with request bodies.
  return { ...slot, timestamp: Number(slot.timestamp) };
}

/**
 * The summary is opened without params, so the profile, the time and the option must be in the
 * store before it is shown. Calls made here count in the backend's record too, which is why tests
 * add their failure rules only after this has finished.
 */
async function openSummary(type: string): Promise<{ option: SessionOption; timestamp: number }> {
  const profile = await profileOf(SPECIALIST);
  const slot = await freeSlot();
  const option = slot.sessionOptions.find((candidate) => candidate.type === type);
  if (!option) throw new Error(`no ${type} option`);
  appDispatch(globalActions.specialists.setSpecialistProfile(profile));
  appDispatch(globalActions.cards.setSessionTime(slot.timestamp));
  appDispatch(globalActions.cards.selectSessionData(option));
  render(<BookingTree />);
  // Navigation can only be asked for once the tree is mounted; seeing the first tab proves that it
  // is.
  await screen.findByTestId('screen-MainTab');
  act(() => navigate.navigateToRoute('SessionSummary', undefined));
  await screen.findByTestId('session-summary-screen');
  return { option, timestamp: slot.timestamp };
}

/** The payment record's request for `option` at `timestamp`, as the summary sends it. */
const paymentFor = (option: SessionOption, timestamp: number) => ({
  extended: false,
  informationForSpecialist: '',
  price: option.price,
  specialistId: SPECIALIST,
  timestamp,
  stripeApiVersion: '2020-08-27',
});

/**
 * Presses without waiting for anything, so two calls in a row act as a double tap. It throws at
 * once if the button is not on screen.
 */
const pay = () => fireEvent.press(screen.getByTestId('summary-pay'));

// An introduction costs no payment step: one press goes straight to the booking endpoint, and
// these tests check both that path and that a failure leaves the choice intact.
describe('the summary: an introduction', () => {
  it('is booked directly, the flow closes and the dialog opens', async () => {
    const { timestamp } = await openSummary('INTRODUCTION');
    pay();
    const dialog = await screen.findByTestId('screen-PurchaseCompleted');
    expect(dialog.props.children.join('')).toMatch(/"specialistId":1/);
    // The comparison is exact, so a second request or an extra field fails. The introduction's
    // body has its own field name, `informationsForSpecialist`, while the payment record uses
    // `informationForSpecialist`.
    expect(requestsTo('POST', '/sessions/booking/introduction').map((r) => r.body)).toEqual([
      { informationsForSpecialist: 'Intro session', specialistId: SPECIALIST, timestamp },
    ]);
    expect(requestsTo('POST', '/v2/wallet/payments')).toHaveLength(0);
    // The dialog may be visible before the choice is cleared, so the first check waits. Cleared
    // means a time of 0 and an empty option object.
    await waitFor(() => expect(state().cards.sessionTime).toBe(0));
    expect(state().cards.sessionData).toEqual({});
    expect(state().user.lastBookedSpecialist).toBe(SPECIALIST);
    expect(events).toEqual(['payment_entered_successfully', 'booking_confirmed']);
    expect(screen.queryByTestId('session-summary-screen')).toBeNull();
  });

  // The row without a reply gives no text, so for it only the warning's title is checked. Both
  // rows then press again to prove that a failed attempt does not block the next one.
  it.each([
    ['status 500', { status: 500 }, 'Your booking could not be made. Please try again.'],
    ['no reply', { destroy: true }, undefined],
  ])(
    'that fails (%s) stays on the summary with the choice, says so, and books on the next press',
    async (_c, form, text) => {
      const { timestamp, option } = await openSummary('INTRODUCTION');
      // With `times: 1` the rule is used up by the first attempt, so the second press gets the
      // backend's normal answer.
      backend.control.fail({
        method: 'POST',
        path: '/sessions/booking/introduction',
        times: 1,
        ...form,
      });
      pay();
      await screen.findByText(WARNING_TITLE);
      if (text) expect(screen.getByText(text)).toBeTruthy();
      // No card is involved.
      expect(screen.queryByText(/Check your funds/)).toBeNull();
      expect(screen.queryByTestId('screen-PurchaseFailed')).toBeNull();
      expect(screen.getByTestId('session-summary-screen')).toBeTruthy();
      expect(screen.getByText(summaryTime(timestamp, option.duration))).toBeTruthy();
      expect(state().cards.sessionTime).toBe(timestamp);
      expect(state().cards.sessionData).toEqual(option);
      expect(state().user.lastBookedSpecialist).not.toBe(SPECIALIST);
      // The first event is sent on the press, before the outcome is known. A failed introduction
      // adds neither `booking_confirmed` nor `purchase_failed`.
      expect(events).toEqual(['payment_entered_successfully']);

      pay();
      await screen.findByTestId('screen-PurchaseCompleted');
      // Two requests in all: the one that failed and the one that booked.
      expect(requestsTo('POST', '/sessions/booking/introduction')).toHaveLength(2);
    },
  );

  it('refused because the time was taken, says so and stays', async () => {
    await openSummary('INTRODUCTION');
    // The 409 reply carries a message that selects its own text, in contrast to the general one
    // shown for a status 500.
    backend.control.fail({
      method: 'POST',
      path: '/sessions/booking/introduction',
      status: 409,
      body: { message: 'TIME_SLOT_UNAVAILABLE' },
    });
    pay();
    await screen.findByText('Selected timeslot is unavailable');
    expect(screen.getByTestId('session-summary-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-PurchaseFailed')).toBeNull();
  });
});

describe('the summary: a paid session and the payment sheet', () => {
  it('paid: the session is booked on the backend and the dialog opens over the tabs', async () => {
    const { timestamp } = await openSummary('REGULAR');
    pay();
    // Pay on the summary only opens the sheet. The payment itself is confirmed by the sheet's own
    // button, so a paid flow needs both presses.
    fireEvent.press(await screen.findByTestId('payment-sheet-pay'));
    await screen.findByTestId('screen-PurchaseCompleted');
    const [request] = requestsTo('POST', '/v2/wallet/payments');
    // A partial match: the price is left out of this check, while the fields listed must be equal.
    expect(request?.body).toMatchObject({
      extended: false,
      informationForSpecialist: '',
      specialistId: SPECIALIST,
      timestamp,
      stripeApiVersion: '2020-08-27',
    });
    const booked = backend
      .state()
      .sessions.sessions.find((s) => s.start === timestamp && s.specialistId === SPECIALIST);
    expect(booked?.status).toBe('BOOKED');
    expect(state().cards.sessionTime).toBe(0);
    expect(events).toEqual(['payment_entered_successfully', 'booking_confirmed']);
    // The secrets are never written to the log.
    const logged = JSON.stringify(logs.error().mock.calls);
    // Whatever was logged as an error during the flow is joined into one string, so a key nested
    // deep in a logged object would be found too.
    expect(logged).not.toMatch(/secret|ek_test/);
  });

  it.each([
    ['cancelled', undefined, 'Error code: Canceled', 'The payment has been canceled.'],
    [
      'failed',
      { method: 'POST', path: '/payment-sheet/confirm', status: 500 },
      'Error code: Failed',
      'The payment did not go through. Please try again.',
    ],
  ])(
    '%s in the sheet: told, no failure event, still on the summary',
    async (_c, rule, title, text) => {
      const { timestamp } = await openSummary('EXTENDED');
      // The rule also decides which button is pressed below. With a rule the sheet's Pay is
      // pressed and the confirm call fails; without one the sheet is cancelled and no failure is
      // needed.
      if (rule) backend.control.fail(rule);
      pay();
      const sheetButton = await screen.findByTestId(
        rule ? 'payment-sheet-pay' : 'payment-sheet-cancel',
      );
      fireEvent.press(sheetButton);
      await screen.findByText(title);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('session-summary-screen')).toBeTruthy();
      expect(screen.queryByTestId('payment-sheet')).toBeNull();
      expect(requestsTo('POST', '/v2/wallet/payments')[0]?.body).toMatchObject({ extended: true });
      // Once the sheet has opened, cancelling or failing in it sends no `purchase_failed`. That
      // event belongs to failures before the sheet, as the tests further down show.
      expect(events).toEqual(['payment_entered_successfully']);
      expect(state().cards.sessionTime).toBe(timestamp);
      // Pay can be pressed again: a new payment record is asked.
      pay();
      await screen.findByTestId('payment-sheet');
      expect(requestsTo('POST', '/v2/wallet/payments')).toHaveLength(2);
    },
  );

  it('a sheet that cannot be set up is told and sends the failure event', async () => {
    await openSummary('REGULAR');
    // The payment record is still created here; it is the next call, the one that prepares the
    // sheet, that fails.
    backend.control.fail({ method: 'POST', path: '/payment-sheet/intent', status: 500 });
    pay();
    await screen.findByText('The payment could not be started. Please try again.');
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(events).toEqual(['payment_entered_successfully', 'purchase_failed']);
  });

  it('a taken slot is told, sends the failure event and opens no sheet', async () => {
    const { timestamp, option } = await openSummary('REGULAR');
    // Someone else books the time first.
    await api.initPayment(paymentFor(option, timestamp));
    // The direct call above has taken the time for the current user. Moving that session to
    // account 999 makes it someone else's, so the summary's own request meets a taken slot.
    backend.state().sessions.sessions.forEach((s) => {
      if (s.start === timestamp) s.accountId = 999;
    });
    pay();
    await screen.findByText('Selected timeslot is unavailable');
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(events).toEqual(['payment_entered_successfully', 'purchase_failed']);
  });

  it.each([
    ['status 500', { status: 500 }, true, 'Error Happened during payment...'],
    ['no reply while online', { destroy: true }, true, 'Error Happened during payment...'],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION_TEXT],
  ])('a payment record that fails (%s) is told and stays', async (_c, form, online, text) => {
    await openSummary('REGULAR');
    // The same lost reply gives different texts depending on this flag: with it true the general
    // payment error is shown, with it false the connection text.
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    backend.control.fail({ method: 'POST', path: '/v2/wallet/payments', ...form });
    pay();
    await screen.findByText(text);
    expect(events).toEqual(['payment_entered_successfully', 'purchase_failed']);
    expect(screen.getByTestId('session-summary-screen')).toBeTruthy();
  });

  it('a double tap asks one payment record, and a hanging analytics call does not delay it', async () => {
    await openSummary('REGULAR');
    // This promise never settles, so a flow that awaited analytics would stop before asking for
    // the payment record. It also replaces the collecting mock, so `events` stays empty and is not
    // checked.
    (analytics.logEvent as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    const held = deferred();
    // Holding the reply keeps the first request in flight. Two presses come before it arrives at
    // the backend and a third while it is pending, and still only one record may be asked.
    backend.control.fail({ method: 'POST', path: '/v2/wallet/payments', until: held.promise });
    pay();
    pay();
    await backend.waitForRequest('POST', '/v2/wallet/payments');
    pay();
    held.resolve();
    await screen.findByTestId('payment-sheet');
    expect(requestsTo('POST', '/v2/wallet/payments')).toHaveLength(1);
  });

  it('nothing closes the sheet while Pay confirms, and the screen is told the outcome', async () => {
    const { timestamp } = await openSummary('REGULAR');
    const held = deferred();
    backend.control.fail({ method: 'POST', path: '/payment-sheet/confirm', until: held.promise });
    pay();
    fireEvent.press(await screen.findByTestId('payment-sheet-pay'));
    // Waiting for the request to arrive proves that the confirm is under way. Pressing earlier
    // would test an idle sheet, which can be cancelled.
    await backend.waitForRequest('POST', '/payment-sheet/confirm');
    // Escape (the modal's close request), Cancel and the summary's back all do nothing now.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('payment-sheet-cancel'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(screen.getByTestId('session-summary-screen')).toBeTruthy();
    held.resolve();
    await screen.findByTestId('screen-PurchaseCompleted');
    // None of the three attempts to close may be remembered and reported once the reply arrives;
    // the only outcome told is the paid one.
    expect(screen.queryByText('Error code: Canceled')).toBeNull();
    const booked = backend
      .state()
      .sessions.sessions.find((s) => s.start === timestamp && s.specialistId === SPECIALIST);
    expect(booked?.status).toBe('BOOKED');
    expect(events).toEqual(['payment_entered_successfully', 'booking_confirmed']);
  });

  it.each([
    ['no reply', { destroy: true }],
    ['status 500', { status: 500 }],
    ['a malformed reply', { malformed: true }],
  ])('a confirm that went through but answered with %s is told as paid', async (_c, form) => {
    const { timestamp } = await openSummary('REGULAR');
    const held = deferred();
    // The reply is held first and spoiled afterwards, which leaves a gap in which the test can
    // change the backend's records. Being used once, the rule does not touch any later confirm.
    backend.control.fail({
      method: 'POST',
      path: '/payment-sheet/confirm',
      until: held.promise,
      times: 1,
      ...form,
    });
    pay();
    fireEvent.press(await screen.findByTestId('payment-sheet-pay'));
    await backend.waitForRequest('POST', '/payment-sheet/confirm');
    // The payment service took it; only its answer is lost.
    const data = backend.state().sessions;
    const session = data.sessions.find((s) => s.start === timestamp);
    // A payment is tied to its session by `sessionId`, so the session is looked up by start time
    // first and leads to the payment.
    const payment = data.payments.payments.find((p) => p.sessionId === session?.sessionId);
    if (!session || !payment) throw new Error('no payment');
    payment.status = 'SUCCEEDED';
    session.status = 'BOOKED';
    // Released only after both records say paid. The confirm's own answer is useless in each row,
    // so the success shown has to rest on those records.
    held.resolve();
    await screen.findByTestId('screen-PurchaseCompleted');
    expect(screen.queryByText('Error code: Failed')).toBeNull();
    expect(events).toEqual(['payment_entered_successfully', 'booking_confirmed']);
  });

  it('a payment record that names no session opens no sheet and is told', async () => {
    const { option, timestamp } = await openSummary('REGULAR');
    const record = await api.initPayment(paymentFor(option, timestamp));
    if (!record) throw new Error('no record');
    // A genuine record serves as the reply with just `sessionId` set to null, so the missing
    // session is the only thing that can stop the flow. The 201 status means the call itself
    // counts as successful.
    backend.control.fail({
      method: 'POST',
      path: '/v2/wallet/payments',
      status: 201,
      body: { ...record, sessionId: null },
    });
    pay();
    await screen.findByText('Error Happened during payment...');
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(screen.queryByTestId('screen-PurchaseCompleted')).toBeNull();
    expect(requestsTo('POST', '/payment-sheet/intent')).toHaveLength(0);
  });

  it('after a payment that went through, a failing step is never told as a failed payment', async () => {
    await openSummary('REGULAR');
    // Set after `openSummary`, which itself stores the time through this action and would throw.
    // From here the action fails when the flow clears the time after payment, yet the user must
    // still be shown a success.
    jest.spyOn(globalActions.cards, 'setSessionTime').mockImplementation(() => {
      throw new Error('store gone');
    });
    pay();
    fireEvent.press(await screen.findByTestId('payment-sheet-pay'));
    await screen.findByTestId('screen-PurchaseCompleted');
    expect(screen.queryByText('Error Happened during payment...')).toBeNull();
    expect(events).toEqual(['payment_entered_successfully', 'booking_confirmed']);
  });

  it('the dialog after a payment offers the questionnaire for the booked session', async () => {
    await openSummary('REGULAR');
    pay();
    fireEvent.press(await screen.findByTestId('payment-sheet-pay'));
    const dialog = await screen.findByTestId('screen-PurchaseCompleted');
    // The newest session is the last in the list, here the one just paid for. Its id must appear
    // in the dialog's params, so id 57 would be looked for as `"sessionId":57`.
    const booked = backend.state().sessions.sessions.at(-1);
    expect(dialog.props.children.join('')).toContain(`"sessionId":${booked?.sessionId}`);
    expect(dialog.props.children.join('')).toContain('"showBtn":true');
  });

  // The direct booking has no sheet to cover the button, so the second press has to be dropped by
  // the summary itself.
  it('a double tap on an introduction books once', async () => {
    await openSummary('INTRODUCTION');
    pay();
    pay();
    await screen.findByTestId('screen-PurchaseCompleted');
    expect(requestsTo('POST', '/sessions/booking/introduction')).toHaveLength(1);
  });
});

/**
 * The calendar takes its specialist from the store, so the profile goes in first. `params` chooses
 * between a new booking and moving an existing session.
 */
async function openCalendar(params: object): Promise<void> {
  appDispatch(globalActions.specialists.setSpecialistProfile(await profileOf(SPECIALIST)));
  render(<BookingTree />);
  await screen.findByTestId('screen-MainTab');
  act(() => navigate.navigateToRoute('Calendar', params));
  await screen.findByTestId('calendar-screen');
}

/**
 * Matches a whole label such as `12.05 9:30am`. The part after the dot must have two digits, so
 * `12.5 9:30am` is not taken for a slot, nor are the calendar's other buttons.
 */
const SLOT_LABEL = /^\d{1,2}\.\d\d \d{1,2}:\d\d[ap]m$/;

/*
 * The free slots on screen, read from the host views by their labels. A role query with a
 * name would work out the accessible name of every one of the grid's few hundred buttons,
 * polled by waitFor: that made these tests slow on a busy machine.
 */
const freeSlots = () =>
  screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessibilityRole === 'button' &&
      SLOT_LABEL.test(String(node.props.accessibilityLabel ?? '')) &&
      !node.props.accessibilityState?.disabled,
  );
/**
 * Labels are plain strings, so a list of them can be kept and compared later even after the views
 * were drawn again.
 */
const freeLabels = () => freeSlots().map((slot) => String(slot.props.accessibilityLabel));

describe('the calendar', () => {
  // Some waits below may last 10 seconds, longer than the 5 seconds Jest allows a whole test by
  // default.
  jest.setTimeout(20_000);

  it('a late reply for an earlier window never overwrites the current one', async () => {
    const held = deferred();
    backend.control.fail({
      method: 'GET',
      path: '/v2/specialists/calendar/:id',
      until: held.promise,
      times: 1,
    });
    await openCalendar({ reschedule: false });
    await backend.waitForRequest('GET', '/v2/specialists/calendar/1');
    fireEvent.press(screen.getByTestId('calendar-forward-arrow'));
    await waitFor(() => expect(freeLabels().length).toBeGreaterThan(0), { timeout: 10_000 });
    // What the second window shows before the held reply is let go. The same list must still be
    // there afterwards.
    const shown = freeLabels();
    held.resolve();
    await waitFor(() =>
      expect(requestsTo('GET', '/v2/specialists/calendar/1').length).toBeGreaterThanOrEqual(3),
    );
    // Something that must not happen cannot be waited for, since the check would pass at once. The
    // fixed pause gives the late reply time to do its damage before the labels are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(freeLabels()).toEqual(shown);
    // The window on screen is the second one: no "TODAY" caption.
    expect(screen.queryByText('TODAY')).toBeNull();
  });

  it('loads again by itself only for another specialist, not when the same profile is stored again', async () => {
    await openCalendar({ reschedule: false });
    await waitFor(() => expect(requestsTo('GET', '/v2/specialists/calendar/1')).toHaveLength(2));
    const profile = await profileOf(SPECIALIST);
    // The copy has the same content but is a new object, so a reload triggered by object identity
    // would show up as more than the two requests of one load.
    act(() => appDispatch(globalActions.specialists.setSpecialistProfile({ ...profile })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(requestsTo('GET', '/v2/specialists/calendar/1')).toHaveLength(2);

    const other = await profileOf(2);
    act(() => appDispatch(globalActions.specialists.setSpecialistProfile(other)));
    // Another specialist id does start a new load, again of two requests.
    await waitFor(() => expect(requestsTo('GET', '/v2/specialists/calendar/2')).toHaveLength(2));
  });

  it('"Book Time" without a slot warns; with one it opens the session choice', async () => {
    await openCalendar({ reschedule: false });
    // The third argument holds the waiting options, and the empty second one is for matching. The
    // button is given up to 4 seconds to appear.
    fireEvent.press(await screen.findByText('Book Time', {}, { timeout: 4000 }));
    await screen.findByText('Select available timeslot!');
    fireEvent.press(freeSlots()[0]!);
    fireEvent.press(screen.getByText('Book Time'));
    await screen.findByTestId('session-screen');
    expect(events).toContain('session_time_selected');
    expect(state().cards.sessionTime).toBeGreaterThan(Date.now());
  });

  // Brings the calendar to the point where a new time is picked and only "Reschedule" is left to
  // press. It returns the id of the session being moved, for checking the request.
  async function rescheduleFlow(): Promise<number> {
    const now = Date.now();
    const session = backend
      .state()
      .sessions.sessions.find(
        (s) => s.accountId === DEMO_USER.id && s.status === 'BOOKED' && s.start > now + 2 * DAY,
      );
    if (!session) throw new Error('no booked session');
    await openCalendar({ reschedule: true, sessionId: session.sessionId });
    await screen.findByTestId('calendar-bottom-bar', {}, { timeout: 4000 });
    fireEvent.press(screen.getByTestId('calendar-forward-arrow'));
    await waitFor(() => expect(freeLabels().length).toBeGreaterThan(0), { timeout: 10_000 });
    fireEvent.press(freeSlots()[0]!);
    // When moving a session, the bar must not offer the button for a new booking.
    expect(screen.queryByText('Book Time')).toBeNull();
    return session.sessionId;
  }

  it.each([
    ['a server failure', { status: 500 }, true, RESCHEDULE_FAILED_TEXT],
    ['no reply while online', { destroy: true }, true, RESCHEDULE_FAILED_TEXT],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION_TEXT],
  ])('a failed reschedule (%s) is told and the calendar stays', async (_c, form, online, text) => {
    await rescheduleFlow();
    backend.control.fail({ method: 'POST', path: '/v2/sessions/reschedule/offer', ...form });
    // Changed only now, so that the calendar has loaded its slots while connected and the flag
    // affects just the reschedule call.
    appDispatch(globalActions.auth.setConnectedToInternet(online));
    fireEvent.press(screen.getByText('Reschedule'));
    await screen.findByText(text);
    expect(screen.getByTestId('calendar-screen')).toBeTruthy();
    expect(screen.queryByText("You're reuqested session reschedule!")).toBeNull();
  });

  it('a reschedule sent is told and closes the booking stack', async () => {
    const sessionId = await rescheduleFlow();
    fireEvent.press(screen.getByText('Reschedule'));
    await screen.findByText("You're reuqested session reschedule!");
    // The message appears first and the stack may close a moment later, so the screen's absence is
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('calendar-screen')).toBeNull());
    expect(requestsTo('POST', '/v2/sessions/reschedule/offer')[0]?.body).toMatchObject({
      sessionId,
    });
  });
});

describe('the session choice', () => {
  async function openSession(): Promise<void> {
    appDispatch(globalActions.specialists.setSpecialistProfile(await profileOf(SPECIALIST)));
    const slot = await freeSlot();
    render(<BookingTree />);
    await screen.findByTestId('screen-MainTab');
    // Unlike the summary, this screen gets the slot's options and its time as route params and not
    // from the store.
    act(() =>
      navigate.navigateToRoute('Session', {
        sessions: slot.sessionOptions,
        timestamp: slot.timestamp,
      }),
    );
    await screen.findByTestId('session-screen');
  }

  // The health answer is looked at before the option: "Yes" leads away from booking, so a missing
  // choice must not raise the warning instead.
  it('"Yes" opens the helplines even with no option chosen', async () => {
    await openSession();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByText('Next'));
    await screen.findByTestId('screen-WeCantHelpYou');
  });

  it('no option chosen warns', async () => {
    await openSession();
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Select a session');
  });

  // The young birth date is counted from the current year, so the person turned 10 on 1 January of
  // whatever year the tests run. A missing date is treated like one under 18.
  it.each([
    ['no birth date', null, 'screen-AgeVerification'],
    [
      'a birth date under 18',
      { day: 1, month: 1, year: new Date().getFullYear() - 10 },
      'screen-AgeVerification',
    ],
    ['a birth date of an adult', { day: 1, month: 1, year: 1990 }, 'session-summary-screen'],
  ])('with %s, "Next" leads to the right screen', async (_c, birthDate, next) => {
    appDispatch(globalActions.user.setBirthDate(birthDate));
    await openSession();
    fireEvent.press(screen.getByText('Regular Session'));
    // The option reaches the store on the press itself, before "Next", which is where the summary
    // later finds it.
    expect(state().cards.sessionData).toMatchObject({ type: 'REGULAR' });
    fireEvent.press(screen.getByText('Next'));
    await screen.findByTestId(next);
  });
});
