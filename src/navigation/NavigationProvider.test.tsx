import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '@/controls/showToast';

import NavigationProvider from './NavigationProvider';
import { NavigationService } from './NavigationService';

let mockDevelopmentBuild = true;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  mockDevelopmentBuild = true;
});

async function renderProvider() {
  render(<NavigationProvider />);
  await screen.findByTestId('home-placeholder');
}

describe('NavigationProvider', () => {
  it('starts at "Home" and fills the navigation holder', async () => {
    await renderProvider();
    expect(screen.getByText('Tovelune')).toBeOnTheScreen();
    expect(NavigationService.navigation?.isReady()).toBe(true);
    expect(NavigationService.navigation?.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    [true, ['Home', 'CreateAccount', 'Login', 'ResetPassword', 'ControlsGallery']],
    [false, ['Home', 'CreateAccount', 'Login', 'ResetPassword']],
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
    act(() => showToast('Warning!', 'Select available timeslot!', 'error'));
    expect(await screen.findByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText('Select available timeslot!')).toBeOnTheScreen();
  });
});
