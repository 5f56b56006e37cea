/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REMINDER_NOT_REMOVED_TEXT, REMINDER_NOT_SAVED_TEXT } from '@/controls/failures';
import { plainStorage } from '@/platform/plainStorage';
import { getStore } from '@/store';
import { DEMO_ACCOUNTS } from '@/test/backend';
import { setUpAppTests } from '@/test/screenTests';

import { MOOD_REMINDER_KEY } from './rules/reminderTime';

// Jest lifts this call above the imports, so the screens already load the fake connectivity. The
// factory fetches it with jest.requireActual because no import is ready when it runs.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);
// A fixed zone keeps the expected request bodies the same on a machine in another time zone.
jest.mock('@/platform/timeZone', () => ({ deviceTimeZone: () => 'Europe/Berlin' }));

const app = setUpAppTests();
/**
 * The backend holds a reminder of 21:30 for this account, so tests that need an existing reminder
 * sign in with its token. The default account starts without one.
 */
const RIVER = DEMO_ACCOUNTS[1];
const CONFIG = '/v2/mood/reminders-config';

/**
 * Reads the request list anew at each call and filters by path alone, so a PUT and a DELETE both
 * show up and an empty result means neither was sent.
 */
const reminderRequests = () => app.backend.requests().filter((request) => request.path === CONFIG);

function switchIsOn(): boolean {
  // Comparing with true makes a missing checked value count as off.
  return screen.getByTestId('reminder-switch').props.accessibilityState.checked === true;
}

async function pressSwitch(): Promise<void> {
  await app.settle(() => fireEvent.press(screen.getByTestId('reminder-switch')));
  await app.flush();
}

// The switch follows the backend: it changes, together with the device's mark, after the request
// has succeeded, and stays as it was when the request fails.
describe('the reminder switch', () => {
  it('signed out, cannot be turned on', async () => {
    await app.startSignedOut();
    await app.open('NotificationSettings');
    await pressSwitch();
    expect(switchIsOn()).toBe(false);
    expect(reminderRequests()).toEqual([]);
  });

  it('on: sends 19 and 0 as numbers, then shows on with 7:00pm and marks the device', async () => {
    await app.startSignedIn();
    await app.open('NotificationSettings');
    expect(switchIsOn()).toBe(false);
    await pressSwitch();
    // The whole list is compared, so a second request would fail the test, and so would the texts
    // '19' and '00' that the time screen sends.
    expect(reminderRequests().map((request) => [request.method, request.body])).toEqual([
      ['PUT', { hours: 19, minutes: 0, timeZone: 'Europe/Berlin' }],
    ]);
    expect(switchIsOn()).toBe(true);
    expect(screen.getByTestId('reminder-label')).toHaveTextContent('7:00pm');
    // The mark written here has two-digit minutes, unlike storedTime, which gives "19:0" for the
    // same clock.
    expect(await plainStorage.getItem(MOOD_REMINDER_KEY)).toBe('19:00');
  });

  it('shows the reminder the backend holds when it opens', async () => {
    await app.startSignedIn(RIVER.token);
    await app.open('NotificationSettings');
    expect(switchIsOn()).toBe(true);
    expect(screen.getByTestId('reminder-label')).toHaveTextContent('9:30pm');
  });

  it('off: removes it on the backend, hides the label and clears the mark', async () => {
    // Seeded with the account's own time, so that the null at the end shows a removal and not a
    // key that was never written.
    await plainStorage.setItem(MOOD_REMINDER_KEY, '21:30');
    await app.startSignedIn(RIVER.token);
    await app.open('NotificationSettings');
    await pressSwitch();
    expect(reminderRequests().at(-1)?.method).toBe('DELETE');
    expect(switchIsOn()).toBe(false);
    expect(screen.getByTestId('reminder-label')).toHaveTextContent('');
    expect(await plainStorage.getItem(MOOD_REMINDER_KEY)).toBeNull();
  });

  // One row per direction: the default account fails to turn on by PUT, the account with a
  // reminder fails to turn off by DELETE. The first column only fills the title.
  it.each([
    ['on', 'PUT', undefined, false, REMINDER_NOT_SAVED_TEXT],
    ['off', 'DELETE', RIVER.token, true, REMINDER_NOT_REMOVED_TEXT],
  ])(
    'a failed turn %s leaves the switch as the backend has it and says so',
    async (_way, method, token, wasOn, text) => {
      await app.startSignedIn(token);
      await app.open('NotificationSettings');
      expect(switchIsOn()).toBe(wasOn);
      // Read after the screen has opened, because loading a profile can write the mark too; the
      // comparison at the end then covers the failed press alone.
      const before = await plainStorage.getItem(MOOD_REMINDER_KEY);
      app.backend.control.fail({ method, path: CONFIG, status: 500 });
      await pressSwitch();
      expect(switchIsOn()).toBe(wasOn);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(await plainStorage.getItem(MOOD_REMINDER_KEY)).toBe(before);
    },
  );
});

