import { Singular, SingularConfig, type SingularLinkParams } from 'singular-react-native';

import { type AttributionService } from './attribution.types';
import { errorMessage, log } from './log';

// Attribution on devices, over the attribution SDK. Its calls return nothing; a throw
// (a missing native part, a bad argument) becomes a warning line, never the caller's.
// The SDK's link record carries the deep link in `deeplink`: only a non-empty one
// reaches the app's handler.

export type * from './attribution.types';

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log.warn(`attribution ${what} failed: ${errorMessage(error)}`);
  }
}

export function deepLinkOf(params: SingularLinkParams | null | undefined): string | null {
  const link = params?.deeplink;
  return typeof link === 'string' && link.length > 0 ? link : null;
}

export const attribution: AttributionService = {
  init(config) {
    guarded('set-up', () => {
      let sdkConfig = new SingularConfig(config.apiKey, config.secret);
      const { onDeepLink } = config;
      if (onDeepLink) {
        sdkConfig = sdkConfig.withSingularLink((params) => {
          const link = deepLinkOf(params);
          if (link !== null) guarded('deep link', () => onDeepLink(link));
        });
      }
      if (config.adNetworkAttribution) sdkConfig = sdkConfig.withSkAdNetworkEnabled(true);
      Singular.init(sdkConfig);
    });
  },
  event(name, params) {
    guarded(`event ${name}`, () =>
      params ? Singular.eventWithArgs(name, params) : Singular.event(name),
    );
  },
  setCustomUserId(id) {
    guarded('user id', () => Singular.setCustomUserId(id));
  },
  unsetCustomUserId() {
    guarded('user id', () => Singular.unsetCustomUserId());
  },
};
