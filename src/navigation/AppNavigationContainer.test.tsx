/**
 * @jest-environment node
 */
import { analytics, clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { setUpScreenTests } from '@/test/screenTests';

import { navigateTo } from './navigate';
import { NavigationService } from './NavigationService';
import { go, renderAppShape } from './testing/appShape';

setUpScreenTests({ token: null });

// The record of analytics calls is emptied before each test, so the exact lists compared below
// hold only that test's calls.
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Names come back in the order logged, with repeats kept, so comparing the whole list also catches
 * a view logged twice or out of turn.
 */
function screenViews(): string[] {
  return recordedAnalytics()
    .filter((record) => record.kind === 'screen_view')
    .map((record) => record.name);
}

describe('screen views', () => {
  // onReady stores the focused name without logging it, so the starting route only serves as the
  // value the first change is compared with.
  it('logs nothing for the route focused when the container is ready', async () => {
    await renderAppShape();
    expect(NavigationService.navigation?.isReady()).toBe(true);
    expect(screenViews()).toEqual([]);
  });

  it('logs a tab switch under the name of the tab', async () => {
    await renderAppShape();
    await go(() => navigateTo('Sleep'));
    expect(recordedAnalytics()).toEqual([
      {
        kind: 'screen_view',
        name: 'Sleep',
        params: { screen_name: 'Sleep', screen_class: 'Sleep' },
      },
    ]);
  });

  // Only names are compared: going from specialistID 1 to 2 leaves the name as it was, so the
  // second navigation adds nothing.
  it('logs nothing when the same route opens again with other params', async () => {
    await renderAppShape();
    await go(() => navigateTo('SpecialistProfile', { specialistID: 1 }));
    await go(() => navigateTo('SpecialistProfile', { specialistID: 2 }));
    expect(screenViews()).toEqual(['SpecialistProfile']);
  });

  it('logs a sheet when it opens and the route below it again when it closes', async () => {
    await renderAppShape();
    await go(() => navigateTo('OptionsModal', { postId: 1, type: 'community' }));
    await go(() => NavigationService.navigation?.goBack());
    expect(screenViews()).toEqual(['OptionsModal', 'Listen']);
  });

  // Each navigation here goes through nested navigators, yet one name is expected for each.
  it('logs the innermost route of a nested stack', async () => {
    await renderAppShape();
    await go(() => navigateTo('Overview', { programId: 3 }));
    await go(() => navigateTo('AlbumDetails', { albumId: 4 }));
    expect(screenViews()).toEqual(['Overview', 'AlbumDetails']);
  });

  it('keeps the last name when logging fails, so the next change is compared with it', async () => {
    await renderAppShape();
    // The container stores a name only after logScreenView resolves. With this rejection "Listen"
    // stays the stored name although Sleep is focused.
    const failing = jest.spyOn(analytics, 'logScreenView').mockRejectedValue(new Error('offline'));
    await go(() => navigateTo('Sleep'));
    expect(failing).toHaveBeenCalled();
    failing.mockRestore();

    // Back on the last logged route: no change to log.
    await go(() => navigateTo('Listen'));
    expect(screenViews()).toEqual([]);

    // The spy is gone and "Listen" is still the stored name, so Sleep counts as a change again and
    // is recorded.
    await go(() => navigateTo('Sleep'));
    expect(screenViews()).toEqual(['Sleep']);
  });
});
