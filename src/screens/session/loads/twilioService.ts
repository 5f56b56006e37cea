import { log } from '@/platform/log';
import { type ChatClient, type ChatMessage, createChatClient } from '@/platform/sessionChat';
import { newestWins } from '@/store/latest';

// The one chat client of the app and the session's join token, both kept in memory
// only, and the records the chat list shows.

export const NO_TOKEN_TEXT = 'Twilio token is null or undefined';

/** A message as the chat list shows it. */
export interface ChatListMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; name: string; avatar: string };
  received?: boolean;
  /** A message of the user's that the service has not taken yet. */
  pending?: boolean;
  /** A message of the user's that the service did not take. */
  failed?: boolean;
  /** The service refused the message itself: sending it again cannot help. */
  refused?: boolean;
}

export class TwilioService {
  private static instance: TwilioService | undefined;
  private static chatClient: ChatClient | null = null;
  private static creating: Promise<ChatClient> | null = null;
  /** A shutdown drops the clients still being made: they are not kept. */
  private static readonly shutdowns = newestWins({ anyAccount: true });

  private accessToken = '';

  static getInstance(): TwilioService {
    TwilioService.instance ??= new TwilioService();
    return TwilioService.instance;
  }

  /** Keeps the token of the session now open ('' when none). */
  setAccessToken(token: string): void {
    this.accessToken = token;
  }

  /** The token of the session now open, or ''. */
  getAccessToken(): string {
    return this.accessToken;
  }

  /** The kept client, or one made from `token` when there is none. */
  async getChatClient(token: string): Promise<ChatClient> {
    if (TwilioService.chatClient) return TwilioService.chatClient;
    if (TwilioService.creating) return TwilioService.creating;
    if (!token) throw new Error(NO_TOKEN_TEXT);
    const ticket = TwilioService.shutdowns.watch();
    const creating = createChatClient(token).then(async (client) => {
      if (!ticket.current()) {
        await client.shutdown();
        throw new Error('the chat was shut down meanwhile');
      }
      TwilioService.chatClient = client;
      return client;
    });
    TwilioService.creating = creating;
    try {
      return await creating;
    } finally {
      if (TwilioService.creating === creating) TwilioService.creating = null;
    }
  }

  /** The page's messages newest first. */
  parseMessages(
    messages: readonly ChatMessage[],
    userAvatarUrl: string,
    specialistAvatarUrl: string,
  ): ChatListMessage[] {
    return messages
      .map((message) => this.parseMessage(message, userAvatarUrl, specialistAvatarUrl))
      .reverse();
  }

  parseMessage(
    message: ChatMessage,
    userAvatarUrl: string,
    specialistAvatarUrl: string,
  ): ChatListMessage {
    return {
      _id: message.sid,
      text: message.body,
      createdAt: message.dateCreated,
      user: {
        _id: message.author,
        name: message.author,
        avatar: message.author.includes('specialist') ? specialistAvatarUrl : userAvatarUrl,
      },
      received: true,
    };
  }

  static clientShutdown(): void {
    log.debug('CHAT SHUTDOWN');
    TwilioService.shutdowns.drop();
    TwilioService.creating = null;
    const client = TwilioService.chatClient;
    TwilioService.chatClient = null;
    if (client) void client.shutdown().catch(() => undefined);
  }
}
