import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, type TextStyle } from 'react-native';

import { log } from '@/platform/log';

import { hiddenFromAccessibility } from './accessibility';

/** The vector icon fonts the app draws glyphs from. */
export const iconFonts = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
};

export type IconFamily = keyof typeof iconFonts;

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

function glyphMapOf(family: IconFamily): Record<string, number> {
  return iconFonts[family].glyphMap as Record<string, number>;
}

/**
 * The glyph name today's font has for `name`: the name itself, its renamed form, or the
 * name without an old "md-"/"ios-" prefix. Undefined when the font has no such glyph.
 */
export function resolveIconName(family: IconFamily, name: string): string | undefined {
  const glyphs = glyphMapOf(family);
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

/** One glyph of a vector icon font. */
export function AppIcon({
  family,
  name,
  size,
  color,
  style,
  testID,
  accessibilityLabel,
}: AppIconProps) {
  const glyph = resolveIconName(family, name);
  if (glyph === undefined) log.warn(`no icon ${family}/${name}`);
  // Icon components are typed by their own glyph names; the name was checked above.
  const Icon = iconFonts[family] as unknown as typeof Ionicons;
  return (
    <Icon
      name={(glyph ?? name) as keyof typeof Ionicons.glyphMap}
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
