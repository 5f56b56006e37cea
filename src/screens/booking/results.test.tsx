/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { api, type SessionOption, type UpcomingSession } from '@/api';
import { NO_CONNECTION_TEXT } from '@/controls/failures';
import * as navigate from '@/navigation/navigate';
import { REGULAR_MODAL_OPTIONS } from '@/navigation/presets';
import { analytics } from '@/platform/analytics';
import HomeCardList from '@/controls/HomeCardList';
import { appDispatch, getStore, globalActions, resetStoreForTests, useAppSelector } from '@/store';
import { type CreditCard } from '@/store/records';
import { selectUpcomingAppointments } from '@/store/slices/user';
import { DEMO_USER } from '@/test/backend';
import { anUpcomingSession } from '@/test/fixtures';
import { setUpScreenTests } from '@/test/screenTests';
import { nestedStack, ShellTestTree } from '@/test/ShellTestTree';

import AddNewCard from './AddNewCard';
import CardDetails from './CardDetails';
import HealthQuestions from './HealthQuestions';
import PurchaseCompleted from './PurchaseCompleted';
import PurchaseFailed from './PurchaseFailed';
import RequestASession from './RequestASession';
import SessionSummary from './SessionSummary';

/**
 * One backend object serves the whole file: tests read its recorded requests and its state, and
 * plan failures through its control.
 */
const { backend } = setUpScreenTests();

/**
 * Milliseconds, as in Date.now(), so times can be added directly.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The id used wherever the backend must answer for a real specialist, as in the profile, calendar
 * and desired-sessions calls.
 */
const SPECIALIST = 1;

// The replacement has to return a promise: sendEvent chains catch on the result, and a plain
// undefined would throw in the middle of the user's step.
beforeEach(() => {
  jest.spyOn(analytics, 'logEvent').mockImplementation(async () => undefined);
});

// Tests write cards, appointments, a birth date and the connection flag to one shared store, so it
// is reset to keep one test's data out of the next.
afterEach(() => {
  resetStoreForTests();
});

/** The tabs show the store's upcoming sessions as the journal does. */
function Tabs() {
  // Subscribed through the selector, so appointments put into the store before or after rendering
  // reach the cards.
  const appointments = useAppSelector(selectUpcomingAppointments);
  return (
    <View testID="screen-MainTab">
      <HomeCardList name={'Upcoming\nAppointments'} data={appointments} />
    </View>
  );
}

/**
 * Routes given null have no real screen here. The tests find them by a "screen-" test id and read
 * the passed params from their children, which is enough to check where a step leads.
 */
const OrderingNavigator = nestedStack({
  Calendar: null,
  Session: null,
  AgeVerification: null,
  AddNewCard,
  CardDetails,
  SessionSummary,
});

/** The screens after booking with the real dialogs, questionnaire, request dialog and wallet. */
function ResultsTree({ video }: { video: boolean }) {
  // The video route is spread in only on request. Without it the route does not exist in the tree
  // at all, which is how the test of a build without video sessions gets its failure.
  return (
    <ShellTestTree
      routes={{
        main: {
          MainTab: Tabs,
          OrderingSessionNavigator: OrderingNavigator,
          ...(video ? { TwilioVideo: null } : {}),
          RequestASession: { component: RequestASession, options: REGULAR_MODAL_OPTIONS },
        },
        root: {
          HealthQuestions,
          PurchaseCompleted: { component: PurchaseCompleted, options: REGULAR_MODAL_OPTIONS },
          PurchaseFailed: { component: PurchaseFailed, options: REGULAR_MODAL_OPTIONS },
        },
      }}
    />
  );
}

/**
 * A function, not a value, so each call reads the store as it is after the latest action.
 */
const state = () => getStore().getState();
/**
 * Compares the full path, so an id must already be filled in; a pattern such as ":id" matches
 * nothing here.
 */
const requestsTo = (method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path === path);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Queries skip elements hidden from accessibility, such as a screen covered by another. With this
 * option an absent result means that the screen is really gone, not just covered.
 */
const hidden = { includeHiddenElements: true };

/**
 * Waits for the tabs before returning, so the navigation container is ready when a test calls
 * open. Store values that a screen needs on its first render are set before this call.
 */
