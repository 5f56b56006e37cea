/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as navigate from '@/navigation/navigate';
import { appDispatch, getStore, globalActions } from '@/store';
import { aUserNotification } from '@/test/fixtures';
import { setUpAppTests } from '@/test/screenTests';

// The factory loads the fake with requireActual because Jest hoists this call above the imports,
// where an imported name could not be used yet.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

const app = setUpAppTests();
const LIST = '/v2/user/notifications';
const NO_NOTIFICATIONS = "You don't have notifications yet!";

const userState = () => getStore().getState().user;

/**
 * Leaves the store as three received pushes would: three entries and the flag for new ones. The
 * cast lets a record with nothing but a messageId through.
 */
function pushThree(): void {
  for (const id of ['a', 'b', 'c']) {
    appDispatch(globalActions.user.setNotifications({ messageId: id } as never));
  }
  appDispatch(globalActions.user.setNewNotifications(true));
}

describe('the notifications list', () => {
  it("shows the backend's list, unread rows marked", async () => {
    await app.startSignedIn();
    await app.open('Notifications');
    const rows = screen.getAllByTestId('notification-row');
    expect(rows).toHaveLength(5);
    // The row's style is an array that may hold null, so it is flattened first. Read rows set no
    // background, hence undefined.
    const background = (index: number) =>
      StyleSheet.flatten(rows[index]!.props.style).backgroundColor;
    // The seeded list: two unread, then three read.
    expect([0, 1, 2].map(background)).toEqual(['#272C5B', '#272C5B', undefined]);
    expect(screen.getByText(/^Your session with Maya Lind is tomorrow/)).toBeOnTheScreen();
    expect(userState().userNotifications).toHaveLength(5);
  });

  // The pushes are cleared when the screen mounts, before any reply, so the outcome of the load
  // cannot matter. The missing loader shows that a failed load also ends the waiting state.
  it.each([
    ['fails', { status: 500 }],
    ['answers without a list', { status: 200, body: { content: 'none' } }],
  ])('opening it marks the pushes read even when the load %s', async (_case, failure) => {
    await app.startSignedIn();
    pushThree();
    app.backend.control.fail({ method: 'GET', path: LIST, ...failure });
    await app.open('Notifications');
    expect(userState().notifications).toEqual([]);
    expect(userState().isNewNotifications).toBe(false);
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A failed reply dispatches nothing, so the screen falls back on what the store already held.
  it('a failed load shows the list stored before', async () => {
    await app.startSignedIn();
    appDispatch(
      globalActions.user.setUserNotifications([aUserNotification({ body: 'Kept from before' })]),
    );
    app.backend.control.fail({ method: 'GET', path: LIST, status: 500 });
    await app.open('Notifications');
    expect(screen.getByText('Kept from before')).toBeOnTheScreen();
  });

  // Without a token the list is not rendered at all and the notice takes its place.
  it('signed out, shows only the notice', async () => {
    await app.startSignedOut();
    await app.open('Notifications');
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-row')).toBeNull();
  });

  it('a row without a body shows nothing; a tap opens what it speaks of', async () => {
    // Replaced by a stub, so a tap is recorded without leaving the screen.
    const navigateTo = jest.spyOn(navigate, 'navigateTo').mockImplementation(() => undefined);
    await app.startSignedIn();
    const mood = aUserNotification({ eventType: 'TRACK_YOUR_MOOD', body: 'Track your mood' });
    app.backend.control.fail({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { content: [aUserNotification({ body: '' }), mood, aUserNotification()] },
    });
    await app.open('Notifications');
    const rows = screen.getAllByTestId('notification-row');
    // Three notifications are sent, but the one with an empty body renders nothing. The mood entry
    // is therefore row 0 and the session entry row 1.
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0]!);
    expect(navigateTo).toHaveBeenLastCalledWith('AddNewMood');
    fireEvent.press(rows[1]!);
    expect(navigateTo).toHaveBeenLastCalledWith(
      'TwilioVideo',
      expect.objectContaining({ sessionId: '101', specialistName: 'Maya Lind' }),
    );
  });
});
