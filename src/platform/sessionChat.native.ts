/*
 * Wraps the conversations SDK so that the app sees only its own channel, message and error shapes.
 * createChatClient builds the SDK client and waits in whenReady for it to start; getChannelBySid
 * then turns a conversation into a channel through channelOf. The client and its channels share
 * one ClientState, so a shutdown also closes the channels handed out earlier. Requests go through
 * bounded, which sets the time limit and turns rejections into plain Errors.
 */
import {
  Client,
  type Conversation,
  type ConnectionState,
  type JSONValue,
  type Message,
} from '@twilio/conversations';
import { randomUUID } from 'expo-crypto';

import { REQUEST_TIMEOUT_MS } from '@/config/network';

import { errorMessage } from './log';
import {
  type ChatChannel,
  type ChatClient,
  type ChatMember,
  type ChatMessage,
  type SessionChatModule,
} from './sessionChat.types';

export * from './sessionChat.types';

// The session chat on devices, over the conversations SDK: the session's channel is a
// conversation. Each call ends after the same bounded wait as the browser's chat calls,
// and a failure of any form becomes an Error with a short text (never the token).

/** The SDK makes its ids with crypto.randomUUID, which the device's JavaScript lacks. */
function provideRandomUUID(): void {
  const scope = globalThis as { crypto?: { randomUUID?: () => string } };
  if (typeof scope.crypto?.randomUUID === 'function') return;
  // An existing crypto object is kept and only gains the one function, so whatever else it offers
  // stays in place.
  if (scope.crypto) scope.crypto.randomUUID = randomUUID;
  else scope.crypto = { randomUUID };
}

/** The SDK rejects with Errors and with plain records of a message and a code. */
function failure(error: unknown): Error {
  // A plain record such as { message: 'Forbidden', code: 1 } becomes Error('Forbidden'); an empty
  // or non-text message falls back to errorMessage.
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : errorMessage(error));
}

function closedError(): Error {
  return new Error('the chat client was shut down');
}

/** `promise`, or a rejection once the service has had `REQUEST_TIMEOUT_MS` to answer. */
function bounded<T>(what: string, promise: Promise<T>): Promise<T> {
  // The timer only ends the wait: the call itself is not cancelled, and a reply that comes later
  // is dropped because this promise has already settled.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no reply`)), REQUEST_TIMEOUT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(failure(error));
      },
    );
  });
}

/**
 * Attributes can be any JSON value; null, a text, a number or a list becomes an empty record, so
 * readers can look up keys without a check.
 */
function attributesOf(value: JSONValue): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

export function messageOf(message: Message): ChatMessage {
  return {
    sid: message.sid,
    index: message.index,
    body: message.body ?? '',
    author: message.author ?? '',
    dateCreated: message.dateCreated ?? new Date(),
    attributes: attributesOf(message.attributes),
  };
}

interface ClientState {
  closed: boolean;
  /** Removes every listener the channels added. */
  stops: Set<() => void>;
}

function channelOf(state: ClientState, conversation: Conversation): ChatChannel {
  // Takes a function rather than a promise, so that after a shutdown the SDK is not called at all.
  const live = <T>(what: string, call: () => Promise<T>): Promise<T> => {
    if (state.closed) return Promise.reject(closedError());
    return bounded(what, call());
  };
  return {
    sid: conversation.sid,
    async getMembers(): Promise<ChatMember[]> {
      const participants = await live('chat members', () => conversation.getParticipants());
      return participants
        .map((participant) => participant.identity)
        .filter((identity): identity is string => typeof identity === 'string')
        .map((identity) => ({ identity }));
    },
    async getMessages() {
      const page = await live('chat messages', () => conversation.getMessages());
      // map has made a new array, so sorting leaves the SDK's page as it was; indexes 7, 5, 6 come
      // out as 5, 6, 7.
      const items = page.items.map(messageOf).sort((a, b) => a.index - b.index);
      return { items };
    },
    onMessageAdded(listener) {
      if (state.closed) return () => undefined;
      const onAdded = (message: Message) => {
        // A message that names another conversation is skipped; one that names none is passed on.
        if (
          message.conversation?.sid !== undefined &&
          message.conversation.sid !== conversation.sid
        ) {
          return;
        }
        listener(messageOf(message));
      };
      const stop = () => {
        conversation.removeListener('messageAdded', onAdded);
        state.stops.delete(stop);
      };
      conversation.on('messageAdded', onAdded);
      state.stops.add(stop);
      return stop;
    },
    async sendMessage(body, attributes) {
      await live('chat send', () => conversation.sendMessage(body, attributes));
    },
  };
}

/** Resolves once the client is ready; rejects when it fails, its token is refused or expires. */
function whenReady(client: Client): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Kept in one record so that settle can remove the very same functions that were added.
    const listeners = {
      initialized: () => settle(),
      stateChanged: (state: 'failed' | 'initialized') => {
        if (state === 'failed') settle(new Error('the chat did not start'));
        else settle();
      },
      initFailed: ({ error }: { error?: { message: string } }) =>
        settle(new Error(error?.message || 'the chat did not start')),
      // Only a terminal connection error ends the wait; after another one the listeners stay and
      // the start may still succeed.
      connectionError: (error: { terminal: boolean; message: string }) => {
        if (error.terminal) settle(new Error(error.message || 'the chat cannot connect'));
      },
      connectionStateChanged: (connection: ConnectionState) => {
        if (connection === 'denied') settle(new Error('the chat token was refused'));
      },
      tokenExpired: () => settle(new Error('the chat token has expired')),
    };
    let done = false;
    function settle(error?: Error) {
      // More than one of these events may arrive; the first decides and later ones change nothing.
      if (done) return;
      done = true;
      for (const [event, listener] of Object.entries(listeners)) {
        client.removeListener(event as keyof typeof listeners, listener as never);
      }
      if (error) reject(error);
      else resolve();
    }
    for (const [event, listener] of Object.entries(listeners)) {
      client.on(event as keyof typeof listeners, listener as never);
    }
  });
}

async function createChatClient(accessToken: string): Promise<ChatClient> {
  if (accessToken === '') throw new Error('no access token');
  provideRandomUUID();
  let client: Client;
  try {
    client = new Client(accessToken);
  } catch (error) {
    throw failure(error);
  }
  try {
    await bounded('chat start', whenReady(client));
  } catch (error) {
    // A client that did not start must not go on trying in the background.
    void client.shutdown().catch(() => undefined);
    throw error;
  }

  const state: ClientState = { closed: false, stops: new Set() };
  return {
    async getChannelBySid(channelSid) {
      if (state.closed) throw closedError();
      const conversation = await bounded('chat channel', client.getConversationBySid(channelSid));
      return channelOf(state, conversation);
    },
    async shutdown() {
      if (state.closed) return;
      // Set before the wait below, so that calls made during the shutdown are refused and a second
      // shutdown returns at once.
      state.closed = true;
      // Walks a copy, since each stop deletes itself from the set.
      [...state.stops].forEach((stop) => stop());
      try {
        await client.shutdown();
      } catch (error) {
        throw failure(error);
      }
    },
  };
}

export const sessionChat = { createChatClient } satisfies SessionChatModule;

export { createChatClient };
