/*
 * Checks icon names against the real glyph maps of the icon fonts, first through resolveIconName
 * alone and then through a rendered AppIcon. The kit's icons and a list of names used by screens
 * must each resolve to an existing glyph, while an unknown name must give undefined and a logged
 * warning.
 */
import { render, screen } from '@testing-library/react-native';

import { log } from '@/platform/log';

import { AppIcon, resolveIconName, type IconFamily } from './AppIcon';
import { iconFamilies } from './iconFamilies';
import { kitIcons } from './icons';

// Reports every font as loaded, so that icons need not wait for a font file; the rest of expo-font
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Looks for the key itself, whatever code it maps to. A family absent from iconFamilies makes the
 * in operator throw, which fails the test too.
 */
const hasGlyph = (family: IconFamily, name: string) =>
  name in (iconFamilies.get(family)?.glyphMap as Record<string, number>);

// Names the app's screens ask for, old ones among them.
const APP_NAMES: [IconFamily, string][] = [
  ['Ionicons', 'md-warning'],
  ['Ionicons', 'moon'],
  ['Ionicons', 'eye-off'],
  ['Ionicons', 'eye-sharp'],
  ['AntDesign', 'checkcircleo'],
  ['AntDesign', 'infocirlceo'],
  ['AntDesign', 'closecircleo'],
  ['AntDesign', 'exclamationcircleo'],
  ['AntDesign', 'close'],
  ['Entypo', 'controller-play'],
  ['Entypo', 'controller-paus'],
  ['Feather', 'plus-circle'],
  ['MaterialIcons', 'arrow-forward-ios'],
];

describe('icon names', () => {
  // One test per kit entry, so an icon added to kitIcons is covered without a change here.
  it.each(Object.entries(kitIcons))(
    'the kit icon %s resolves to a glyph of its font',
    (_use, icon) => {
      const glyph = resolveIconName(icon.family, icon.name);
      expect(glyph).toBeDefined();
      expect(hasGlyph(icon.family, glyph ?? '')).toBe(true);
    },
  );

  it.each(APP_NAMES)('%s "%s" resolves to a glyph of its font', (family, name) => {
    const glyph = resolveIconName(family, name);
    expect(glyph).toBeDefined();
    expect(hasGlyph(family, glyph ?? '')).toBe(true);
  });

  // Pins the exact result: 'md-warning' becomes 'warning' and 'checkcircleo' becomes
  // 'check-circle', while 'controller-play' is already a glyph name and comes back unchanged.
  it.each([
    ['Ionicons', 'md-warning', 'warning'],
    ['Ionicons', 'ios-heart', 'heart'],
    ['AntDesign', 'checkcircleo', 'check-circle'],
    ['AntDesign', 'infocirlceo', 'info-circle'],
    ['AntDesign', 'closecircleo', 'close-circle'],
    ['AntDesign', 'exclamationcircleo', 'exclamation-circle'],
    ['Entypo', 'controller-play', 'controller-play'],
  ] as [IconFamily, string, string][])('%s "%s" draws "%s"', (family, name, glyph) => {
    expect(resolveIconName(family, name)).toBe(glyph);
  });

  it('knows no glyph for a name no font has, and says so once drawn', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The font's own warning about the name.
    const fontWarning = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Resolving returns undefined without throwing; the log line is expected after the render
    // below.
    expect(resolveIconName('Ionicons', 'no-such-glyph')).toBeUndefined();
    render(<AppIcon family="Ionicons" name="no-such-glyph" />);
    expect(warn).toHaveBeenCalledWith('no icon Ionicons/no-such-glyph');
    warn.mockRestore();
    fontWarning.mockRestore();
  });
});

it('draws the mapped glyph with its size and colour', () => {
  render(<AppIcon family="Ionicons" name="md-warning" size={24} color="#ffffff" />);
  // Finds the element by the very component held in iconFamilies, so the props checked are those
  // AppIcon hands to the font's icon, with the resolved name and not 'md-warning'.
  const icon = screen.UNSAFE_getByType(iconFamilies.get('Ionicons')!);
  expect(icon.props).toMatchObject({ name: 'warning', size: 24, color: '#ffffff' });
});
