/*
 * Checks the app's navigation from the outside: what is open at the start, which root routes are
 * registered in each kind of build, and that a toast becomes visible. Each test renders the whole
 * shell and then reads the state through NavigationService, which is filled by that rendering. The
 * first-launch flag must be stored beforehand, and the fake clock runs until the shell has ended.
 */
import { act, screen } from '@testing-library/react-native';

import { showToast } from '@/controls/showToast';
import { plainStorage } from '@/platform/plainStorage';

import { NavigationService } from './NavigationService';
import { endShell, renderShell } from './testing/renderShell';

let mockDevelopmentBuild = true;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

beforeEach(async () => {
  jest.useFakeTimers();
  // Not the first launch: no onboarding over Listen.
  await plainStorage.setItem('isFirstLaunch', 'true');
});

afterEach(() => {
  endShell();
  jest.useRealTimers();
  // The flag outlives a test, so it goes back to true here for those that do not set it.
  mockDevelopmentBuild = true;
});

async function renderProvider() {
  await renderShell();
}

describe('NavigationProvider', () => {
  it('starts at "Home", on the Listen tab, and fills the navigation holder', async () => {
    await renderProvider();
    expect(NavigationService.navigation?.isReady()).toBe(true);
    // Here routes holds what is open, just "Home"; routeNames, used further down, holds everything
    // registered.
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
  // Both builds share 9 + 12 + 11 = 32 names in table order; a development build adds
  // "ControlsGallery" at the end as the 33rd.
  it.each([
    [true, [...before, ...middle, ...after, 'ControlsGallery']],
    [false, [...before, ...middle, ...after]],
  ])(
    'registers the routes whose screens exist (development build: %s)',
    async (development, names) => {
      mockDevelopmentBuild = development;
      await renderProvider();
      expect(NavigationService.navigation?.getRootState()?.routeNames).toEqual(names);
    },
  );

  it('shows toasts above the screens', async () => {
    await renderProvider();
    // The toast is requested from outside any component, so act lets React apply the resulting
    // update before the text is looked for.
    act(() => showToast('Warning!', 'Select available timeslot!', 'error'));
    expect(await screen.findByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText('Select available timeslot!')).toBeOnTheScreen();
  });
});
