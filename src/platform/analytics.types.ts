// Analytics events and screen views as the app sends them. Calls never reject and never
// hang: the app awaits some of them before it navigates.

export type AnalyticsParams = Record<
  string,
  string | number | boolean | readonly number[] | readonly string[]
>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
}
