// Analytics events and screen views. This stand-in records them in memory; the
// vendor adapter comes with the native build. Calls never reject and never hang.

export type AnalyticsParams = Record<
  string,
  string | number | boolean | readonly number[] | readonly string[]
>;

export interface AnalyticsRecord {
  kind: 'event' | 'screen_view';
  name: string;
  params?: AnalyticsParams;
}

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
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
