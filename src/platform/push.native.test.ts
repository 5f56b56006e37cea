/*
 * Checks the device push adapter against a hand-made messaging SDK: app set-up, permission
 * answers, token, message delivery and the wait for an app that is still being set up. The module
 * mocks forward to one shared `mockSdk`, whose `apps` array decides whether the adapter sees an
 * app. `load` gives a test its own copy of the adapter, because the adapter keeps its set-up
 * promise in module state. Messages are delivered by taking the adapter's callback out of the
 * recorded call and calling it.
 */
import { type PushMessage } from './push.types';

/**
 * Jest hoists `jest.mock` above other code and lets a factory refer to an outer variable if its
 * name starts with `mock`. The factories read this object inside functions, so it is filled by the
 * time it is used.
 */
const mockSdk = {
  apps: [] as object[],
  initializeApp: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
};

jest.mock('@react-native-firebase/app', () => ({
  // Reads `apps` at each call, so a test can swap the array after the adapter was loaded.
  getApps: () => mockSdk.apps,
  initializeApp: (options: object) => mockSdk.initializeApp(options),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => 'messaging',
  requestPermission: (m: unknown) => mockSdk.requestPermission(m),
  getToken: (m: unknown) => mockSdk.getToken(m),
  getInitialNotification: (m: unknown) => mockSdk.getInitialNotification(m),
  setBackgroundMessageHandler: (m: unknown, handler: unknown) =>
    mockSdk.setBackgroundMessageHandler(m, handler),
  onMessage: (m: unknown, listener: unknown) => mockSdk.onMessage(m, listener),
  onNotificationOpenedApp: (m: unknown, listener: unknown) =>
    mockSdk.onNotificationOpenedApp(m, listener),
}));

const OPTIONS = {
  clientId: 'client',
  appId: 'app',
  apiKey: 'key',
  databaseURL: 'https://db.test',
  storageBucket: 'bucket',
  messagingSenderId: '123',
  projectId: 'project',
};

const MESSAGE = {
  messageId: 'm1',
  notification: { title: 'Hello', body: 'There' },
  data: { screen: 'Journal' },
  sentTime: 5,
  from: 'sender',
  collapseKey: 'c',
};

/**
 * A separate module registry makes the adapter start again with a resolved `appReady`, whatever an
 * earlier test set up. The callback runs synchronously, so `loaded` is assigned before the return.
 */
function load(): typeof import('./push.native') {
  let loaded!: typeof import('./push.native');
  jest.isolateModules(() => {
    loaded = require('./push.native');
  });
  return loaded;
}

// `clearAllMocks` wipes the recorded calls, which keeps `mock.calls[0]` tied to the current test,
// but return values set earlier stay. A test has to set the answers it depends on.
beforeEach(() => {
  jest.clearAllMocks();
  mockSdk.apps = [{ name: '[DEFAULT]' }];
});

