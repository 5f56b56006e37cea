import { resetStoreForTests } from '@/store';

import { NavigationService } from '../NavigationService';

// For src/test/shellTests.ts until it moves onto src/test/screenTests.ts (which has these).

export { settle } from '@/test/screenTests';

/** Forgets the store and the navigation, as a new run of the app would. */
export function endShell(): void {
  resetStoreForTests();
  NavigationService.navigation = undefined;
}