async function openTree(video = false): Promise<void> {
  render(<ResultsTree video={video} />);
  await screen.findByTestId('screen-MainTab');
}

/**
 * Navigates from outside the components, so act is needed to apply the resulting state updates
 * before the next query. The cast lets a plain string stand where a typed route name is expected.
 */
function open(route: string, params?: object): void {
  act(() => navigate.navigateToRoute(route as never, params));
}

/** The demo user's upcoming session with specialist 1 (booked on the backend). */
function demoSessionId(): number {
  // Looks the session up in the backend's own state instead of fixing an id. Throwing when none is
  // booked stops the test at its cause, not at a later unmatched path.
  const session = backend
    .state()
    .sessions.sessions.find((s) => s.accountId === DEMO_USER.id && s.status === 'BOOKED');
  if (!session) throw new Error('no booked session');
  return session.sessionId;
}

describe('the purchase results', () => {
  // The wording and the button vary independently: firstSession 1 alone gives the "first session"
  // text, while showBtn decides the button. The last row opens the dialog with no params at all
  // and expects the general text and no button.
  it.each([
    [{ firstSession: 1, showBtn: true }, /scheduled your first Tovelune session/, true],
    [{ firstSession: 2, showBtn: true }, /scheduled your Tovelune session/, true],
    [{ showBtn: false }, /scheduled your Tovelune session/, false],
    [undefined, /scheduled your Tovelune session/, false],
  ])('completed with %p: its wording and questionnaire button', async (given, text, button) => {
    await openTree();
    // The && keeps undefined as undefined, so the last row really passes no params, not an object
    // holding just the ids.
    open('PurchaseCompleted', given && { sessionId: 5, specialistId: SPECIALIST, ...given });
    await screen.findByText('Purchase Completed');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Info for your Specialist') !== null).toBe(button);
    expect(screen.queryByText('Help your Specialist know more about you') !== null).toBe(button);
  });

  it('"Info for your Specialist" closes the dialog, then opens the questionnaire', async () => {
    await openTree();
    open('PurchaseCompleted', { sessionId: 5, specialistId: 1, firstSession: 1, showBtn: true });
    press('purchase-completed-questions');
    await screen.findByTestId('health-questions-screen');
    // Checks with hidden elements included: the sheet covers what lies beneath, so an ordinary
    // query would also find nothing if the dialog were still mounted.
    await waitFor(() =>
      expect(screen.queryByTestId('purchase-completed-screen', hidden)).toBeNull(),
    );
    // Closing the sheet must land on the tabs, which shows that the dialog did not stay behind it.
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    await waitFor(() => expect(screen.queryByTestId('health-questions-screen')).toBeNull());
    expect(screen.getByTestId('screen-MainTab')).toBeOnTheScreen();
  });

  // Both buttons only close the dialog; neither is expected to start another payment.
  it.each([['purchase-failed-try-again'], ['purchase-failed-close']])(
    'the failed dialog tells it and %s closes it',
    async (button) => {
      await openTree();
      open('PurchaseFailed');
      await screen.findByText('Purchase Failed');
      expect(
        screen.getByText('Your purchase has failed. Check your funds on the card and try again.'),
      ).toBeOnTheScreen();
      press(button);
      await waitFor(() => expect(screen.queryByTestId('purchase-failed-screen')).toBeNull());
    },
  );

  // Follows one booking from payment to stored answers. The slot is taken from the backend and put
  // into the store directly, so the calendar screens are not needed.
  it('a booked introduction opens the dialog with the questionnaire, whose answers reach the session', async () => {
    const profile = await api.getSpecialistProfile(SPECIALIST);
    const start = Date.now() + 2 * DAY;
    // The search covers three days beginning two days from now, and the first slot returned has to
    // offer an introduction.
    const slots = await api.getSpecialistCalendar(SPECIALIST, start, start + 3 * DAY, true);
    const slot = slots.ok ? slots.value[0] : undefined;
    const option = slot?.sessionOptions.find((o: SessionOption) => o.type === 'INTRODUCTION');
    // Narrows the types as well as guarding: a successful profile reply may still be an empty
    // string, which cannot be stored as a profile.
    if (!profile.ok || profile.value === '' || !slot || !option) {
      throw new Error('no free introduction');
    }
    // The summary gets no params, so the specialist, the time and the chosen option have to be in
    // the store before it opens.
    appDispatch(globalActions.specialists.setSpecialistProfile(profile.value));
    appDispatch(globalActions.cards.setSessionTime(Number(slot.timestamp)));
    appDispatch(globalActions.cards.selectSessionData(option));
    await openTree();
    open('SessionSummary');
    await screen.findByTestId('session-summary-screen');
    press('summary-pay');
    await screen.findByText('Purchase Completed');
    press('purchase-completed-questions');
    await screen.findByTestId('health-questions-screen');
    press('health-questions-gender-OTHER');
    press('health-questions-before-Yes');
    fireEvent.changeText(screen.getByTestId('health-questions-hopes'), 'Sleep better');
    press('health-questions-send');
    await waitFor(() => expect(screen.queryByTestId('health-questions-screen')).toBeNull());
    // The new session's id is not known beforehand, so it is recovered from the questionnaire
    // request: the session whose id completes the path is the booked one. With no PUT sent,
    // nothing matches and the checks below fail.
    const [put] = backend.requests().filter((r) => r.method === 'PUT');
    const booked = backend
      .state()
      .sessions.sessions.find((s) => put?.path === `/v2/sessions/questionnaire/${s.sessionId}`);
    expect(booked?.specialistId).toBe(SPECIALIST);
    // The "Yes" press arrives as true, and the sharing field that was never touched arrives as an
    // empty string, not as a missing key.
    expect(booked?.questionnaire).toEqual({
      gender: 'OTHER',
      didClientWorkWithMentalHealthSpecialistBefore: true,
      whatClientHopesToGetOutOfTheSession: 'Sleep better',
      whatClientWantsToShareWithSpecialist: '',
    });
  });
});

