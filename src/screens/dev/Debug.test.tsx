/*
 * Checks the developer screen's button list, the route each button opens, and what happens when a
 * route is not registered. Navigation is mocked, so a test sees which route was asked for without
 * any screen opening, while the storage module is the one the screen itself uses. State left in
 * the mocks is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isRouteRegistered, navigateTo } from '@/navigation/navigate';
import { plainStorage } from '@/platform/plainStorage';

import Debug from './Debug';

// Every route counts as registered unless a test says otherwise, so all buttons start enabled.
jest.mock('@/navigation/navigate', () => ({
  navigateTo: jest.fn(),
  isRouteRegistered: jest.fn(() => true),
}));

/**
 * Button text and expected route, in screen order. Written out here rather than taken from
 * DEBUG_BUTTONS, so a changed order or target there makes a test fail.
 */
const BUTTONS: [string, string][] = [
  ['WeCantHelpYou', 'WeCantHelpYou'],
  ['Twilio', 'TwilioVideo'],
  ['PurchaseCompleted', 'PurchaseCompleted'],
  ['PurchaseFailed', 'PurchaseFailed'],
  ['ExtendSession', 'ExtendSession'],
  ['RateSession', 'RateSession'],
  ['Onboarding', 'Onboarding'],
  ['Improving score', 'ImprovingScore'],
];

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigateTo).mockReset();
  // One test swaps in an answer that depends on the route; without this line it would carry over
  // to later tests.
  jest.mocked(isRouteRegistered).mockImplementation(() => true);
});

/**
 * The async act lets pending promises settle before the test goes on. Onboarding navigates only
 * after an awaited removal, so a plain press could return too early.
 */
async function pressButton(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: text }));
  });
}

describe('Debug', () => {
  it('lists its buttons in order below the back button', () => {
    render(<Debug />);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((name) => name !== 'Back');
    expect(names).toEqual(BUTTONS.map(([text]) => text));
  });

  // Onboarding is left out because it clears a storage key first and has its own test.
  it.each(BUTTONS.filter(([text]) => text !== 'Onboarding'))(
    '"%s" opens %s without params',
    async (text, route) => {
      render(<Debug />);
      await pressButton(text);
      expect(navigateTo).toHaveBeenCalledTimes(1);
      expect(navigateTo).toHaveBeenCalledWith(route);
    },
  );

  it('"Onboarding" waits for "isFirstLaunch" to be removed, then opens the sheet', async () => {
    await plainStorage.setItem('isFirstLaunch', 'true');
    const steps: string[] = [];
    // Taken before the spy is installed; calling plainStorage.removeItem inside the mock would
    // call the mock again without end.
    const remove = plainStorage.removeItem;
    jest.spyOn(plainStorage, 'removeItem').mockImplementation(async (key) => {
      await remove(key);
      steps.push(`removed ${key}`);
    });
    jest.mocked(navigateTo).mockImplementation((route) => {
      steps.push(`opened ${route}`);
    });
    render(<Debug />);
    await pressButton('Onboarding');
    expect(steps).toEqual(['removed isFirstLaunch', 'opened Onboarding']);
    expect(await plainStorage.getItem('isFirstLaunch')).toBeNull();
  });

  it('disables the buttons whose screens are not in this build', async () => {
    jest
      .mocked(isRouteRegistered)
      .mockImplementation((route) => route !== 'TwilioVideo' && route !== 'Onboarding');
    await plainStorage.setItem('isFirstLaunch', 'true');
    render(<Debug />);
    expect(screen.getByRole('button', { name: 'Twilio' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Onboarding' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'RateSession' })).toBeEnabled();

    await pressButton('Twilio');
    await pressButton('Onboarding');
    expect(navigateTo).not.toHaveBeenCalled();
    // The key is still there, so the disabled button's handler did not run at all.
    expect(await plainStorage.getItem('isFirstLaunch')).toBe('true');
  });
});
