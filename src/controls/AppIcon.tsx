import { useEffect, useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { errorMessage, log } from '@/platform/log';

import { hiddenFromAccessibility } from './accessibility';
import { iconFamilies } from './iconFamilies';
import { type IconFamily, type IconSet } from './iconFamilies.types';

export { type IconFamily } from './iconFamilies.types';

// Names that older releases of the fonts had, mapped to the glyph of today's fonts that
// shows the same thing.
const RENAMED: Partial<Record<IconFamily, Record<string, string>>> = {
  AntDesign: {
    checkcircleo: 'check-circle',
    infocirlceo: 'info-circle',
    closecircleo: 'close-circle',
    exclamationcircleo: 'exclamation-circle',
    pluscircleo: 'plus-circle',
    minuscircleo: 'minus-circle',
    questioncircleo: 'question-circle',
    hearto: 'heart',
    staro: 'star',
    search1: 'search',
    sharealt: 'share-alt',
    arrowleft: 'arrow-left',
    arrowright: 'arrow-right',
  },
  Ionicons: {
    'md-warning': 'warning',
    'ios-warning': 'warning',
  },
};

function glyphMapOf(family: IconFamily): Record<string, number> | undefined {
  return iconFamilies.get(family)?.glyphMap as Record<string, number> | undefined;
}

/**
 * The glyph name today's font has for `name`: the name itself, its renamed form, or the
 * name without an old "md-"/"ios-" prefix. Undefined when the font has no such glyph (or
 * its glyph table has not arrived yet).
 */
export function resolveIconName(family: IconFamily, name: string): string | undefined {
  const glyphs = glyphMapOf(family);
  if (!glyphs) return undefined;
  if (name in glyphs) return name;
  const renamed = RENAMED[family]?.[name];
  if (renamed !== undefined && renamed in glyphs) return renamed;
  const unprefixed = name.replace(/^(md|ios)-/, '');
  if (unprefixed !== name && unprefixed in glyphs) return unprefixed;
  return undefined;
}

export interface AppIconProps {
  family: IconFamily;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Names the glyph for screen readers. Without it the glyph is hidden from them: its
   * control is named by its own text or label, and a font glyph reads as nonsense.
   */
  accessibilityLabel?: string;
}

/** The family's icon component, once its font's glyph table is here. */
function useIconSet(family: IconFamily): IconSet | undefined {
  const Icon = iconFamilies.get(family);
  const [, setArrivals] = useState(0);
  useEffect(() => {
    if (Icon) return undefined;
    let live = true;
    iconFamilies.load(family).then(
      () => {
        if (live) setArrivals((count) => count + 1);
      },
      (error: unknown) => log.warn(`icon font ${family} did not load: ${errorMessage(error)}`),
    );
    return () => {
      live = false;
    };
  }, [family, Icon]);
  return Icon;
}

/** Starts fetching these icon fonts (glyph tables and font files); never rejects. */
export function preloadIconFamilies(families: readonly IconFamily[]): void {
  for (const family of families) {
    iconFamilies
      .load(family)
      .then((Icon) => Icon.loadFont())
      .catch((error: unknown) =>
        log.warn(`icon font ${family} did not load: ${errorMessage(error)}`),
      );
  }
}

/** One glyph of a vector icon font; an empty square of its size until the font is here. */
export function AppIcon({
  family,
  name,
  size,
  color,
  style,
  testID,
  accessibilityLabel,
}: AppIconProps) {
  const Icon = useIconSet(family);
  if (!Icon) {
    return (
      <View
        testID={testID}
        style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]}
        {...hiddenFromAccessibility}
      />
    );
  }
  const glyph = resolveIconName(family, name);
  if (glyph === undefined) log.warn(`no icon ${family}/${name}`);
  return (
    // The font's component is one fixed object per family, not made here.
    // eslint-disable-next-line react-hooks/static-components
    <Icon
      // Icon components are typed by their own glyph names; the name was checked above.
      name={(glyph ?? name) as keyof IconSet['glyphMap']}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : hiddenFromAccessibility)}
    />
  );
}
