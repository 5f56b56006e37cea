/**
 * Checks the device analytics service against a mocked SDK: which arguments reach it, how
 * parameters are flattened, and that calls still resolve when the SDK rejects, throws or never
 * answers. Both SDK functions forward to shared mocks, whose behaviour a test sets before calling
 * the service.
 */
const mockLogEvent = jest.fn();
const mockLogScreenView = jest.fn();

// Jest hoists this call above the imports, before the two constants are assigned. The arrow
// wrappers read them only when called, and the `mock` prefix is what lets the factory refer to
// them.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logEvent: (...args: unknown[]) => mockLogEvent(...args),
  logScreenView: (...args: unknown[]) => mockLogScreenView(...args),
}));

// eslint-disable-next-line import/first
import { ANALYTICS_WAIT_MS, analytics, toSdkParams } from './analytics.native';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restores real timers here so that a failed expectation can't leave fake ones to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('analytics on devices', () => {
  it('sends events with and without parameters, and screen views', async () => {
    await analytics.logEvent('new_mood_entry');
    await analytics.logEvent('birthday_inputted', { age: 30 });
    await analytics.logScreenView({ screen_name: 'Listen', screen_class: 'Listen' });
    // The first entry has two items, so passing an explicit `undefined` for absent parameters
    // would fail.
    expect(mockLogEvent.mock.calls).toEqual([
      ['analytics', 'new_mood_entry'],
      ['analytics', 'birthday_inputted', { age: 30 }],
    ]);
    expect(mockLogScreenView).toHaveBeenCalledWith('analytics', {
      screen_name: 'Listen',
      screen_class: 'Listen',
    });
  });

  it('gives the SDK texts and numbers only', () => {
    expect(
      toSdkParams({ ids: [3, 7], names: ['a', 'b'], flag: true, off: false, n: 1, s: 'x' }),
    ).toEqual({ ids: '3,7', names: 'a,b', flag: 'true', off: 'false', n: 1, s: 'x' });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('bad name'))],
    [
      'throws',
      () => {
        // Throws before any promise exists, unlike the rejecting case.
        throw new Error('bad name');
      },
    ],
  ])('resolves when the SDK %s', async (_, failure) => {
    mockLogEvent.mockImplementation(failure);
    mockLogScreenView.mockImplementation(failure);
    await expect(analytics.logEvent('x-y')).resolves.toBeUndefined();
    await expect(
      analytics.logScreenView({ screen_name: 'A', screen_class: 'A' }),
    ).resolves.toBeUndefined();
  });

  it('stops waiting for an SDK that does not answer', async () => {
    jest.useFakeTimers();
    mockLogEvent.mockReturnValue(new Promise(() => undefined));
    let done = false;
    void analytics.logEvent('content_play').then(() => {
      done = true;
    });
    // At 1999 ms the call is still pending; one more reaches the limit of 2000. The async variant
    // also lets promise callbacks run, so `done` is current when checked.
    await jest.advanceTimersByTimeAsync(ANALYTICS_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
