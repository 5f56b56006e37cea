import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { errorMessage, log } from './log';
import {
  type MessageListener,
  type PushMessage,
  type PushPermission,
  type PushService,
} from './push.types';

// Push messages on devices, over the messaging SDK. The messaging app comes from the
// build's service files when it has them; otherwise it is set up here from the build
// settings, and the messaging calls wait for that set-up.

export type * from './push.types';

type SdkMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

let appReady: Promise<unknown> = Promise.resolve();

function hasApp(): boolean {
  return getApps().length > 0;
}

/** The SDK's message as the app keeps it: whole, every field as delivered. */
function toPushMessage(message: SdkMessage): PushMessage {
  return { ...message } as PushMessage;
}

/** The SDK answers with a number; the app knows four answers. */
export function toPushPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'AUTHORIZED';
    // A time-limited grant counts as provisional.
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'PROVISIONAL';
    case AuthorizationStatus.DENIED:
      return 'DENIED';
    default:
      return 'NOT_DETERMINED';
  }
}

/** Runs `subscribe` once the messaging app exists; the returned remover works at once. */
function whenReady(subscribe: () => () => void): () => void {
  if (hasApp()) return subscribe();
  let remove: (() => void) | undefined;
  let removed = false;
  void appReady.then(() => {
    if (removed || !hasApp()) return;
    remove = subscribe();
  });
  return () => {
    removed = true;
    remove?.();
  };
}

function listen(
  on: typeof onMessage | typeof onNotificationOpenedApp,
  listener: MessageListener,
): () => void {
  return whenReady(() => on(getMessaging(), (message) => listener(toPushMessage(message))));
}

export const push: PushService = {
  initializeApp(options) {
    if (hasApp()) return;
    appReady = initializeApp({
      clientId: options.clientId,
      appId: options.appId,
      apiKey: options.apiKey,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    }).catch((error: unknown) => log.error(`messaging set-up failed: ${errorMessage(error)}`));
  },
  setBackgroundMessageHandler(handler) {
    whenReady(() => {
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
      return () => undefined;
    });
  },
  async requestPermission() {
    await appReady;
    try {
      return toPushPermission(await requestPermission(getMessaging()));
    } catch (error) {
      // A request that fails leaves the question open.
      log.warn(`push permission request failed: ${errorMessage(error)}`);
      return 'NOT_DETERMINED';
    }
  },
  async getToken() {
    await appReady;
    return getToken(getMessaging());
  },
  onMessage: (listener) => listen(onMessage, listener),
  onNotificationOpenedApp: (listener) => listen(onNotificationOpenedApp, listener),
  async getInitialNotification() {
    await appReady;
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
};
