/**
 * Checks hasNotch, a constant fixed when './device' loads, by loading the module anew under each
 * set of mocked insets.
 */
type Insets = { top: number; bottom: number; left: number; right: number };

function hasNotchWith(insets: Insets | null): boolean {
  let value: boolean | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use `insets`; it must come
    // before the require.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: insets && { insets, frame: { x: 0, y: 0, width: 390, height: 844 } },
    }));
    value = require('./device').hasNotch;
  });
  return value === true;
}

describe('hasNotch', () => {
  it.each([
    ['a notched phone', { top: 47, bottom: 34, left: 0, right: 0 }, true],
    ['a plain status bar', { top: 20, bottom: 0, left: 0, right: 0 }, false],
    ['an Android status bar', { top: 24, bottom: 0, left: 0, right: 0 }, false],
    ['no metrics at all', null, false],
  ])('is read from the first insets: %s', (_case, insets, expected) => {
    expect(hasNotchWith(insets)).toBe(expected);
  });
});
