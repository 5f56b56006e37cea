// Attribution as the app uses it: set-up, events, the custom user id and deep links.
// Calls never reject and never hang.

export interface AttributionConfig {
  apiKey: string;
  secret: string;
  onDeepLink?: (link: string) => void;
  /** Ad-network attribution (SKAdNetwork on iOS). */
  adNetworkAttribution?: boolean;
}

export interface AttributionService {
  init(config: AttributionConfig): void;
  event(name: string, params?: Record<string, string | number>): void;
  setCustomUserId(id: string): void;
  unsetCustomUserId(): void;
}
