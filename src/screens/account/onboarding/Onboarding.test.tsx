/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WIDTH } from '@/controls/screenSize';
import { NavigationService } from '@/navigation/NavigationService';
import { plainStorage } from '@/platform/plainStorage';
import { setUpAppTests } from '@/test/screenTests';
import { colors } from '@/theme';

// Jest hoists this call above the imports, so the factory cannot use them and loads the fake with
// `requireActual` instead.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

const app = setUpAppTests();

async function firstLaunch(): Promise<void> {
  // The flag has to go before the app starts: the test below that starts without this removal
  // finds no onboarding.
  await plainStorage.removeItem('isFirstLaunch');
  await app.startSignedOut();
  await screen.findByTestId('onboarding-screen');
}

function dotColour(index: number): unknown {
  // The dots are hidden from accessibility, so the query must ask for hidden elements. Flattening
  // merges the style array into one object that holds the current blend.
  return StyleSheet.flatten(
    screen.getByTestId(`onboarding-dot-${index}`, { includeHiddenElements: true }).props.style,
  ).backgroundColor;
}

describe('the onboarding', () => {
  it('opens on the first launch with its three slides', async () => {
    await firstLaunch();
    expect(screen.getByText('Welcome\n To Tovelune')).toBeOnTheScreen();
    expect(screen.getByText('Improve Your\n Mental Health')).toBeOnTheScreen();
    expect(screen.getByText('Get Support\n If You Need')).toBeOnTheScreen();
    expect(
      screen.getByText('Tovelune is here to support your unique inner wellness journey.'),
    ).toBeOnTheScreen();
  });

  it('does not open once the flag is set', async () => {
    await app.startSignedOut();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  // Skip and the backdrop end on the same route because both leave without a next step; only Get
  // Started passes one.
  it.each([
    ['Skip', 'Listen', 'onboarding-skip'],
    ['the backdrop', 'Listen', 'onboarding-backdrop'],
    ['Get Started', 'CreateAccount', 'onboarding-get-started'],
  ])('%s sets the flag and leaves for %s', async (_way, next, testID) => {
    await firstLaunch();
    await app.settle(() => fireEvent.press(screen.getByTestId(testID)));
    await app.flush();
    await waitFor(() => expect(app.focusedRoute()?.name).toBe(next));
    // The stored 'true' means the onboarding has been seen, although the key's name reads the
    // other way.
    expect(await plainStorage.getItem('isFirstLaunch')).toBe('true');
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  // Going back through `NavigationService` bypasses the component's own `leave`, so that row
  // covers the write made by its `beforeRemove` listener.
  it.each([
    ['its handle', () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }))],
    [
      // What Escape and the browser's Back send.
      'a back action from outside',
      () => NavigationService.navigation?.goBack(),
    ],
  ])('%s sets the flag too, so the next start shows no onboarding', async (_way, close) => {
    await firstLaunch();
    await app.settle(close);
    await app.flush();
    await waitFor(() => expect(app.focusedRoute()?.name).toBe('Listen'));
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
    expect(await plainStorage.getItem('isFirstLaunch')).toBe('true');
  });

  it('halfway between the first two slides blends their dots alike; the third stays dim', async () => {
    await firstLaunch();
    expect(dotColour(0)).not.toEqual(dotColour(1));
    // An offset of half a width gives a `currentIndex` of 0.5. Dots 0 and 1 are both 0.5 away and
    // get the same blend; dot 2 is 1.5 away and is clamped to the dim colour.
    await app.settle(() =>
      fireEvent.scroll(screen.getByTestId('onboarding-slides'), {
        nativeEvent: {
          contentOffset: { x: WIDTH / 2, y: 0 },
          contentSize: { width: WIDTH * 3, height: 300 },
          layoutMeasurement: { width: WIDTH, height: 300 },
        },
      }),
    );
    expect(dotColour(0)).toEqual(dotColour(1));
    expect(dotColour(0)).not.toEqual(dotColour(2));
    // The colour may come out as decimal channels or as hex, and 87, 92, 129 equals 575c81. The
    // next check ties these literals to the theme.
    expect(String(dotColour(2))).toMatch(/87, 92, 129|575c81/i);
    expect(colors.topHandler).toBe('#575C81');
  });
});
