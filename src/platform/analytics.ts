import { type AnalyticsParams, type AnalyticsService } from './analytics.types';

// Analytics events and screen views. This stand-in records them in memory; devices use
// the analytics SDK (analytics.native.ts). Calls never reject and never hang.

export type * from './analytics.types';

export interface AnalyticsRecord {
  kind: 'event' | 'screen_view';
  name: string;
  params?: AnalyticsParams;
}

const recorded: AnalyticsRecord[] = [];

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    recorded.push(params ? { kind: 'event', name, params } : { kind: 'event', name });
  },
  async logScreenView(view) {
    recorded.push({ kind: 'screen_view', name: view.screen_name, params: view });
  },
};

/** What was recorded so far (tests and the developer screens). */
export function recordedAnalytics(): readonly AnalyticsRecord[] {
  return recorded;
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}
