// Attribution events, user id and deep links. This stand-in records events in memory
// and hands deep links given to `deliverDeepLink` to the registered handler; the
// vendor adapter comes with the native build. Calls never reject and never hang.

export interface AttributionConfig {
  apiKey: string;
  secret: string;
  onDeepLink?: (link: string) => void;
}

export interface AttributionService {
  init(config: AttributionConfig): void;
  event(name: string, params?: Record<string, string | number>): void;
  setCustomUserId(id: string): void;
}

const events: { name: string; params?: Record<string, string | number> }[] = [];
let deepLinkHandler: ((link: string) => void) | undefined;
let customUserId: string | undefined;

export const attribution: AttributionService = {
  init(config) {
    deepLinkHandler = config.onDeepLink;
  },
  event(name, params) {
    events.push(params ? { name, params } : { name });
  },
  setCustomUserId(id) {
    customUserId = id;
  },
};

/** Stand-in controls for tests and the web build. */
export const attributionStandIn = {
  events: (): readonly { name: string; params?: Record<string, string | number> }[] => events,
  customUserId: (): string | undefined => customUserId,
  clear(): void {
    events.length = 0;
    customUserId = undefined;
  },
  deliverDeepLink(link: string): boolean {
    if (!deepLinkHandler) return false;
    deepLinkHandler(link);
    return true;
  },
};
