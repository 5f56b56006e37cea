import { showToast } from '@/controls/showToast';
import { INFO_TITLE } from '@/controls/failures';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';

// Events and notices of the Support screens (failures are told through controls/failures).

export const NO_VIDEO_TEXT = 'Specialist has no introductory video';

/** Sends an analytics event without waiting for it: what the user pressed goes on at once. */
export function sendEvent(name: string, params?: AnalyticsParams): void {
  analytics.logEvent(name, params).catch(() => undefined);
}

/** Sends an attribution event (never waits). */
export function sendAttributionEvent(name: string): void {
  try {
    attribution.event(name);
  } catch {
    // Attribution never stands in the way of the user.
  }
}

export function tellNoVideo(): void {
  showToast(INFO_TITLE, NO_VIDEO_TEXT, 'info');
}
