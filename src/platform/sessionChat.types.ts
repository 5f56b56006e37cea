// The session's text chat, as the app uses it: a client made from the join token, the
// session's channel by its id, its members, its first page of messages, the
// new-message event and sending with attributes.

export type ChatAttributes = Record<string, string | number | boolean>;

/** The chat service takes message bodies of at most this many characters. */
export const MAX_CHAT_MESSAGE_LENGTH = 5000;

/** The service turned the message itself down (too long, empty, not allowed): a retry fails too. */
export class ChatMessageRefusedError extends Error {
  constructor(message = 'the chat service refused the message') {
    super(message);
    this.name = 'ChatMessageRefusedError';
  }
}

export interface ChatMessage {
  sid: string;
  index: number;
  body: string;
  author: string;
  dateCreated: Date;
  attributes: Record<string, unknown>;
}

export interface ChatMember {
  identity: string;
}

export interface ChatPage {
  /** Oldest first. */
  items: ChatMessage[];
}

export interface ChatChannel {
  readonly sid: string;
  getMembers(): Promise<ChatMember[]>;
  /** The first page: the latest messages, oldest first. */
  getMessages(): Promise<ChatPage>;
  /** Messages added after the subscription, one call each; returns the unsubscribe. */
  onMessageAdded(listener: (message: ChatMessage) => void): () => void;
  /**
   * Resolves once the service took the message; rejects when it did not, with a
   * ChatMessageRefusedError when it refused the message itself.
   */
  sendMessage(body: string, attributes: ChatAttributes): Promise<void>;
}

export interface ChatClient {
  getChannelBySid(channelSid: string): Promise<ChatChannel>;
  /** Stops every subscription of the client; later calls reject. */
  shutdown(): Promise<void>;
}

export interface SessionChatModule {
  /** Rejects when the token is refused or the service cannot be reached. */
  createChatClient(accessToken: string): Promise<ChatClient>;
}
