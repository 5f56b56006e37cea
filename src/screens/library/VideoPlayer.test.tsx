/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { recordedAnalytics } from '@/platform/analytics';
import { type DeviceOrientation } from '@/platform/orientation';
import { fakeVideo } from '@/platform/testing/fakeVideoPlayer';

import { resetStoreForTests } from '@/store';
import { setUpScreenTests } from '@/test/screenTests';

import { navigate, renderLibrary, resetLibraryRun } from './testing/libraryRoutes';

// The device's orientation, as the test turns it.
const mockOrientation = {
  listeners: new Set<(orientation: DeviceOrientation) => void>(),
  locks: [] as string[],
  now: 'PORTRAIT' as DeviceOrientation,
};
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// when its name starts with "mock". The variable is read inside the functions, which run later,
// once it has its value.
jest.mock('@/platform/orientation', () => {
  const lockOrientation = (orientation: string) => mockOrientation.locks.push(orientation);
  const service = {
    lockOrientation,
    // Goes through the same recorder, so a return to portrait appears in the locks as 'PORTRAIT',
    // in order with the other locks.
    lockPortrait: () => lockOrientation('PORTRAIT'),
    currentOrientation: async () => mockOrientation.now,
    // Adds to a set and returns the matching removal, so the size of the set tells a test whether
    // a listener was doubled or left behind.
    onOrientationChange(listener: (orientation: DeviceOrientation) => void) {
      mockOrientation.listeners.add(listener);
      return () => mockOrientation.listeners.delete(listener);
    },
  };
  // The service can be reached as separate functions or as the orientation object, which is the
  // one the player imports. Both share the same recorder.
  return { ...service, orientation: service };
});

setUpScreenTests({ token: null });
beforeEach(resetLibraryRun);
afterEach(resetStoreForTests);

/**
 * The order matters: the player opens with the first entry, so 1080p is the starting quality
 * throughout these tests.
 */
const VARIANTS = [
  { height: 1080, url: 'https://video.test/intro-1080.mp4' },
  { height: 720, url: 'https://video.test/intro-720.mp4' },
];
/**
 * Differs from both rendition addresses, so a test can tell which of them the player opened.
 */
const SOURCE = { uri: 'https://video.test/intro.mp4' };

/**
 * The default applies only when the argument is left out. An explicit null goes through to the
 * route and means a video without renditions.
 */
async function openPlayer(qualityLinks: typeof VARIANTS | null = VARIANTS): Promise<void> {
  await renderLibrary();
  navigate('VideoPlayer', { source: SOURCE, qualityLinks });
  await screen.findByTestId('video-player-screen');
  // Lets promises already settled, such as the one for the current orientation, reach the
  // component before the test goes on.
  await act(async () => undefined);
}

const showControls = () => fireEvent.press(screen.getByTestId('video-toggle-controls'));
/**
 * Plays the part of the player sending a status; act makes sure the resulting render is done
 * before the next expectation.
 */
const report = (status: Parameters<typeof fakeVideo.status>[0]) =>
  act(() => fakeVideo.status(status));
const events = (name: string) =>
  recordedAnalytics().filter((record) => record.kind === 'event' && record.name === name).length;
