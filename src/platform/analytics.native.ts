import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { type AnalyticsParams, type AnalyticsService } from './analytics.types';
import { settleWithin } from './settle';

// Analytics on devices, over the analytics SDK. The SDK takes texts and numbers as
// parameter values: a list goes as its items joined by commas, a boolean as "true" or
// "false". A call never rejects, and its wait is bounded.

export type * from './analytics.types';

/** The longest the app waits for one analytics call. */
export const ANALYTICS_WAIT_MS = 2000;

type SdkParams = Record<string, string | number>;

export function toSdkParams(params: AnalyticsParams): SdkParams {
  const out: SdkParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (typeof value === 'boolean') out[key] = String(value);
    else out[key] = value.join(',');
  }
  return out;
}

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    return settleWithin(`analytics event ${name}`, ANALYTICS_WAIT_MS, () =>
      params ? logEvent(getAnalytics(), name, toSdkParams(params)) : logEvent(getAnalytics(), name),
    );
  },
  logScreenView(view) {
    return settleWithin('analytics screen view', ANALYTICS_WAIT_MS, () =>
      logScreenView(getAnalytics(), {
        screen_name: view.screen_name,
        screen_class: view.screen_class,
      }),
    );
  },
};