describe('push on devices', () => {
  it('keeps an app the platform set up and sets one up from the options otherwise', () => {
    load().push.initializeApp(OPTIONS);
    expect(mockSdk.initializeApp).not.toHaveBeenCalled();

    mockSdk.apps = [];
    // The adapter chains `.catch` on the result, so the mock has to return a promise here;
    // undefined would throw.
    mockSdk.initializeApp.mockResolvedValue({});
    load().push.initializeApp(OPTIONS);
    expect(mockSdk.initializeApp).toHaveBeenCalledWith(OPTIONS);
  });

  // Status 3 is the time-limited grant and falls through to PROVISIONAL; 42 matches no case and
  // lands in the default, like -1.
  it.each([
    [1, 'AUTHORIZED'],
    [2, 'PROVISIONAL'],
    [3, 'PROVISIONAL'],
    [0, 'DENIED'],
    [-1, 'NOT_DETERMINED'],
    [42, 'NOT_DETERMINED'],
  ])('tells the answer %p as %p', async (status, permission) => {
    mockSdk.requestPermission.mockResolvedValue(status);
    await expect(load().push.requestPermission()).resolves.toBe(permission);
  });

  it('counts a permission request that fails as not decided', async () => {
    mockSdk.requestPermission.mockRejectedValue(new Error('no activity'));
    await expect(load().push.requestPermission()).resolves.toBe('NOT_DETERMINED');
  });

  it('hands over the token, and its failure as it is', async () => {
    const { push } = load();
    mockSdk.getToken.mockResolvedValue('device-token');
    await expect(push.getToken()).resolves.toBe('device-token');
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    mockSdk.getToken.mockRejectedValue(failure);
    // `toBe` checks identity: the adapter passes the SDK's error on without wrapping it.
    await expect(push.getToken()).rejects.toBe(failure);
  });

  it('hands every message over whole, foreground, opened, background and initial', async () => {
    const { push } = load();
    const removeForeground = jest.fn();
    mockSdk.onMessage.mockReturnValue(removeForeground);
    mockSdk.onNotificationOpenedApp.mockReturnValue(jest.fn());
    mockSdk.getInitialNotification.mockResolvedValue(MESSAGE);

    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const background: PushMessage[] = [];
    // An app exists here, so the adapter subscribes at once and `remove` is the SDK's own remover.
    const remove = push.onMessage((message) => foreground.push(message));
    push.onNotificationOpenedApp((message) => opened.push(message));
    push.setBackgroundMessageHandler(async (message) => {
      background.push(message);
    });

    // Argument 0 is the messaging instance and argument 1 the adapter's wrapper around the
    // listener.
    mockSdk.onMessage.mock.calls[0][1](MESSAGE);
    mockSdk.onNotificationOpenedApp.mock.calls[0][1](MESSAGE);
    await mockSdk.setBackgroundMessageHandler.mock.calls[0][1](MESSAGE);

    // The adapter copies the message, so equality is by value. `from` and `collapseKey` are not
    // named in `PushMessage` and still have to arrive.
    expect(foreground).toEqual([MESSAGE]);
    expect(opened).toEqual([MESSAGE]);
    expect(background).toEqual([MESSAGE]);
    await expect(push.getInitialNotification()).resolves.toEqual(MESSAGE);
    mockSdk.getInitialNotification.mockResolvedValue(null);
    await expect(push.getInitialNotification()).resolves.toBeNull();

    remove();
    expect(removeForeground).toHaveBeenCalled();
  });

  /** No app yet; the one the options set up is there once the test calls the result. */
  function appSetUpOnDemand(): () => void {
    mockSdk.apps = [];
    let finish!: () => void;
    mockSdk.initializeApp.mockReturnValue(
      new Promise<void>((resolve) => {
        // The app has to appear before the promise resolves: once `appReady` settles, the adapter
        // checks `getApps` again and drops the subscription if the list is still empty.
        finish = () => {
          mockSdk.apps = [{ name: '[DEFAULT]' }];
          resolve();
        };
      }),
    );
    return () => finish();
  }

  it('waits for an app set up from the options before it listens or asks', async () => {
    const finish = appSetUpOnDemand();
    mockSdk.onMessage.mockReturnValue(jest.fn());
    mockSdk.requestPermission.mockResolvedValue(1);
    const { push } = load();
    push.initializeApp(OPTIONS);
    push.onMessage(() => undefined);
    const permission = push.requestPermission();
    // Gives the waiting calls a microtask turn; set-up is still pending, so neither may reach the
    // SDK.
    await Promise.resolve();
    expect(mockSdk.onMessage).not.toHaveBeenCalled();
    expect(mockSdk.requestPermission).not.toHaveBeenCalled();

    finish();
    // Both calls wait on the same promise and `onMessage` queued first, so its subscription exists
    // once the permission has resolved.
    await expect(permission).resolves.toBe('AUTHORIZED');
    expect(mockSdk.onMessage).toHaveBeenCalledTimes(1);
  });

  it('does not listen when the listener went before the app was there', async () => {
    const finish = appSetUpOnDemand();
    const { push } = load();
    push.initializeApp(OPTIONS);
    // The remover runs immediately, before there is an SDK subscription to remove. It sets the
    // `removed` flag, which the adapter reads when the app is ready.
    push.onMessage(() => undefined)();
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockSdk.onMessage).not.toHaveBeenCalled();
  });
});

describe('under jest', () => {
  it('the app resolves the platform modules to their stand-ins', () => {
    // `pushStandIn` is exported by push.ts and not by push.native.ts, so finding it shows which
    // one was resolved.
    expect(require('@/platform/push').pushStandIn).toBeDefined();
    expect(require('@/platform/attribution').attributionStandIn).toBeDefined();
  });
});
