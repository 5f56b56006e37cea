// Attribution events, user id and deep links. This stand-in records events in memory
// and hands deep links given to `deliverDeepLink` to the registered handler; the
// vendor adapter comes with the native build. Calls never reject and never hang.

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

/** What the stand-in keeps of a set-up: never the secret. */
export interface AttributionStart {
  apiKey: string;
  adNetworkAttribution: boolean;
  handlesDeepLinks: boolean;
}

const events: { name: string; params?: Record<string, string | number> }[] = [];
const starts: AttributionStart[] = [];
let deepLinkHandler: ((link: string) => void) | undefined;
let customUserId: string | undefined;

export const attribution: AttributionService = {
  init(config) {
    deepLinkHandler = config.onDeepLink;
    starts.push({
      apiKey: config.apiKey,
      adNetworkAttribution: config.adNetworkAttribution === true,
      handlesDeepLinks: config.onDeepLink !== undefined,
    });
  },
  event(name, params) {
    events.push(params ? { name, params } : { name });
  },
  setCustomUserId(id) {
    customUserId = id;
  },
  unsetCustomUserId() {
    customUserId = undefined;
  },
};

/** Stand-in controls for tests and the web build. */
export const attributionStandIn = {
  events: (): readonly { name: string; params?: Record<string, string | number> }[] => events,
  customUserId: (): string | undefined => customUserId,
  starts: (): readonly AttributionStart[] => starts,
  clear(): void {
    events.length = 0;
    starts.length = 0;
    customUserId = undefined;
  },
  deliverDeepLink(link: string): boolean {
    if (!deepLinkHandler) return false;
    deepLinkHandler(link);
    return true;
  },
};
