import { lazyScreen } from './lazyScreen';

// The Journal tab's top tabs. Only the Journal screen and the tabs' idle prefetch
// (screens.ts) import this map, so each tab view is a chunk of its own and no import
// circle runs through the Journal screen.

export const JOURNAL_TOP_TAB_SCREENS = {
  Journey: lazyScreen('Journey', () => import('@/screens/journal/Journey')),
  'My Entries': lazyScreen('MyEntries', () => import('@/screens/journal/MyEntries')),
  'My Results': lazyScreen('MyResults', () => import('@/screens/journal/MyResults')),
};

/** Starts fetching the tab views while the Journal screen shows its first tab. */
export function preloadJournalTabs(): void {
  for (const screen of Object.values(JOURNAL_TOP_TAB_SCREENS)) screen.preload();
}
