import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore, getStore, resetStoreForTests, whenStoreRestored } from '@/store';

import NavigationProvider from '../NavigationProvider';
import { NavigationService } from '../NavigationService';

// The app's navigation under the real store, for tests of the shell. Tests run on fake
// timers (the store's persistence and the transitions use timers).

/** Creates the store, waits for its restore, renders the navigation and waits for Listen. */
export async function renderShell(): Promise<void> {
  configureStore();
  await act(() => whenStoreRestored());
  render(
    <Provider store={getStore()}>
      <NavigationProvider />
    </Provider>,
  );
  await screen.findByTestId('listen-screen');
}

// Long enough for the drawer's and the cards' animations.
const ANIMATIONS_MS = 1000;

/** Runs `change` and lets the animations and the settled-interactions tasks finish. */
export async function settle(change?: () => void): Promise<void> {
  await act(async () => {
    change?.();
    jest.advanceTimersByTime(ANIMATIONS_MS);
  });
  await act(async () => {
    jest.advanceTimersByTime(ANIMATIONS_MS);
  });
}

/** Forgets the store and the navigation, as a new run of the app would. */
export function endShell(): void {
  resetStoreForTests();
  NavigationService.navigation = undefined;
}