describe('the daily check-up time', () => {
  // Unlike switchIsOn, this returns the value as it is: a row without a checked state gives
  // undefined and fails a toBe(false).
  const radio = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState.checked as boolean;

  async function openTimes(token?: string): Promise<void> {
    await app.startSignedIn(token);
    await app.open('NotificationsTimeslots');
  }

  async function pressContinue(): Promise<void> {
    await app.settle(() => fireEvent.press(screen.getByTestId('reminder-continue')));
    await app.flush();
  }

  // Goes the user's way: open the picker, move it, confirm. The hours are set in the machine's
  // local time and travel as a timestamp, so 0 and 5 come back as 00:05 when read as local time;
  // the mocked zone only supplies the name that is sent.
  async function pickTime(hours: number, minutes: number): Promise<void> {
    await app.settle(() => fireEvent.press(screen.getByTestId('reminder-slot-other')));
    const time = new Date();
    time.setHours(hours, minutes, 0, 0);
    fireEvent(screen.getByTestId('reminder-time-picker'), 'onChange', {
      nativeEvent: { timestamp: time.getTime() },
    });
    await app.settle(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  }

  it('without a reminder selects no row; Continue at once only goes back', async () => {
    await openTimes();
    await app.open('NotificationsTimeslots');
    for (const row of ['19', '20', '21', 'other'])
      expect(radio(`reminder-slot-${row}`)).toBe(false);
    expect(screen.getByText('Choose other time')).toBeOnTheScreen();
    // With nothing chosen there is nothing to save, so leaving the screen must not cause a
    // request.
    await pressContinue();
    expect(reminderRequests()).toEqual([]);
    expect(screen.queryByTestId('notifications-timeslots-screen')).toBeNull();
  });

  it('a reminder of 21:30 selects the other-time row, labelled with it', async () => {
    await openTimes(RIVER.token);
    expect(radio('reminder-slot-other')).toBe(true);
    // The hour alone would match this row; the 30 minutes rule it out.
    expect(radio('reminder-slot-21')).toBe(false);
    expect(screen.getByText('Choose other time (9:30 PM)')).toBeOnTheScreen();
  });

  it('"8:00 PM" sends the texts 20 and 00, marks the device and goes back', async () => {
    await openTimes();
    await app.settle(() => fireEvent.press(screen.getByTestId('reminder-slot-20')));
    expect(radio('reminder-slot-20')).toBe(true);
    // The other-time label follows a choice among the fixed rows as well.
    expect(screen.getByText('Choose other time (8:00 PM)')).toBeOnTheScreen();
    await pressContinue();
    expect(reminderRequests().map((request) => request.body)).toEqual([
      { hours: '20', minutes: '00', timeZone: 'Europe/Berlin' },
    ]);
    // "20:00" from this screen; the profile reload that follows writes it as "20:0".
    expect(await plainStorage.getItem(MOOD_REMINDER_KEY)).toMatch(/^20:00?$/);
    // The hour reaches the store with the profile reload after the save, hence the wait. It is the
    // number 20 there, though the text '20' was sent.
    await waitFor(() => expect(getStore().getState().user.profile.reminderHour).toBe(20));
    expect(screen.queryByTestId('notifications-timeslots-screen')).toBeNull();
  });

  it('picking 00:05 labels 12:05 AM, sends 00 and 05 and marks 0:5', async () => {
    await openTimes();
    await pickTime(0, 5);
    // Hour 0 is shown as 12 and counts as AM because it is below 12; the minutes are padded to 05.
    expect(screen.getByText('Choose other time (12:05 AM)')).toBeOnTheScreen();
    await pressContinue();
    expect(reminderRequests().map((request) => request.body)).toEqual([
      { hours: '00', minutes: '05', timeZone: 'Europe/Berlin' },
    ]);
    expect(await plainStorage.getItem(MOOD_REMINDER_KEY)).toBe('0:5');
  });

  it('a failed save says so and keeps the choice on the screen, the device unmarked', async () => {
    await openTimes();
    app.backend.control.fail({ method: 'PUT', path: CONFIG, status: 500 });
    await app.settle(() => fireEvent.press(screen.getByTestId('reminder-slot-21')));
    await pressContinue();
    expect(await screen.findByText(REMINDER_NOT_SAVED_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('notifications-timeslots-screen')).toBeOnTheScreen();
    expect(radio('reminder-slot-21')).toBe(true);
    // The mark is written only after a successful save, so a failed one leaves no time on the
    // device that the backend lacks.
    expect(await plainStorage.getItem(MOOD_REMINDER_KEY)).toBeNull();
  });

  it('signed out, Continue opens the sign-up', async () => {
    await app.startSignedOut();
    await app.open('NotificationsTimeslots');
    // A row is chosen first, since Continue without a choice has nothing to save and would not
    // show where a save leads when signed out.
    await app.settle(() => fireEvent.press(screen.getByTestId('reminder-slot-19')));
    await pressContinue();
    expect(app.focusedRoute()?.name).toBe('CreateAccount');
    expect(reminderRequests()).toEqual([]);
  });
});
