/*
 * Checks that './size' scales design lengths by window width over 375 without rounding, and that
 * the font styles use the same factor.
 */
import { Dimensions } from 'react-native';

type Theme = typeof import('./size');

/**
 * The isolated registry loads './size' afresh on each call, so a factor worked out at load time is
 * not carried over from an earlier width.
 */
function loadThemeAtWidth(width: number): Theme {
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    theme = require('./size');
  });
  jest.restoreAllMocks();
  // The assignment happens inside a callback, so the type still admits undefined; this check
  // narrows it.
  if (!theme) throw new Error('theme did not load');
  return theme;
}

describe('size', () => {
  it.each([
    [390, 375, 390],
    [320, 20, (20 * 320) / 375],
    [375, 16, 16],
    [414, 0, 0],
  ])('on a %d-wide window, size(%d) is %d, not rounded', (width, design, expected) => {
    expect(loadThemeAtWidth(width).size(design)).toBe(expected);
  });

  it('keeps the factor it read first when the window later changes', () => {
    const spy = jest.spyOn(Dimensions, 'get');
    const theme = loadThemeAtWidth(750);
    spy.mockReturnValue({ width: 300, height: 800, scale: 2, fontScale: 1 });
    expect(theme.size(10)).toBe(20);
  });
});

describe('fontStyle and navFontStyle', () => {
  it('gives family, colour and scaled size, and no alignment unless asked', () => {
    // A width of 750 gives a factor of 2, so 24 becomes 48 and 12 becomes 24.
    const { fontStyle } = loadThemeAtWidth(750);
    const style = fontStyle('Telegraf-Medium', '#ffffff', 24);
    expect(style).toEqual({ fontFamily: 'Telegraf-Medium', color: '#ffffff', fontSize: 48 });
    // toEqual ignores keys whose value is undefined, so only this check proves that textAlign is
    // absent.
    expect('textAlign' in style).toBe(false);
    expect(fontStyle('Telegraf-Bold', '#000000', 12, 'center')).toEqual({
      fontFamily: 'Telegraf-Bold',
      color: '#000000',
      fontSize: 24,
      textAlign: 'center',
    });
  });

  it('scales the nav font size and line height', () => {
    const { navFontStyle } = loadThemeAtWidth(750);
    expect(navFontStyle('Telegraf-Bold', 10, 12)).toEqual({
      fontFamily: 'Telegraf-Bold',
      fontSize: 20,
      lineHeight: 24,
    });
  });
});
