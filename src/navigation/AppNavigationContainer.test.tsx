/**
 * @jest-environment node
 */
import { act, render, screen } from '@testing-library/react-native';

import { analytics, clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree } from '@/test/ShellTestTree';

import { navigateTo } from './navigate';
import { NavigationService } from './NavigationService';
import { APP_SHAPE } from './testing/appShape';

setUpScreenTests({ token: null });

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
});

async function go(run: () => void) {
  await act(async () => {
    run();
    jest.runAllTimers();
  });
}

function screenViews(): string[] {
  return recordedAnalytics()
    .filter((record) => record.kind === 'screen_view')
    .map((record) => record.name);
}

async function renderTree() {
  render(<ShellTestTree routes={APP_SHAPE} />);
  await screen.findByTestId('screen-Listen');
}

describe('screen views', () => {
  it('logs nothing for the route focused when the container is ready', async () => {
    await renderTree();
    expect(NavigationService.navigation?.isReady()).toBe(true);
    expect(screenViews()).toEqual([]);
  });

  it('logs a tab switch under the name of the tab', async () => {
    await renderTree();
    await go(() => navigateTo('Sleep'));
    expect(recordedAnalytics()).toEqual([
      {
        kind: 'screen_view',
        name: 'Sleep',
        params: { screen_name: 'Sleep', screen_class: 'Sleep' },
      },
    ]);
  });

  it('logs nothing when the same route opens again with other params', async () => {
    await renderTree();
    await go(() => navigateTo('SpecialistProfile', { specialistID: 1 }));
    await go(() => navigateTo('SpecialistProfile', { specialistID: 2 }));
    expect(screenViews()).toEqual(['SpecialistProfile']);
  });

  it('logs a sheet when it opens and the route below it again when it closes', async () => {
    await renderTree();
    await go(() => navigateTo('OptionsModal', { postId: 1, type: 'community' }));
    await go(() => NavigationService.navigation?.goBack());
    expect(screenViews()).toEqual(['OptionsModal', 'Listen']);
  });

  it('logs the innermost route of a nested stack', async () => {
    await renderTree();
    await go(() => navigateTo('Overview', { programId: 3 }));
    await go(() => navigateTo('AlbumDetails', { albumId: 4 }));
    expect(screenViews()).toEqual(['Overview', 'AlbumDetails']);
  });

  it('keeps the last name when logging fails, so the next change is compared with it', async () => {
    await renderTree();
    const failing = jest.spyOn(analytics, 'logScreenView').mockRejectedValue(new Error('offline'));
    await go(() => navigateTo('Sleep'));
    expect(failing).toHaveBeenCalled();
    failing.mockRestore();

    // Back on the last logged route: no change to log.
    await go(() => navigateTo('Listen'));
    expect(screenViews()).toEqual([]);

    await go(() => navigateTo('Sleep'));
    expect(screenViews()).toEqual(['Sleep']);
  });
});
