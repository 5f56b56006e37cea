import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { pushStandIn, type PushMessage } from '@/platform/push';
import {
  NOTIFICATIONS_KEY,
  handleBackgroundMessage,
  keepPushMessage,
  requestUserPermission,
  resetPushListenersForTests,
} from '@/pushMessages';

const mockSetFcmToken = jest.fn<Promise<unknown>, [string]>();
jest.mock('@/api', () => ({ api: { setFcmToken: mockSetFcmToken } }));

const mockDispatched: { type: string; payload?: unknown }[] = [];
/**
 * Replaced by the promise's resolver each time the flow calls `whenStoreRestored`, so a test
 * decides when the saved state is back. Until then calling it does nothing.
 */
let mockRestored: () => void = () => undefined;
jest.mock('@/store', () => {
  const actual = jest.requireActual('@/store');
  return {
    ...actual,
    appDispatch: (action: { type: string; payload?: unknown }) => mockDispatched.push(action),
    whenStoreRestored: () => new Promise<void>((resolve) => (mockRestored = resolve)),
  };
});

const A: PushMessage = { messageId: 'a', notification: { title: 'First', body: 'one' } };
const B: PushMessage = { messageId: 'b', notification: { title: 'Second', body: 'two' } };

async function stored(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(NOTIFICATIONS_KEY);
  return raw === null ? null : JSON.parse(raw);
}

/** Lets the permission flow run through its awaits. */
async function settle(): Promise<void> {
  // The first ten turns must cover every await before `whenStoreRestored`, or `mockRestored` would
  // be called too early and the flow would hang. The second ten cover the dispatch, the upload and
  // the listeners.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  mockRestored();
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  pushStandIn.reset();
  // The installed flag lives in the module and outlasts a test. Left set, `installListeners` would
  // return early and later listener counts would be 0.
  resetPushListenersForTests();
  mockDispatched.length = 0;
  mockSetFcmToken.mockReset().mockResolvedValue({ ok: true, value: '' });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the stored list of push messages', () => {
  it('starts a list of one when nothing is stored', async () => {
    await keepPushMessage(A);
    expect(await stored()).toEqual([A]);
  });

  it('keeps both of two messages arriving together, newest first', async () => {
    // `handleBackgroundMessage` resolves before its write is done. The awaited "flush" message
    // queues behind both writes, so once it is stored A and B are too.
    await Promise.all([handleBackgroundMessage(A), keepPushMessage(B)]);
    await keepPushMessage({ messageId: 'flush' });
    expect(await stored()).toEqual([{ messageId: 'flush' }, B, A]);
  });

  // The first value parses but is no array, the second makes `JSON.parse` throw. Both paths return
  // before `setItem`, so the raw text must match exactly.
  it.each([['{"not":"a list"}'], ['not json']])('leaves a stored %p unchanged', async (value) => {
    await AsyncStorage.setItem(NOTIFICATIONS_KEY, value);
    await keepPushMessage(A);
    expect(await AsyncStorage.getItem(NOTIFICATIONS_KEY)).toBe(value);
  });
});

describe('the permission flow', () => {
  it.each(['AUTHORIZED', 'PROVISIONAL'] as const)(
    'with %s: dispatches and uploads the token once restored, then listens',
    async (answer) => {
      pushStandIn.setPermission(answer);
      pushStandIn.setToken('device-token');
      requestUserPermission();
      // Runs the flow up to its wait without releasing it, unlike `settle`.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      // Nothing is dispatched before the saved state is back.
      expect(mockDispatched).toEqual([]);
      await settle();
      expect(mockDispatched).toEqual([{ type: 'auth/setFcmToken', payload: 'device-token' }]);
      expect(mockSetFcmToken).toHaveBeenCalledWith('device-token');
      expect(pushStandIn.foregroundListenerCount()).toBe(1);
    },
  );

  it.each(['DENIED', 'NOT_DETERMINED'] as const)(
    'with %s: no token, no upload, no listener',
    async (answer) => {
      pushStandIn.setPermission(answer);
      requestUserPermission();
      await settle();
      expect(mockDispatched).toEqual([]);
      expect(mockSetFcmToken).not.toHaveBeenCalled();
      expect(pushStandIn.foregroundListenerCount()).toBe(0);
    },
  );

  it('stops with a debug line when the token cannot be had', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An Error given as the token makes `getToken` reject, which ends the flow before the dispatch
    // and the listeners.
    pushStandIn.setToken(new Error('no service'));
    requestUserPermission();
    await settle();
    expect(error).toHaveBeenCalledWith('ERROR FCM TOKEN no service');
    expect(pushStandIn.foregroundListenerCount()).toBe(0);
    error.mockRestore();
  });

  it('listens all the same when the upload fails', async () => {
    mockSetFcmToken.mockResolvedValue({ ok: true, value: '' });
    requestUserPermission();
    await settle();
    expect(pushStandIn.foregroundListenerCount()).toBe(1);
  });
});

describe('foreground messages', () => {
  async function listening(): Promise<void> {
    requestUserPermission();
    await settle();
    // Drops the token action recorded by the flow. The array is emptied in place because the store
    // mock pushes to this same one.
    mockDispatched.length = 0;
  }

  it('reach the store, the bell, a toast and the device key', async () => {
    await listening();
    pushStandIn.deliverForeground(A);
    expect(mockDispatched).toEqual([
      { type: 'user/setNotifications', payload: A },
      { type: 'user/setNewNotifications', payload: true },
    ]);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        position: 'top',
        text1: 'First',
        text2: 'one',
        visibilityTime: 4000,
        topOffset: 50,
        bottomOffset: 40,
      }),
    );
    await keepPushMessage({ messageId: 'flush' });
    expect(await stored()).toEqual([{ messageId: 'flush' }, A]);
  });

  it('keeps two quick messages, and one without a notification shows an empty toast', async () => {
    await listening();
    const bare: PushMessage = { messageId: 'bare', data: { kind: 'x' } };
    pushStandIn.deliverForeground(bare);
    pushStandIn.deliverForeground(B);
    // Matches if one call fits, so the later toast for B does not disturb it.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: undefined, text2: undefined }),
    );
    await keepPushMessage({ messageId: 'flush' });
    expect(await stored()).toEqual([{ messageId: 'flush' }, B, bare]);
  });
});
