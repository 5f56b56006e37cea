/*
 * Tests the device chat client against a hand-made conversations SDK whose clients and
 * conversations are event emitters. A test starts a client, takes the SDK object behind it from a
 * shared list, and then plays the service by emitting events or setting the answers of mock
 * methods. The cases cover the start with its failures and timeout, reading and sending in a
 * channel, and the shutdown. After each test the captured console output is searched for the chat
 * token, so every case also checks that the token was not logged.
 */
import { REQUEST_TIMEOUT_MS } from '@/config/network';

// The conversations SDK as a client and conversations that emit events; the test makes
// them answer and emits what the service would.

type Listener = (...args: unknown[]) => void;

/**
 * Minimal event emitter for both SDK fakes. Listeners sit in a set per event, so adding the same
 * function twice registers it once and one removal takes it away. Events are not replayed: a
 * listener added after `emit` hears nothing of it.
 */
class MockEmitter {
  listeners = new Map<string, Set<Listener>>();
  on(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return this;
  }
  removeListener(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    // Walks a copy, so listeners may remove themselves or others while being called. One removed
    // during the round is still called in that round.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(...args));
  }
  /**
   * Lets tests prove that a listener was really taken off the SDK object and not merely silenced.
   */
  count(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/**
 * A conversation whose methods return undefined until a test gives them an answer.
 */
class MockConversation extends MockEmitter {
  constructor(readonly sid: string) {
    super();
  }
  getParticipants = jest.fn();
  getMessages = jest.fn();
  sendMessage = jest.fn();
}

class MockClient extends MockEmitter {
  conversations = new Map<string, MockConversation>();
  shutdown = jest.fn(() => Promise.resolve());
  /**
   * Looks the conversation up when called, so `started` can add one after the client was made. An
   * unknown sid rejects, as the adapter's callers are expected to see it.
   */
  getConversationBySid = jest.fn((sid: string) => {
    const conversation = this.conversations.get(sid);
    return conversation ? Promise.resolve(conversation) : Promise.reject(new Error('Not Found'));
  });
  constructor(readonly token: string) {
    super();
    // Throws before the client is listed, so a refused token leaves `mockSdk.clients` empty.
    if (mockSdk.throwOnCreate) throw new Error('Invalid token');
    mockSdk.clients.push(this);
  }
}

const mockSdk = { clients: [] as MockClient[], throwOnCreate: false };

// Read when the adapter makes a client, after this file has defined the class.
jest.mock('@twilio/conversations', () => ({
  get Client() {
    return MockClient;
  },
}));
// A recognisable fixed value, so a test can tell this maker from one the environment already had.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'made-by-expo-crypto' }));

// eslint-disable-next-line import/first
import { createChatClient } from './sessionChat.native';

/**
 * Distinctive text, because the check after each test searches the logged output for it.
 */
const TOKEN = 'chat-token-secret';
const CHANNEL = 'CH1';

/**
 * The newest client. Tests call this right after `createChatClient` without awaiting, so it also
 * requires the adapter to construct the SDK client synchronously.
 */
function lastClient(): MockClient {
  const client = mockSdk.clients.at(-1);
  if (!client) throw new Error('no client was made');
  return client;
}

/** A client that started, with one conversation. */
async function started() {
  // Not awaited yet: the promise settles only after the event emitted below, so awaiting it here
  // would stall the helper.
  const creating = createChatClient(TOKEN);
  const sdk = lastClient();
  const conversation = new MockConversation(CHANNEL);
  sdk.conversations.set(CHANNEL, conversation);
  // Comes after `createChatClient` has attached its listeners; emitted any earlier, the event
  // would be lost.
  sdk.emit('initialized');
  const client = await creating;
  return { client, sdk, conversation };
}

/**
 * An SDK message with ordinary values, of which a test overrides just the fields it is about. The
 * nested `conversation.sid` says which channel the message belongs to.
 */
function sdkMessage(fields: Record<string, unknown>) {
  return {
    sid: 'IM1',
    index: 0,
    body: 'hello',
    author: 'client-1',
    dateCreated: new Date(1_000),
    attributes: {},
    conversation: { sid: CHANNEL },
    ...fields,
  };
}

const logged: unknown[][] = [];

beforeEach(() => {
  mockSdk.clients = [];
  mockSdk.throwOnCreate = false;
  // Emptied in place, since the array is a constant that the spies below push into.
  logged.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
  }
});

afterEach(() => {
  // Placed here instead of in one test, so a token logged on a failure or shutdown path fails the
  // very test that took that path.
  expect(JSON.stringify(logged)).not.toContain(TOKEN);
  // Some tests switch to fake timers and rely on this line to switch back, even when they fail
  // midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('making the device chat client', () => {
  it('makes the client from the token and resolves once it is ready', async () => {
    const { sdk } = await started();
    expect(sdk.token).toBe(TOKEN);
    // Nothing of the start is left listening.
    for (const event of ['initialized', 'initFailed', 'stateChanged', 'tokenExpired']) {
      expect(sdk.count(event)).toBe(0);
    }
  });

  it('resolves on the state change to initialized too', async () => {
    const creating = createChatClient(TOKEN);
    // Only the state change is emitted, without the `initialized` event, so either signal alone
    // has to be enough.
    lastClient().emit('stateChanged', 'initialized');
    await expect(creating).resolves.toBeDefined();
  });

  // Each row is an event, its arguments and the expected error text. An `initFailed` with an empty
  // payload carries no message and so gets the general text, while a payload with an error passes
  // its own message on.
  it.each([
    ['stateChanged', ['failed'], 'the chat did not start'],
    ['initFailed', [{ error: { terminal: true, message: 'Access denied' } }], 'Access denied'],
    ['initFailed', [{}], 'the chat did not start'],
    ['connectionError', [{ terminal: true, message: 'Token expired' }], 'Token expired'],
    ['connectionStateChanged', ['denied'], 'the chat token was refused'],
    ['tokenExpired', [], 'the chat token has expired'],
  ])('rejects on %s %j and shuts that client down', async (event, args, text) => {
    const creating = createChatClient(TOKEN);
    const sdk = lastClient();
    sdk.emit(event, ...args);
    await expect(creating).rejects.toThrow(new Error(text));
    // The caller gets no client object from a failed start, so it could not shut the SDK client
    // down itself.
    expect(sdk.shutdown).toHaveBeenCalled();
  });

  it('waits through a connection error the SDK retries', async () => {
    const creating = createChatClient(TOKEN);
    const sdk = lastClient();
    // The same event as in the table above, but with `terminal: false`: the start must stay
    // pending and not reject, so that the later `initialized` can still resolve it.
    sdk.emit('connectionError', { terminal: false, message: 'socket closed' });
    sdk.emit('connectionStateChanged', 'connecting');
    sdk.emit('initialized');
    await expect(creating).resolves.toBeDefined();
    expect(sdk.shutdown).not.toHaveBeenCalled();
  });

  it('rejects when the service does not answer in time, and shuts that client down', async () => {
    // Must be switched on before the client is made, or the start timeout would run on the real
    // clock.
    jest.useFakeTimers();
    const creating = createChatClient(TOKEN);
    // Turns the outcome into a plain string, and attaches the rejection handler before the clock
    // moves.
    const outcome = creating.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // Advances by the configured timeout itself, so the test holds whatever value the setting has.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(outcome).resolves.toBe('chat start: no reply');
    expect(lastClient().shutdown).toHaveBeenCalled();
  });

  it('rejects a token the SDK will not take, and an empty one without asking', async () => {
    mockSdk.throwOnCreate = true;
    // The SDK constructor throws synchronously; the adapter has to turn that into a rejected
    // promise, or the throw would escape before `rejects` could look at it.
    await expect(createChatClient(TOKEN)).rejects.toThrow(new Error('Invalid token'));
    mockSdk.throwOnCreate = false;
    await expect(createChatClient('')).rejects.toThrow();
    // The constructor no longer throws at this point, so an SDK client made for the empty token
    // would be in the list.
    expect(mockSdk.clients).toHaveLength(0);
  });

  it('gives the SDK a random UUID maker where there is none, and keeps one that is there', async () => {
    // Keeps the whole property descriptor, not just the value, so the global goes back exactly as
    // it was defined.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // Defined instead of assigned, and configurable, so each of the three cases can replace the
    // global again.
    const setCrypto = (value: unknown) =>
      Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
    const scope = globalThis as { crypto?: { randomUUID?: () => string } };
    try {
      setCrypto(undefined);
      await started();
      expect(scope.crypto?.randomUUID?.()).toBe('made-by-expo-crypto');

      // A `crypto` that lacks only `randomUUID`. The adapter must add to this same object, as
      // replacing it would lose `getRandomValues`.
      const partial = { getRandomValues: () => undefined } as { randomUUID?: () => string };
      setCrypto(partial);
      await started();
      expect(scope.crypto).toBe(partial);
      expect(partial.randomUUID?.()).toBe('made-by-expo-crypto');

      // An existing maker wins: the result must be `own`, not the value from the mocked module.
      const own = { randomUUID: () => 'own' };
      setCrypto(own);
      await started();
      expect(scope.crypto?.randomUUID?.()).toBe('own');
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});

describe('the device chat channel', () => {
  it('is the conversation of that id; an unknown one rejects with an Error', async () => {
    const { client, sdk } = await started();
    const channel = await client.getChannelBySid(CHANNEL);
    expect(channel.sid).toBe(CHANNEL);
    expect(sdk.getConversationBySid).toHaveBeenCalledWith(CHANNEL);
    // Here the SDK's rejection for a missing conversation reaches the caller with its message
    // intact.
    await expect(client.getChannelBySid('CH9')).rejects.toThrow(new Error('Not Found'));
  });

  it('lists the members by identity, leaving out those without one', async () => {
    const { client, conversation } = await started();
    // The middle participant has a null identity and must disappear, without disturbing the order
    // of the other two.
    conversation.getParticipants.mockResolvedValue([
      { identity: 'client-1' },
      { identity: null },
      { identity: 'specialist-7' },
    ]);
    const channel = await client.getChannelBySid(CHANNEL);
    await expect(channel.getMembers()).resolves.toEqual([
      { identity: 'client-1' },
      { identity: 'specialist-7' },
    ]);
  });

  it('gives the first page oldest first, each message as the app reads it', async () => {
    const { client, conversation } = await started();
    // The page arrives with index 3 before index 2, and the adapter has to turn it round. The
    // second item also carries the awkward values: no body, no author, and attributes that are a
    // string instead of an object.
    conversation.getMessages.mockResolvedValue({
      items: [
        sdkMessage({ sid: 'IM3', index: 3, attributes: { giftedId: 'g1' } }),
        sdkMessage({ sid: 'IM2', index: 2, body: null, author: null, attributes: 'text' }),
      ],
    });
    const channel = await client.getChannelBySid(CHANNEL);
    const page = await channel.getMessages();
    expect(page.items.map((message) => message.sid)).toEqual(['IM2', 'IM3']);
    // An exact comparison: the SDK message's `conversation` field must not be carried into the
    // app's message.
    expect(page.items[1]).toEqual({
      sid: 'IM3',
      index: 3,
      body: 'hello',
      author: 'client-1',
      dateCreated: new Date(1_000),
      attributes: { giftedId: 'g1' },
    });
    // Null text fields become empty strings and non-object attributes become an empty object, so
    // readers need no null checks.
    expect(page.items[0]).toMatchObject({ body: '', author: '', attributes: {} });
  });

  it('gives a message without a date the time it arrived', async () => {
    const { client, conversation } = await started();
    conversation.getMessages.mockResolvedValue({ items: [sdkMessage({ dateCreated: null })] });
    const channel = await client.getChannelBySid(CHANNEL);
    const [message] = (await channel.getMessages()).items;
    // Checks only the type, since the actual value depends on the clock.
    expect(message?.dateCreated).toBeInstanceOf(Date);
  });

  it.each(['getMembers', 'getMessages'] as const)(
    'rejects %s with an Error when the SDK fails',
    async (method) => {
      const { client, conversation } = await started();
      // Rejects with a plain object, not an `Error`, to show that the adapter wraps it and keeps
      // the message. Both methods are set to fail, so each row of the table finds its failure
      // ready.
      conversation.getParticipants.mockRejectedValue({ message: 'Forbidden', code: 403 });
      conversation.getMessages.mockRejectedValue({ message: 'Forbidden', code: 403 });
      const channel = await client.getChannelBySid(CHANNEL);
      // Turns the failure into a value. If the call resolved instead, `failed` would be the result
      // and the `Error` check would catch it.
      const failed = await channel[method]().catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(Error);
      expect((failed as Error).message).toBe('Forbidden');
    },
  );

  it("tells the channel's new messages until the listener unsubscribes", async () => {
    const { client, conversation } = await started();
    const channel = await client.getChannelBySid(CHANNEL);
    const heard = jest.fn();
    const unsubscribe = channel.onMessageAdded(heard);
    conversation.emit('messageAdded', sdkMessage({ sid: 'IM5', index: 5, body: 'hi' }));
    // Emitted on this conversation but marked as belonging to CH2, so the adapter must filter by
    // the message's own conversation sid; the count stays at 1.
    conversation.emit('messageAdded', sdkMessage({ sid: 'IM6', conversation: { sid: 'CH2' } }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ sid: 'IM5', body: 'hi' }));
    unsubscribe();
    expect(conversation.count('messageAdded')).toBe(0);
    conversation.emit('messageAdded', sdkMessage({ sid: 'IM7' }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('sends the text with its attributes and resolves once the service took it', async () => {
    const { client, conversation } = await started();
    // The SDK resolves with a number, which the adapter is expected to drop: the caller learns
    // only that the send was accepted.
    conversation.sendMessage.mockResolvedValue(8);
    const channel = await client.getChannelBySid(CHANNEL);
    await expect(channel.sendMessage('hello', { giftedId: 'g1' })).resolves.toBeUndefined();
    expect(conversation.sendMessage).toHaveBeenCalledWith('hello', { giftedId: 'g1' });
  });

  it('rejects a send the service did not take, and one that got no reply in time', async () => {
    const { client, conversation } = await started();
    const channel = await client.getChannelBySid(CHANNEL);
    // Applies to one call only, so the second send below gets its own answer.
    conversation.sendMessage.mockRejectedValueOnce({ message: 'Too many requests', code: 429 });
    await expect(channel.sendMessage('hello', {})).rejects.toThrow(new Error('Too many requests'));

    // Switched on before the second send, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    // A promise that never settles, leaving the timeout as the only way for the send to end.
    conversation.sendMessage.mockReturnValueOnce(new Promise(() => undefined));
    const outcome = channel.sendMessage('hello', {}).then(
      () => 'sent',
      (error: Error) => error.message,
    );
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(outcome).resolves.toBe('chat send: no reply');
  });

  it('shuts the SDK client down, stops every listener and rejects later calls', async () => {
    const { client, sdk, conversation } = await started();
    // Taken before the shutdown on purpose: a channel the app still holds must refuse calls too,
    // not just the client.
    const channel = await client.getChannelBySid(CHANNEL);
    const heard = jest.fn();
    channel.onMessageAdded(heard);
    await client.shutdown();
    expect(sdk.shutdown).toHaveBeenCalledTimes(1);
    // The listener was never unsubscribed by the test, so shutting down has to remove it.
    expect(conversation.count('messageAdded')).toBe(0);
    await expect(client.getChannelBySid(CHANNEL)).rejects.toThrow();
    await expect(channel.getMessages()).rejects.toThrow();
    await expect(channel.sendMessage('late', {})).rejects.toThrow();
    // The late send must be refused before it gets to the SDK, not fail there.
    expect(conversation.sendMessage).not.toHaveBeenCalled();
    // A second shutdown asks the SDK nothing more.
    await client.shutdown();
    expect(sdk.shutdown).toHaveBeenCalledTimes(1);
  });
});
