/*
 * Checks the bell against a real store with the user reducer instead of a mocked one, so reducer
 * and component are tested together. Each test fills a fresh store through drawBell, then looks
 * for the dot and the number on screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type PushMessage } from '@/store/records';
import { userActions, userReducer } from '@/store/slices/user';

import { NotificationBell } from './NotificationBell';

function makeStore() {
  return configureStore({ reducer: { user: userReducer } });
}

/**
 * Each number gives its own id, so messages within one test never share one.
 */
const message = (n: number): PushMessage => ({
  messageId: `m${n}`,
  notification: { title: `Title ${n}`, body: 'Body' },
});

function drawBell(isNew: boolean, count: number, onPress?: () => void) {
  const store = makeStore();
  // The state is complete before the first render. The flag is set after the messages, so isNew
  // holds whatever adding a message does to it.
  for (let n = 0; n < count; n += 1) store.dispatch(userActions.setNotifications(message(n)));
  store.dispatch(userActions.setNewNotifications(isNew));
  render(
    <Provider store={store}>
      <NotificationBell onPress={onPress} />
    </Provider>,
  );
  return store;
}

describe('NotificationBell', () => {
  // 0 shows that the dot depends on the flag and not on the count; 99 is the last count shown as a
  // number.
  it.each([
    ['the flag on and no messages', true, 0, '0'],
    ['the flag on and 5 messages', true, 5, '5'],
    ['the flag on and 99 messages', true, 99, '99'],
  ])('with %s shows a dot with %s', (_case, isNew, count, shown) => {
    drawBell(isNew, count);
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with the flag on and 100 messages shows a dot without a number', () => {
    drawBell(true, 100);
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByText('100')).toBeNull();
  });

  it('with the flag off and 5 messages shows neither dot nor number', () => {
    drawBell(false, 5);
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    expect(screen.queryByText('5')).toBeNull();
  });

  it('follows the store as messages arrive and the flag changes', () => {
    const store = drawBell(false, 0);
    act(() => {
      store.dispatch(userActions.setNotifications(message(1)));
      store.dispatch(userActions.setNewNotifications(true));
    });
    expect(screen.getByText('1')).toBeTruthy();
    // Only a message is added here, so the number must go from 1 to 2 without the flag being set
    // again.
    act(() => {
      store.dispatch(userActions.setNotifications(message(2)));
    });
    expect(screen.getByText('2')).toBeTruthy();
    act(() => {
      store.dispatch(userActions.setNewNotifications(false));
    });
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    drawBell(true, 1, onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
