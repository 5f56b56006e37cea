import {
  type ChatAttributes,
  type ChatChannel,
  type ChatClient,
  type ChatMessage,
  ChatMessageRefusedError,
  type SessionChatModule,
} from '../sessionChat.types';

export * from '../sessionChat.types';

// A session chat for tests: one channel whose members and first page the test sets, new
// messages the test delivers, and sends that succeed or fail as the test says.

interface FakeChatSetup {
  members: string[];
  page: ChatMessage[];
  /** Which step fails: the client, the channel, the members or the first page. */
  failAt?: 'client' | 'channel' | 'members' | 'messages';
}

let setup: FakeChatSetup;
let listeners: ((message: ChatMessage) => void)[];
let sent: { body: string; attributes: ChatAttributes }[];
let sendOutcomes: (boolean | 'refused')[];
let clients: { token: string; shutDown: boolean }[];
let channelsAsked: string[];

function resetState(): void {
  setup = { members: ['client-1', 'specialist-2'], page: [] };
  listeners = [];
  sent = [];
  sendOutcomes = [];
  clients = [];
  channelsAsked = [];
}
resetState();

let nextIndex = 100;

/** A chat message as the channel delivers it. */
export function chatMessage(fields: Partial<ChatMessage> & { body: string }): ChatMessage {
  nextIndex += 1;
  return {
    sid: `IM${nextIndex}`,
    index: nextIndex,
    author: 'specialist-2',
    dateCreated: new Date(0),
    attributes: {},
    ...fields,
  };
}

const failure = (step: FakeChatSetup['failAt']) =>
  setup.failAt === step ? Promise.reject(new Error(`${String(step)} failed`)) : undefined;

function channelOf(sid: string): ChatChannel {
  return {
    sid,
    getMembers: () =>
      failure('members') ?? Promise.resolve(setup.members.map((identity) => ({ identity }))),
    getMessages: () => failure('messages') ?? Promise.resolve({ items: [...setup.page] }),
    onMessageAdded(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((entry) => entry !== listener);
      };
    },
    async sendMessage(body, attributes) {
      sent.push({ body, attributes });
      const ok = sendOutcomes.length > 0 ? sendOutcomes.shift() : true;
      if (ok === 'refused') throw new ChatMessageRefusedError();
      if (!ok) throw new Error('send failed');
    },
  };
}

async function createChatClient(token: string): Promise<ChatClient> {
  await failure('client');
  const client = { token, shutDown: false };
  clients.push(client);
  return {
    async getChannelBySid(sid) {
      channelsAsked.push(sid);
      await failure('channel');
      return channelOf(sid);
    },
    async shutdown() {
      client.shutDown = true;
      listeners = [];
    },
  };
}

export const fakeChat = {
  set(changes: Partial<FakeChatSetup>): void {
    setup = { ...setup, ...changes };
  },
  /** Delivers a new message to every subscriber. */
  deliver(message: ChatMessage): void {
    [...listeners].forEach((listener) => listener(message));
  },
  subscribers: (): number => listeners.length,
  sent: (): readonly { body: string; attributes: ChatAttributes }[] => sent,
  /** The outcomes of the next sends, in order (true: taken). */
  /** Each send in turn: taken (true), not taken (false), or refused for its content. */
  sendOutcomes(outcomes: (boolean | 'refused')[]): void {
    sendOutcomes = [...outcomes];
  },
  clients: (): readonly { token: string; shutDown: boolean }[] => clients,
  channelsAsked: (): readonly string[] => channelsAsked,
  reset: resetState,
};

export const sessionChat = { createChatClient } satisfies SessionChatModule;

export { createChatClient };
