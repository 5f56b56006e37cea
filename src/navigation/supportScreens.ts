import { lazyScreen } from './lazyScreen';

// The Support tab's top tabs. Only the Support screen and the tabs' idle prefetch
// (screens.ts) import this map, so each tab view is a chunk of its own and no import
// circle runs through the Support screen.

export const SUPPORT_TOP_TAB_SCREENS = {
  'All Posts': lazyScreen('AllPosts', () => import('@/screens/support/community/AllPosts')),
  'All Specialists': lazyScreen('AllSpecialists', () => import('@/screens/support/AllSpecialists')),
  Favorites: lazyScreen('Favorites', () => import('@/screens/support/Favorites')),
};

/** Starts fetching the tab views while the Support screen shows its first spinner. */
export function preloadSupportTabs(): void {
  for (const screen of Object.values(SUPPORT_TOP_TAB_SCREENS)) screen.preload();
}
