import {
  type MessageListener,
  type MessagingAppOptions,
  type PushMessage,
  type PushPermission,
  type PushService,
} from './push.types';

// Push messages (permission, device token, background / foreground / opened messages)
// and the messaging app's set-up. This stand-in runs in the browser and in tests: its
// outcomes are set through `pushStandIn`. Devices use the messaging SDK (push.native.ts).

export type * from './push.types';

interface StandInState {
  appOptions: MessagingAppOptions | null;
  permission: PushPermission;
  token: string | Error;
  initialNotification: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  foreground: Set<MessageListener>;
  opened: Set<MessageListener>;
}

function freshState(): StandInState {
  return {
    appOptions: null,
    permission: 'AUTHORIZED',
    token: `web-push-${Math.random().toString(36).slice(2, 12)}`,
    initialNotification: null,
    backgroundHandler: null,
    foreground: new Set(),
    opened: new Set(),
  };
}

let state = freshState();

function subscribe(set: Set<MessageListener>, listener: MessageListener): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const push: PushService = {
  initializeApp(options) {
    state.appOptions ??= options;
  },
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
  async requestPermission() {
    return state.permission;
  },
  async getToken() {
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  onMessage: (listener) => subscribe(state.foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(state.opened, listener),
  async getInitialNotification() {
    return state.initialNotification;
  },
};

/** Controls of the stand-in, for tests and the development build. */
export const pushStandIn = {
  reset(): void {
    state = freshState();
  },
  setPermission(permission: PushPermission): void {
    state.permission = permission;
  },
  setToken(token: string | Error): void {
    state.token = token;
  },
  setInitialNotification(message: PushMessage | null): void {
    state.initialNotification = message;
  },
  appOptions: (): MessagingAppOptions | null => state.appOptions,
  foregroundListenerCount: (): number => state.foreground.size,
  deliverForeground(message: PushMessage): void {
    state.foreground.forEach((listener) => listener(message));
  },
  deliverBackground(message: PushMessage): Promise<void> {
    return state.backgroundHandler ? state.backgroundHandler(message) : Promise.resolve();
  },
  openFromBackground(message: PushMessage): void {
    state.opened.forEach((listener) => listener(message));
  },
};
