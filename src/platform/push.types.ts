// Push messages as the app uses them: what the stand-in and the device adapter offer.

/** A push message as the messaging service hands it over, kept whole. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime?: number;
  [field: string]: unknown;
}

export type PushPermission = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

export interface MessagingAppOptions {
  clientId: string;
  appId: string;
  apiKey: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
}

export type MessageListener = (message: PushMessage) => void;

export interface PushService {
  /** Sets up the messaging app unless the platform has one already. */
  initializeApp(options: MessagingAppOptions): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onMessage(listener: MessageListener): () => void;
  onNotificationOpenedApp(listener: MessageListener): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
}
