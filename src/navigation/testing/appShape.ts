import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { type ShellRoutes, ShellTestTree, testStack } from '@/test/ShellTestTree';

import { ONBOARDING_MODAL_OPTIONS, OPTIONS_MODAL_OPTIONS } from '../presets';

/** The app's shape (the five tabs, a nested stack, a drawer page, root sheets) with stand-ins. */
export const APP_SHAPE: ShellRoutes = {
  tabs: { Listen: null, Sleep: null, Meditate: null, Journal: null, Support: null },
  main: {
    SpecialistProfile: null,
    PostProfile: null,
    ProgramDetailsNavigator: testStack({ Overview: null, AlbumDetails: null }),
  },
  drawer: { AboutUs: null },
  root: {
    CreateAccount: null,
    Login: null,
    OptionsModal: { component: null, options: OPTIONS_MODAL_OPTIONS },
    WelcomeBack: { component: null, options: ONBOARDING_MODAL_OPTIONS },
  },
};

/** Mounts the shape and waits for Listen. */
export async function renderAppShape(): Promise<void> {
  render(createElement(ShellTestTree, { routes: APP_SHAPE }));
  await screen.findByTestId('screen-Listen');
}

/** Runs `run` and every timer it starts (transitions run on fake timers). */
export async function go(run: () => void): Promise<void> {
  await act(async () => {
    run();
    jest.runAllTimers();
  });
}