/**
 * Styles may be nested arrays with later entries overriding earlier ones. Flattening gives the
 * values that win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The listeners and locks are emptied in place, since the mocked service keeps using the same
// object for the whole run.
beforeEach(() => {
  fakeVideo.reset();
  mockOrientation.listeners.clear();
  mockOrientation.locks.length = 0;
  mockOrientation.now = 'PORTRAIT';
});

describe('renditions', () => {
  it('starts with the first rendition and offers the others; choosing one reloads and plays it', async () => {
    await openPlayer();
    expect(fakeVideo.firstUri()).toBe(VARIANTS[0]!.url);
    showControls();
    const picker = screen.getByTestId('video-quality');
    expect(within(picker).getByText('1080p')).toBeOnTheScreen();

    // The slider leaves 15% of the bar to the picker; without renditions it takes the full width.
    expect(flat(screen.UNSAFE_getByType(Slider).props.style).width).toBe('85%');
    fireEvent.press(picker);
    const list = screen.getByTestId('video-quality-list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(['1080p', '720p']);
    fireEvent.press(within(list).getByRole('button', { name: '720p' }));
    await waitFor(() => expect(screen.queryByTestId('video-quality-list')).toBeNull());

    // No loaded report is sent in this test, so the single play comes from the choice itself,
    // after its load has resolved.
    expect(fakeVideo.asked()).toEqual(['pause', `load ${VARIANTS[1]!.url}`, 'play']);
    expect(within(screen.getByTestId('video-quality')).getByText('720p')).toBeOnTheScreen();
  });

  // A switch can fail in two ways: the load promise rejects, or the load resolves and the player
  // reports an error afterwards. Each row puts its failure either before or after the choice, and
  // both must end in the same fallback.
  it.each([
    ['its load is refused', () => fakeVideo.failNextLoads(), () => undefined],
    ['it fails after its load began', () => undefined, () => act(() => fakeVideo.error())],
  ])(
    'keeps the previous rendition chosen and playing where it was when %s',
    async (_, beforeChoice, afterChoice) => {
      await openPlayer();
      act(() => fakeVideo.loaded());
      // The choice takes its position from the last status, so these 42 seconds are what the
      // fallback must return to.
      report({ positionMillis: 42_000, durationMillis: 90_000 });
      showControls();
      fireEvent.press(screen.getByTestId('video-quality'));
      beforeChoice();
      fireEvent.press(
        within(screen.getByTestId('video-quality-list')).getByRole('button', { name: '720p' }),
      );
      // Gives the load promise time to settle. In the second row the 720p choice has therefore
      // been accepted already when the error arrives.
      await act(async () => undefined);
      afterChoice();

      await screen.findByText('Sorry, this quality could not be played');
      expect(fakeVideo.asked()).toContain(`load ${VARIANTS[0]!.url}`);
      // Loading the old rendition is the last request so far; the seek has to wait until that load
      // is reported.
      expect(fakeVideo.asked().at(-1)).toBe(`load ${VARIANTS[0]!.url}`);
      act(() => fakeVideo.loaded());

      // The seek comes before the play, so playback does not start at the beginning and then jump.
      expect(fakeVideo.asked().slice(-2)).toEqual(['seek 42000', 'play']);
      expect(screen.queryByText('Sorry, this video could not be played')).toBeNull();
      expect(within(screen.getByTestId('video-quality')).getByText('1080p')).toBeOnTheScreen();
      expect(screen.getByTestId('video-play-pause')).toBeOnTheScreen();
    },
  );

  it('plays the source without renditions, with no picker and the slider across the bar', async () => {
    await openPlayer(null);
    expect(fakeVideo.firstUri()).toBe(SOURCE.uri);
    showControls();
    expect(screen.queryByTestId('video-quality')).toBeNull();
    expect(flat(screen.UNSAFE_getByType(Slider).props.style).width).toBe('100%');
  });
});

describe('playing', () => {
  it('shows the spinner until the video has loaded, then plays it once', async () => {
    await openPlayer();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    act(() => fakeVideo.loaded());
    expect(screen.queryByTestId('loader')).toBeNull();
    // A second loaded report must not start the video again, because the user may have paused it
    // in between.
    act(() => fakeVideo.loaded());
    expect(fakeVideo.asked()).toEqual(['play']);
  });

  it('pauses and plays; at its end play starts again from the beginning', async () => {
    await openPlayer();
    act(() => fakeVideo.loaded());
    report({ isPlaying: true, positionMillis: 1000, durationMillis: 2400 });
    showControls();
    // Parts of a second are dropped, not rounded: 1000 ms gives 0:00:01 and 2400 ms gives 0:00:02.
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:00:01 / 0:00:02');

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Position and length are equal and the video has just finished, so the next press has to seek
    // to 0 before it plays.
    report({ isPlaying: false, positionMillis: 2400, durationMillis: 2400, didJustFinish: true });
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:00:02 / 0:00:02');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));

    expect(fakeVideo.asked()).toEqual(['play', 'pause', 'seek 0', 'play']);
  });

  it('says so when the video cannot be played, with a way back', async () => {
    await openPlayer();
    // No switch of quality is under way here, so the error is final and there is nothing to fall
    // back to.
    act(() => fakeVideo.error());
    expect(screen.getByText('Sorry, this video could not be played')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('listen-screen');
  });

  it('hides the controls 5 seconds after they were shown', async () => {
    await openPlayer();
    // Turned on only once the page is open, since opening it waits on real asynchronous work. The
    // finally block restores real timers even if an expectation throws.
    jest.useFakeTimers();
    try {
      showControls();
      expect(screen.getByTestId('video-play-pause')).toBeOnTheScreen();
      // 4900 ms and then 100 ms add up to exactly CONTROLS_VISIBLE_MS, which checks both sides of
      // the limit.
      act(() => jest.advanceTimersByTime(4900));
      expect(screen.getByTestId('video-play-pause')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('video-play-pause')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('analytics', () => {
  it('sends the 30-second event once, while in the thirty-first second', async () => {
    await openPlayer();
    // 29,900 ms is still second 29. The next three reports all fall within second 30, from 30,000
    // to 30,999 ms, and together may send one event only.
    report({ positionMillis: 29_900, durationMillis: 60_000 });
    expect(events('video_watched_more_30s')).toBe(0);
    report({ positionMillis: 30_000, durationMillis: 60_000 });
    report({ positionMillis: 30_250, durationMillis: 60_000 });
    report({ positionMillis: 30_999, durationMillis: 60_000 });
    expect(events('video_watched_more_30s')).toBe(1);
  });

  it('sends no 30-second event after a seek past that second', async () => {
    await openPlayer();
    report({ positionMillis: 10_000, durationMillis: 60_000 });
    // The reports go from second 10 straight to second 45, so none falls within second 30.
    report({ positionMillis: 45_000, durationMillis: 60_000 });
    expect(events('video_watched_more_30s')).toBe(0);
  });

  it.each([
    ['played to its end', { didJustFinish: true, positionMillis: 2400, durationMillis: 2400 }, 1],
    ['at its end without playing there', { positionMillis: 2400, durationMillis: 2400 }, 0],
    [
      'ended with no length known',
      { didJustFinish: true, positionMillis: 0, durationMillis: 0 },
      0,
    ],
    ['at the start, both times 0', { positionMillis: 0, durationMillis: 0 }, 0],
  ])('"video_watched" when %s', async (_, status, count) => {
    await openPlayer();
    report(status);
    // The same status is sent twice, so an expected count of 1 also proves that the event is not
    // repeated.
    report(status);
    expect(events('video_watched')).toBe(count);
  });
});

describe('orientation', () => {
  it('follows the device with one listener, and leaving returns to portrait and removes it', async () => {
    await openPlayer();
    expect(mockOrientation.listeners.size).toBe(1);
    const portrait = flat(screen.getByTestId('video-surface').props.style);
    expect(portrait.width).toBeLessThan(portrait.height as number);

    // Calls the registered listener as the device would, which should both lock the screen and
    // turn the layout.
    act(() => mockOrientation.listeners.forEach((listener) => listener('LANDSCAPE-RIGHT')));
    // The whole list is compared, so this also shows that opening the player locked nothing.
    expect(mockOrientation.locks).toEqual(['LANDSCAPE-RIGHT']);
    const landscape = flat(screen.getByTestId('video-surface').props.style);
    expect(landscape.width).toBeGreaterThan(landscape.height as number);

    showControls();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('listen-screen');
    await waitFor(() => expect(mockOrientation.listeners.size).toBe(0));
    // Only the last lock is checked, since the back button and the cleanup on leaving both ask for
    // portrait.
    expect(mockOrientation.locks.at(-1)).toBe('PORTRAIT');
  });

  it('opens in the orientation the device is held in', async () => {
    // Set before opening, because the player asks for the current orientation once, when it
    // mounts. No change is reported in this test.
    mockOrientation.now = 'LANDSCAPE-LEFT';
    await openPlayer();
    const style = flat(screen.getByTestId('video-surface').props.style);
    expect(style.width).toBeGreaterThan(style.height as number);
  });
});
