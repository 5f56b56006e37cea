/*
 * Gives the browser a chat client over the session service: the client opens channels, and a
 * channel reads members and messages, sends, and polls for new messages while it has listeners.
 * Service replies are unknown data, so messages go through `messagesOf`, which drops malformed
 * entries. Channels share their client's `ClientState`: shutting down marks it closed, which makes
 * later calls reject, and runs the registered stops to clear pending polls.
 */
import {
  type ChatAttributes,
  type ChatChannel,
  type ChatClient,
  type ChatMember,
  type ChatMessage,
  ChatMessageRefusedError,
  type SessionChatModule,
} from './sessionChat.types';
import { callSessionService, SessionServiceError } from './sessionService';

export * from './sessionChat.types';

// The session chat in the browser: the channel lives in the chat service the demo
// backend plays, where the simulated specialist answers. New messages arrive by polling
// while someone listens, one request at a time. Devices get their adapter over the
// vendor SDK in sessionChat.native.ts.

export const CHAT_POLL_MS = 1000;

/**
 * Without `sid`, `index` and `body` a message is dropped, since polling depends on the index.
 * Other fields get defaults: an empty author, the current time, empty attributes.
 */
function messageOf(value: unknown): ChatMessage | undefined {
  const record = value as Record<string, unknown> | null;
  if (typeof record !== 'object' || record === null) return undefined;
  const { sid, index, body, author, dateCreated, attributes } = record;
  if (typeof sid !== 'string' || typeof index !== 'number' || typeof body !== 'string') {
    return undefined;
  }
  return {
    sid,
    index,
    body,
    author: typeof author === 'string' ? author : '',
    dateCreated: new Date(typeof dateCreated === 'number' ? dateCreated : Date.now()),
    attributes:
      typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)
        ? (attributes as Record<string, unknown>)
        : {},
  };
}

function messagesOf(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  return value.map(messageOf).filter((message): message is ChatMessage => message !== undefined);
}

interface ClientState {
  token: string;
  closed: boolean;
  stops: Set<() => void>;
}

function closedError(): Error {
  return new Error('the chat client was shut down');
}

function channelOf(client: ClientState, sid: string, lastIndex: number): ChatChannel {
  const call = (path: string, body: Record<string, unknown> = {}) => {
    if (client.closed) return Promise.reject(closedError());
    return callSessionService(path, { accessToken: client.token, channelSid: sid, ...body });
  };
  const listeners = new Set<(message: ChatMessage) => void>();
  // Highest index delivered so far, shared by the channel's listeners. With 4 here, a poll asks
  // for messages after 4; if 5 and 6 come back, the next one asks after 6.
  let seen = lastIndex;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const schedule = () => {
    // `timer` keeps its value while a request is in flight, so a further listener joining
    // meanwhile starts no second loop.
    if (client.closed || listeners.size === 0 || timer !== undefined) return;
    timer = setTimeout(async () => {
      try {
        const reply = await call('/session-chat/events', { after: seen });
        for (const message of messagesOf(reply.items)) {
          if (message.index <= seen) continue;
          seen = message.index;
          listeners.forEach((listener) => listener(message));
        }
      } catch {
        // Asked again at the next turn.
      }
      // Cleared first, or `schedule` would return early and polling would end. The next wait
      // starts after the reply, so a slow service doesn't pile up requests.
      timer = undefined;
      schedule();
    }, CHAT_POLL_MS);
  };
  client.stops.add(stop);

  return {
    sid,
    async getMembers(): Promise<ChatMember[]> {
      const reply = await call('/session-chat/channel');
      if (!Array.isArray(reply.members)) return [];
      return (reply.members as unknown[])
        .map((member) => (member as { identity?: unknown } | null)?.identity)
        .filter((identity): identity is string => typeof identity === 'string')
        .map((identity) => ({ identity }));
    },
    async getMessages() {
      const reply = await call('/session-chat/messages');
      return { items: messagesOf(reply.items) };
    },
    onMessageAdded(listener) {
      listeners.add(listener);
      schedule();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stop();
      };
    },
    async sendMessage(body: string, attributes: ChatAttributes) {
      try {
        await call('/session-chat/send', { body, attributes });
      } catch (error) {
        // The service answers 400 for a message it will never take.
        if (error instanceof SessionServiceError && error.status === 400) {
          throw new ChatMessageRefusedError();
        }
        // Other failures, the closed client among them, pass on unchanged, so the caller can tell
        // them from a refusal.
        throw error;
      }
    },
  };
}

/**
 * Sends no request: an empty token rejects here, and any other first reaches the service in
 * `getChannelBySid`.
 */
async function createChatClient(accessToken: string): Promise<ChatClient> {
  if (accessToken === '') throw new Error('no access token');
  const client: ClientState = { token: accessToken, closed: false, stops: new Set() };
  return {
    async getChannelBySid(channelSid) {
      if (client.closed) throw closedError();
      const reply = await callSessionService('/session-chat/channel', {
        accessToken,
        channelSid,
      });
      // -1 stands for an empty channel, so a first message with index 0 still passes the `index <=
      // seen` check.
      const last = typeof reply.lastMessageIndex === 'number' ? reply.lastMessageIndex : -1;
      return channelOf(client, channelSid, last);
    },
    async shutdown() {
      // Set before the stops run: a poll still in flight calls `schedule` when it ends, finds the
      // client closed and sets no new timer.
      client.closed = true;
      client.stops.forEach((stop) => stop());
      client.stops.clear();
    },
  };
}

export const sessionChat = { createChatClient } satisfies SessionChatModule;

export { createChatClient };
