import { type AttributionService } from './attribution.types';

// Attribution events, user id and deep links. This stand-in records events in memory
// and hands deep links given to `deliverDeepLink` to the registered handler; devices use
// the attribution SDK (attribution.native.ts). Calls never reject and never hang.

export type * from './attribution.types';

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
