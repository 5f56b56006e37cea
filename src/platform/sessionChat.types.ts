// The session's text chat, as the app uses it: a client made from the join token, the
// session's channel by its id, its members, its first page of messages, the
// new-message event and sending with attributes.

export type ChatAttributes = Record<string, string | number | boolean>;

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
  /** Resolves once the service took the message; rejects when it did not. */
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
