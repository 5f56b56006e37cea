import Toast from 'react-native-toast-message';

import { NOTIFICATIONS_KEY } from '@/platform/deviceKeys';
import { log, errorMessage } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { push, type PushMessage } from '@/platform/push';
import { appDispatch, globalActions, whenStoreRestored } from '@/store';

export { NOTIFICATIONS_KEY };

const PUSH_TOAST_MS = 4000;

/**
 * Puts a message at the front of the stored list. The read-prepend-write runs with no
 * other plain-storage operation in between, so two messages close together are both
 * kept. A stored value that is not a JSON list is left as it is.
 */
export function keepPushMessage(message: PushMessage): Promise<void> {
  return plainStorage
    .exclusive(async (storage) => {
      const stored = await storage.getItem(NOTIFICATIONS_KEY);
      let list: unknown[];
      if (stored === null) {
        list = [message];
      } else {
        let parsed: unknown;
        try {
          parsed = JSON.parse(stored);
        } catch {
          return;
        }
        if (!Array.isArray(parsed)) return;
        list = [message, ...parsed];
      }
      await storage.setItem(NOTIFICATIONS_KEY, JSON.stringify(list));
    })
    .catch(() => undefined);
}

/** Messages delivered while the app is in the background or not running. */
export function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log.debug('push: background message received');
  void keepPushMessage(message);
  return Promise.resolve();
}

export function handleForegroundMessage(message: PushMessage): void {
  appDispatch(globalActions.user.setNotifications(message));
  appDispatch(globalActions.user.setNewNotifications(true));
  Toast.show({
    type: 'success',
    position: 'top',
    text1: message.notification?.title,
    text2: message.notification?.body,
    visibilityTime: PUSH_TOAST_MS,
    autoHide: true,
    topOffset: 50,
    bottomOffset: 40,
    props: { height: 100 },
    onPress: () => undefined,
  });
  void keepPushMessage(message);
}

let listenersInstalled = false;

function installListeners(): void {
  if (listenersInstalled) return;
  listenersInstalled = true;
  push.onNotificationOpenedApp(() => log.debug('push: app opened from a notification'));
  push
    .getInitialNotification()
    .then((initial) => {
      if (initial) log.debug('push: app started from a notification');
    })
    .catch(() => undefined);
  push.onMessage(handleForegroundMessage);
}

async function permissionFlow(): Promise<void> {
  const permission = await push.requestPermission();
  if (permission !== 'AUTHORIZED' && permission !== 'PROVISIONAL') return;
  let token: string;
  try {
    token = await push.getToken();
  } catch (error) {
    log.error(`ERROR FCM TOKEN ${errorMessage(error)}`);
    return;
  }
  // Dispatch only once the saved state is back, or its restore would put the last
  // run's token over this one.
  await whenStoreRestored();
  appDispatch(globalActions.auth.setFcmToken(token));
  // The REST client loads apart from the start; an upload that could not start is a failed one.
  await import('@/api').then(
    ({ api }) => api.setFcmToken(token),
    (error: unknown) => log.warn(`push: token not sent ${errorMessage(error)}`),
  );
  installListeners();
}

/** Starts the push permission flow and returns at once. */
export function requestUserPermission(): void {
  permissionFlow().catch((error: unknown) =>
    log.error(`push: permission flow failed ${errorMessage(error)}`),
  );
}

/** Test hook: forget that the listeners were installed. */
export function resetPushListenersForTests(): void {
  listenersInstalled = false;
}