describe('the questionnaire', () => {
  // Returns the session id so that a test can build the exact path its answers should be sent to.
  async function openQuestions(): Promise<number> {
    const sessionId = demoSessionId();
    await openTree();
    open('HealthQuestions', { sessionId });
    await screen.findByTestId('health-questions-screen');
    return sessionId;
  }

  // Reads the accessibility state, and a missing state counts as not checked.
  const checked = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.checked === true;

  it('chooses nothing for the user', async () => {
    await openQuestions();
    for (const id of ['gender-MALE', 'gender-FEMALE', 'gender-OTHER', 'before-Yes', 'before-No']) {
      expect(checked(`health-questions-${id}`)).toBe(false);
    }
  });

  // Each row gets one question further than the row before, so the messages also fix the order of
  // the checks: gender, earlier experience, then hopes.
  it.each([
    ['nothing chosen', [], 'Please choose your gender.'],
    [
      'no answer on working before',
      ['health-questions-gender-MALE'],
      'Please say whether you have worked with a mental health specialist before.',
    ],
    [
      'no hopes typed',
      ['health-questions-gender-MALE', 'health-questions-before-No'],
      ' Please fill in all the required fields.',
    ],
  ])('with %s says what is missing and sends nothing', async (_case, presses, text) => {
    await openQuestions();
    presses.forEach(press);
    press('health-questions-send');
    // The text matcher trims what is rendered but not the string it is given, so the leading space
    // in the last row's message has to be removed here.
    expect(await screen.findByText(text.trim())).toBeOnTheScreen();
    expect(backend.requests().filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(screen.getByTestId('health-questions-screen')).toBeOnTheScreen();
  });

  it('sends the answers as chosen and typed and closes', async () => {
    const sessionId = await openQuestions();
    press('health-questions-gender-FEMALE');
    press('health-questions-before-No');
    // Three spaces count as an answer and are sent as typed: the field must be non-empty, but it
    // is not trimmed.
    fireEvent.changeText(screen.getByTestId('health-questions-hopes'), '   ');
    fireEvent.changeText(screen.getByTestId('health-questions-share'), 'I work nights.');
    press('health-questions-send');
    await waitFor(() => expect(screen.queryByTestId('health-questions-screen')).toBeNull());
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(requestsTo('PUT', `/v2/sessions/questionnaire/${sessionId}`).map((r) => r.body)).toEqual(
      [
        {
          gender: 'FEMALE',
          didClientWorkWithMentalHealthSpecialistBefore: false,
          whatClientHopesToGetOutOfTheSession: '   ',
          whatClientWantsToShareWithSpecialist: 'I work nights.',
        },
      ],
    );
  });

  const SEND_FAILED = 'Your answers could not be sent. They are kept here: please try again.';

  // The last two rows lose the reply in the same way and differ only in the connection flag, so it
  // is the flag that picks between the general message and the no-connection one.
  it.each([
    ['a server failure', { status: 500 }, true, SEND_FAILED],
    ['no reply while online', { destroy: true }, true, SEND_FAILED],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION_TEXT],
  ])(
    'a failed send (%s) is told, the answers stay, and a retry sends them',
    async (_c, form, online, text) => {
      const sessionId = await openQuestions();
      const path = `/v2/sessions/questionnaire/${sessionId}`;
      // Planned after the questionnaire has opened and before sending, and limited to this
      // session's PUT, so other requests still succeed.
      backend.control.fail({ method: 'PUT', path, ...form });
      appDispatch(globalActions.auth.setConnectedToInternet(online));
      press('health-questions-gender-MALE');
      press('health-questions-before-Yes');
      fireEvent.changeText(screen.getByTestId('health-questions-hopes'), 'Less worry');
      press('health-questions-send');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Back online before the retry, so the second send is not judged by the flag of the first.
      appDispatch(globalActions.auth.setConnectedToInternet(true));
      expect(screen.getByTestId('health-questions-screen')).toBeOnTheScreen();
      expect(screen.getByTestId('health-questions-hopes').props.value).toBe('Less worry');
      expect(checked('health-questions-gender-MALE')).toBe(true);
      expect(checked('health-questions-before-Yes')).toBe(true);

      // Lifts the planned failure. The final count of one covers the retry, without the failed
      // attempt before it.
      backend.control.reset();
      press('health-questions-send');
      await waitFor(() => expect(screen.queryByTestId('health-questions-screen')).toBeNull());
      expect(requestsTo('PUT', path)).toHaveLength(1);
    },
  );
});

