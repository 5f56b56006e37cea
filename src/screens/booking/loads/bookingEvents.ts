import { analytics, type AnalyticsParams } from '@/platform/analytics';

// The booking screens' analytics events.

/** Sends an analytics event without waiting: the user's step goes on at once. */
export function sendEvent(name: string, params?: AnalyticsParams): void {
  analytics.logEvent(name, params).catch(() => undefined);
}
