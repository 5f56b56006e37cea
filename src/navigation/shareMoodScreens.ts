import { lazyScreen } from './lazyScreen';

// The shared mood data's top tabs. Only the ShareMood screen imports this map, so each
// tab view is a chunk of its own and no import circle runs through it.

export const SHARE_MOOD_TAB_SCREENS = {
  'My Activities': lazyScreen('MyActivities', () => import('@/screens/journal/MyActivities')),
  'My Data': lazyScreen('MyData', () => import('@/screens/journal/MyData')),
};

/** Starts fetching the tab views while the first one shows. */
export function preloadShareMoodTabs(): void {
  for (const screen of Object.values(SHARE_MOOD_TAB_SCREENS)) screen.preload();
}