describe('the appointment card', () => {
  // Replaces the whole list with one session, so the tabs show a single card.
  function showSession(session: UpcomingSession): void {
    appDispatch(globalActions.user.setUpcomingAppointments([session]));
  }

  // "Reschedule" needs more than 24 hours to go, while "Join" shows in all five cases. The spare
  // minute in the second row covers the time that passes between building the session and drawing
  // the card. The session 30 hours in the past shows that the distance is signed: 30 exceeds 24,
  // yet no button appears.
  it.each([
    ['in 23 hours 59 minutes', 23 * HOUR + 59 * 60_000, false],
    ['in 24 hours and a minute', 24 * HOUR + 60_000, true],
    ['in three days', 3 * DAY, true],
    ['that started 30 hours ago', -30 * HOUR, false],
    ['that started a minute ago', -60_000, false],
  ])('a session %s shows "Join", and "Reschedule": %p', async (_when, ahead, reschedule) => {
    const start = Date.now() + ahead;
    showSession(anUpcomingSession({ sessionId: 3, start, end: start + HOUR }));
    await openTree();
    expect(screen.getByTestId('appointment-join-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointment-reschedule-3') !== null).toBe(reschedule);
  });

  it('shows when, how long and with whom', async () => {
    // Built from local date parts, with month 2 being March, so the expected 14:30 does not depend
    // on the time zone of the machine. The length comes from end - start: 3,600,000 ms reads as 60
    // min.
    const start = new Date(2031, 2, 5, 14, 30).getTime();
    showSession(
      anUpcomingSession({
        sessionId: 4,
        start,
        end: start + HOUR,
        specialist: {
          id: 1,
          avatarUrl: '',
          firstName: 'Elena',
          lastName: 'Marsh',
          specialization: 'Anxiety',
        },
      }),
    );
    await openTree();
    expect(screen.getByText('Scheduled Session')).toBeOnTheScreen();
    expect(screen.getByText('5 March 2031 14:30')).toBeOnTheScreen();
    expect(screen.getByText('60 min talk')).toBeOnTheScreen();
    expect(screen.getByText('Elena Marsh')).toBeOnTheScreen();
    expect(screen.getByText('Anxiety')).toBeOnTheScreen();
  });

  it('"Join" opens the video session with the session and its specialist, and no token', async () => {
    const start = Date.now() + 10 * 60_000;
    const session = anUpcomingSession({ sessionId: 6, start, end: start + HOUR });
    showSession(session);
    await openTree(true);
    press('appointment-join-6');
    const video = await screen.findByTestId('screen-TwilioVideo');
    // The params are the third child of the null route's screen, printed as JSON, so they are
    // parsed back before comparing.
    const params = JSON.parse(String(video.props.children[2])) as Record<string, unknown>;
    // toEqual compares the complete set of keys, so an added token would fail the test.
    expect(params).toEqual({
      sessionId: 6,
      specialistAvatarUrl: session.specialist.avatarUrl,
      sessionStart: start,
      sessionEnd: start + HOUR,
      specialization: session.specialist.specialization,
      specialistName: session.specialist.firstName,
      specialistSurname: session.specialist.lastName,
    });
  });

  it('"Join" without a video session in the build says so and stays', async () => {
    const start = Date.now() + 10 * 60_000;
    showSession(anUpcomingSession({ sessionId: 7, start, end: start + HOUR }));
    // The tree is built without the video route, so the press has nowhere to go; the user must be
    // told and left on the tabs.
    await openTree(false);
    press('appointment-join-7');
    expect(await screen.findByText('The video session could not be opened.')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-MainTab')).toBeOnTheScreen();
  });

  it('"Reschedule" stores the specialist, then opens the calendar to move the session', async () => {
    const start = Date.now() + 3 * DAY;
    // Only the specialist's id is replaced, so that the backend can find the profile; the other
    // fields stay as in the fixture.
    showSession(
      anUpcomingSession({
        sessionId: 8,
        start,
        end: start + HOUR,
        specialist: { ...anUpcomingSession().specialist, id: SPECIALIST },
      }),
    );
    await openTree();
    press('appointment-reschedule-8');
    const calendar = await screen.findByTestId('screen-Calendar');
    // The session id has to travel with the reschedule flag, since it tells the calendar which
    // booking to move. The specialist goes through the store instead, checked on the next line.
    expect(calendar.props.children.join('')).toContain('{"reschedule":true,"sessionId":8}');
    expect(state().specialists.profile.id).toBe(SPECIALIST);
  });

  it('a "Reschedule" whose specialist does not load says so and opens no calendar', async () => {
    const start = Date.now() + 3 * DAY;
    showSession(anUpcomingSession({ sessionId: 9, start, end: start + HOUR }));
    // The path is a pattern, so the failure applies whichever specialist id the fixture carries.
    backend.control.fail({ method: 'GET', path: '/v2/specialists/:id', status: 500 });
    await openTree();
    press('appointment-reschedule-9');
    expect(
      await screen.findByText("The specialist's calendar could not be opened. Please try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Calendar')).toBeNull();
  });
});

describe('the session request', () => {
  // Opens the request dialog, picks a time and confirms it, and returns once the chosen time is
  // shown. The picker is driven by its onChange event, with the time in milliseconds under
  // nativeEvent.timestamp as the native control reports it.
  async function chooseTime(at: Date): Promise<void> {
    await openTree();
    open('RequestASession', { profile: { id: SPECIALIST } });
    await screen.findByTestId('request-a-session-screen');
    expect(
      screen.getByText("Specialist doesn't have any available slots in the future."),
    ).toBeTruthy();
    press('request-a-session-pick');
    fireEvent(screen.getByTestId('desired-time-picker'), 'onChange', {
      nativeEvent: { timestamp: at.getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByTestId('request-a-session-chosen');
  }

  // Evaluated on each call, so it sees requests sent after the dialog was opened.
  const desired = () =>
    requestsTo('POST', `/v2/specialists/calendar/${SPECIALIST}/desired-sessions`);

  it('sends the chosen time, closes and tells it', async () => {
    // Month 5 is June and 21:30 is local time, so the dialog shows "Jun", "09" and "9:30pm", while
    // the request carries the same moment as a number of milliseconds.
    const at = new Date(2031, 5, 9, 21, 30);
    await chooseTime(at);
    expect(screen.getByText('Jun')).toBeOnTheScreen();
    expect(screen.getByText('09')).toBeOnTheScreen();
    expect(screen.getByText('9:30pm')).toBeOnTheScreen();
    press('request-a-session-send');
    expect(
      await screen.findByText('We will inform the specialist to update their calendar.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('request-a-session-screen')).toBeNull();
    expect(desired().map((r) => r.body)).toEqual([{ requestedDate: at.getTime() }]);
  });

  const REQUEST_FAILED =
    'Your request did not reach the specialist. Your time is kept: please try again.';

  // As with the questionnaire, a lost reply is told differently by the connection flag, and the
  // success message must not appear in any of the cases.
  it.each([
    ['a server failure', { status: 500 }, true, REQUEST_FAILED],
    ['no reply while online', { destroy: true }, true, REQUEST_FAILED],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION_TEXT],
  ])(
    'a failed request (%s) is told and keeps the time for a retry',
    async (_c, form, online, text) => {
      backend.control.fail({
        method: 'POST',
        path: `/v2/specialists/calendar/${SPECIALIST}/desired-sessions`,
        ...form,
      });
      await chooseTime(new Date(2031, 5, 9, 9, 0));
      // Set only after the time has been chosen, so just the sending happens offline.
      appDispatch(globalActions.auth.setConnectedToInternet(online));
      press('request-a-session-send');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(
        screen.queryByText('We will inform the specialist to update their calendar.'),
      ).toBeNull();
      expect(screen.getByTestId('request-a-session-chosen')).toBeOnTheScreen();
      expect(screen.getByText('9:00am')).toBeOnTheScreen();
    },
  );

  // A time in 2001 is picked, but the request must carry a time between the moment before opening
  // and now: an earlier choice is raised to the dialog's own minimum, not sent as it is or
  // refused.
  it('the picker offers nothing earlier than the dialog drew', async () => {
    const before = Date.now();
    await chooseTime(new Date(2001, 0, 1, 8, 0));
    press('request-a-session-send');
    await waitFor(() => expect(desired()).toHaveLength(1));
    const requested = (desired()[0]?.body as { requestedDate: number }).requestedDate;
    expect(requested).toBeGreaterThanOrEqual(before);
    expect(requested).toBeLessThanOrEqual(Date.now());
  });
});

describe('the card wallet', () => {
  // Takes one-digit ids, since last4 is "000" plus the id: id 1 gives "0001", shown as
  // "xxxx-xxxx-xxxx-0001". Month 8 is padded on screen to "08/40".
  const visa = (id: number, isDefault: boolean): CreditCard => ({
    id,
    brand: 'visa',
    last4: `000${id}`,
    expMonth: 8,
    expYear: 40,
    isDefault,
  });

  // The cards must be stored before the screen opens, because an empty wallet sends the user
  // straight to the card entry.
  async function openWallet(cards: readonly CreditCard[]): Promise<void> {
    appDispatch(globalActions.cards.setCards(cards));
    await openTree();
    open('CardDetails');
  }

  // Traces the default through [true, false] after opening, [false, true] after pressing card 2,
  // and back to card 1 once card 2 is removed. A wallet with cards thus keeps exactly one default
  // at each step.
  it('without a default card makes the first the default, and asks for the wallet once', async () => {
    await openWallet([visa(1, false), visa(2, false)]);
    await screen.findByTestId('card-details-screen');
    await waitFor(() => expect(state().cards.cards.map((c) => c.isDefault)).toEqual([true, false]));
    press('wallet-card-default-2');
    expect(state().cards.cards.map((c) => c.isDefault)).toEqual([false, true]);
    // Pressing the default leaves it the default.
    press('wallet-card-default-2');
    expect(state().cards.cards.map((c) => c.isDefault)).toEqual([false, true]);
    press('wallet-card-remove-2');
    await waitFor(() =>
      expect(state().cards.cards.map((c) => [c.id, c.isDefault])).toEqual([[1, true]]),
    );
    // Counted at the end, so none of the changes of default nor the removal may fetch the wallet
    // again.
    expect(requestsTo('GET', '/wallet/credit-cards')).toHaveLength(1);
    expect(screen.getByText('xxxx-xxxx-xxxx-0001')).toBeOnTheScreen();
    expect(screen.getByText('08/40')).toBeOnTheScreen();
  });

  it('with no card opens the card entry at once', async () => {
    await openWallet([]);
    await screen.findByTestId('add-new-card-screen');
    // An empty wallet is decided from the store alone, without a request.
    expect(requestsTo('GET', '/wallet/credit-cards')).toHaveLength(0);
  });

  function typeCard(name: string, number: string, expiry: string, cvc: string): void {
    fireEvent.changeText(screen.getByTestId('add-new-card-name'), name);
    fireEvent.changeText(screen.getByTestId('card-field-number'), number);
    fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
    fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
  }

  // Starts with an empty wallet unless cards are given, which is how the duplicate test gets its
  // existing card.
  async function openEntry(cards: readonly CreditCard[] = []): Promise<void> {
    appDispatch(globalActions.cards.setCards(cards));
    await openTree();
    open('AddNewCard');
    await screen.findByTestId('add-new-card-screen');
  }

  it('a valid card is kept without its number or code and the wallet shows it', async () => {
    await openEntry();
    typeCard('R Rivers', '4242 4242 4242 4242', '12/40', '123');
    press('add-new-card-add');
    await screen.findByTestId('card-details-screen');
    const [card] = state().cards.cards;
    // The id is made on adding, so only its type is checked. The first card becomes the default
    // without being asked for.
    expect(card).toEqual({
      id: expect.any(String),
      brand: 'visa',
      last4: '4242',
      expMonth: 12,
      expYear: 40,
      isDefault: true,
    });
    // Searches the entire state as text, so the number is caught wherever it might be kept, with
    // or without spaces. The pattern matches either a key beginning with cvc or a string ending in
    // 123.
    const stored = JSON.stringify(state());
    expect(stored).not.toContain('4242424242424242');
    expect(stored).not.toContain('4242 4242 4242 4242');
    expect(stored).not.toMatch(/"cvc|123"/);
    expect(screen.getByText('xxxx-xxxx-xxxx-4242')).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo('GET', '/wallet/credit-cards')).toHaveLength(1));
  });

  it('says what is missing and keeps what was typed', async () => {
    await openEntry();
    // "4242 4242" has 9 characters against a minimum of 14, and the name has 1 against 2. Both
    // messages must show together, so the check does not stop at the first bad field.
    typeCard('R', '4242 4242', '', '12');
    press('add-new-card-add');
    expect(await screen.findByText('Card name must be at least 2 characters')).toBeOnTheScreen();
    expect(screen.getByText('Card number must be at least 14 characters')).toBeOnTheScreen();
    expect(screen.getByTestId('card-field-number').props.value).toBe('4242 4242');
    expect(state().cards.cards).toEqual([]);
  });

  // Each row spoils one part only: 13 with a valid year, then month 01 with last year. The year is
  // worked out when the test runs: 2031 % 100 - 1 = 30 gives "01/30", and padStart keeps it at two
  // digits.
  it.each([
    ['a month above 12', '13/40', 'Card Exp. month incorrect'],
    [
      'a year gone by',
      `01/${String((new Date().getFullYear() % 100) - 1).padStart(2, '0')}`,
      'Card Exp. year incorrect',
    ],
  ])('refuses %s', async (_case, expiry, title) => {
    await openEntry();
    typeCard('R Rivers', '5555555555554444', expiry, '123');
    press('add-new-card-add');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Please double check a card details')).toBeOnTheScreen();
    expect(state().cards.cards).toEqual([]);
  });

  it('refuses a card the wallet already has', async () => {
    // Agrees with the typed card in brand, last four digits and expiry. Its id is unrelated, so
    // the duplicate must be recognised by the card's details.
    const kept: CreditCard = {
      id: 'c',
      brand: 'mastercard',
      last4: '4444',
      expMonth: 3,
      expYear: 40,
      isDefault: true,
    };
    await openEntry([kept]);
    typeCard('R Rivers', '5555555555554444', '03/40', '123');
    press('add-new-card-add');
    expect(await screen.findByText('This card is already added!')).toBeOnTheScreen();
    expect(state().cards.cards).toEqual([kept]);
  });

  // Leaving the entry with an empty wallet goes on to the session if a birth date is stored and to
  // the age check if not, so that check cannot be skipped by going back.
  it.each([
    [true, 'Session'],
    [false, 'AgeVerification'],
  ])('back with no card and a birth date stored (%p) opens %s', async (born, route) => {
    if (born) appDispatch(globalActions.user.setBirthDate({ day: 1, month: 2, year: 1990 }));
    await openEntry();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
  });
});
