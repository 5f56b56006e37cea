/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RENDER_FAILED_TITLE } from '@/controls/ErrorBoundary';
import { WARNING_TITLE } from '@/controls/failures';
import { showToast } from '@/controls/showToast';
import { settle, setUpScreenTests, startApp } from '@/test/screenTests';

import { RECOVER_TEXT } from './NavigationProvider';
import { NavigationService } from './NavigationService';

/**
 * Read at call time by the mocked `isDevelopmentBuild`, so a test sets it before `startApp`; the
 * `mock` prefix allows its use inside the hoisted factory.
 */
let mockDevelopmentBuild = true;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

// The Sleep tab throws while rendering when this is set.
let mockSleepThrows = false;
// Wraps the real Sleep screen. React and the screen are required inside the factory because it is
// hoisted above the imports and may not use names from outside, apart from those starting with
// `mock`.
jest.mock('@/screens/library/Sleep', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Sleep =
    jest.requireActual<typeof import('@/screens/library/Sleep')>('@/screens/library/Sleep').default;
  // Marks the object as an ES module, so that a default import gets the function under `default`
  // and not the whole object.
  return {
    __esModule: true,
    default: function MaybeThrowingSleep() {
      // Checked on every render, so the same mounted app can fail first and work later in one
      // test.
      if (mockSleepThrows) throw new Error('sleep broke');
      return createElement(Sleep);
    },
  };
});

// Not the first launch: no onboarding over Listen.
const tests = setUpScreenTests({ app: true, token: null });

// Puts both flags back even when a test fails halfway, so the next one starts with a working Sleep
// tab.
afterEach(() => {
  mockDevelopmentBuild = true;
  mockSleepThrows = false;
});

describe('NavigationProvider', () => {
  it('starts at "Home", on the Listen tab, and fills the navigation holder', async () => {
    await startApp();
    expect(NavigationService.navigation?.isReady()).toBe(true);
    expect(NavigationService.navigation?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
    ]);
    expect(NavigationService.navigation?.getCurrentRoute()?.name).toBe('Listen');
  });

  // In the table's order: the dialogs below stand between these.
  const before = [
    'Home',
    'CreateAccount',
    'Login',
    'ResetPassword',
    'FilterSpecialists',
    'FilterCommunity',
    'Tracking',
    'NotificationsTimeslotsJornal',
    'ShareMood',
  ];
  const after = [
    'Onboarding',
    'MeetNewCommunity',
    'WelcomeBack',
    'WhatMakesUpYourScore',
    'TimeIntervalModal',
    'TimeIntervalMoodModal',
    'OptionsModal',
    'YourActions',
    'JournalMessageModal',
    'ChangeYourAvatar',
    'ChangePermission',
  ];
  // The booking's and the session's dialogs and the helplines, in the table's order.
  const middle = [
    'HealthQuestions',
    'RateSession',
    'WeCantHelpYou',
    'ExtendSession',
    'SessionExtended',
    'PurchaseCompleted',
    'PurchaseFailed',
    'SuicidePreventionModal',
    'SamsaHelplineModal',
    'NamiHelplineModal',
    'SexualAssaultHelplineModal',
    'DomesticViolenceHelplineModal',
  ];
  // The order counts as well as the names: 9 + 12 + 11 gives 32 routes, and a development build
  // adds `ControlsGallery` as the 33rd, at the end.
  it.each([
    [true, [...before, ...middle, ...after, 'ControlsGallery']],
    [false, [...before, ...middle, ...after]],
  ])(
    'registers the routes whose screens exist (development build: %s)',
    async (development, names) => {
      mockDevelopmentBuild = development;
      await startApp();
      expect(NavigationService.navigation?.getRootState()?.routeNames).toEqual(names);
    },
  );

  it('shows toasts above the screens', async () => {
    await startApp();
    // The toast is raised from outside any component, so `act` is needed to apply the state change
    // it causes.
    act(() => showToast(WARNING_TITLE, 'Select available timeslot!', 'error'));
    expect(await screen.findByText(WARNING_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Select available timeslot!')).toBeOnTheScreen();
  });

  it('a screen that throws while rendering shows a way on, which starts again on Listen', async () => {
    const logged = tests.logs.error();
    // React reports a render error on the console too; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startApp();
    // Set after the start and before the press: the tab is first drawn when pressed, so the app
    // comes up whole and fails only then.
    mockSleepThrows = true;
    await settle(() => fireEvent.press(screen.getByTestId('sleep-tab')));

    expect(screen.getByTestId('render-failed')).toBeOnTheScreen();
    expect(screen.getByText(RENDER_FAILED_TITLE)).toBeOnTheScreen();
    // The error boundary encloses the whole root stack, so its fallback replaces the Listen tab
    // too, not just the tab that threw.
    expect(screen.queryByTestId('listen-screen')).toBeNull();
    expect(logged.mock.calls).toEqual([['ERROR/render sleep broke']]);

    // The way on does not draw the failing screen again.
    await settle(() => fireEvent.press(screen.getByText(RECOVER_TEXT)));
    // `mockSleepThrows` is still true here. Recovery works because the root is reset to a fresh
    // "Home", which opens on Listen and leaves Sleep undrawn.
    expect(screen.queryByTestId('render-failed')).toBeNull();
    expect(await screen.findByTestId('listen-screen')).toBeOnTheScreen();
    expect(NavigationService.navigation?.getCurrentRoute()?.name).toBe('Listen');

    // The app goes on as before: the tab opens once it renders again.
    mockSleepThrows = false;
    await settle(() => fireEvent.press(screen.getByTestId('sleep-tab')));
    expect(await screen.findByTestId('sleep-screen')).toBeOnTheScreen();
  });
});
