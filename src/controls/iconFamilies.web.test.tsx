/*
 * Checks the browser's icon loading: a font is absent until asked for, is shared by callers side
 * by side, and can be fetched again after a failure. The last test follows one icon from its empty
 * square to its glyph.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';

// The browser's icon fonts: each glyph table arrives on first use.
jest.mock('./iconFamilies', () => jest.requireActual('./iconFamilies.web'));

/**
 * Counts how many imports of the font are still to fail. Jest lets a lifted mock factory use an
 * outer variable only if its name starts with `mock`.
 */
let mockEntypoFails = 0;
jest.mock('@expo/vector-icons/Entypo', () => {
  if (mockEntypoFails > 0) {
    mockEntypoFails -= 1;
    throw new Error('chunk missing');
  }
  return jest.requireActual('@expo/vector-icons/Entypo');
});

const { iconFamilies } =
  jest.requireActual<typeof import('./iconFamilies.web')>('./iconFamilies.web');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('icon fonts in the browser', () => {
  it('has a font only once it was loaded, and loads it once for callers side by side', async () => {
    // Loaded fonts stay in the module's map between tests, so each test here uses a family that no
    // earlier one has loaded.
    expect(iconFamilies.get('Feather')).toBeUndefined();
    const [first, second] = await Promise.all([
      iconFamilies.load('Feather'),
      iconFamilies.load('Feather'),
    ]);
    expect(first).toBe(second);
    expect(iconFamilies.get('Feather')).toBe(first);
    expect('plus-circle' in first.glyphMap).toBe(true);
  });

  it('a font that failed to arrive is fetched again by the next caller', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first load uses up this one failure, so the second gets the real font.
    mockEntypoFails = 1;
    await expect(iconFamilies.load('Entypo')).rejects.toThrow('chunk missing');
    expect(iconFamilies.get('Entypo')).toBeUndefined();
    const Entypo = await iconFamilies.load('Entypo');
    expect('controller-play' in Entypo.glyphMap).toBe(true);
  });

  it('an icon holds its square until its font arrives, then draws the glyph', async () => {
    render(<AppIcon family="MaterialIcons" name="arrow-forward-ios" size={20} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      width: 20,
      height: 20,
    });
    const MaterialIcons = await iconFamilies.load('MaterialIcons');
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
        name: 'arrow-forward-ios',
        size: 20,
        testID: 'icon',
      }),
    );
  });
});
