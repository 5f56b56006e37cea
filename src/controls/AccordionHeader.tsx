/*
 * Draws a one-row section header from its props, with no state or press handling of its own. Both
 * pictures are hidden from accessibility, which leaves the title as the content to be read out.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type AssetGetter } from '@/Assets';
import { colors, fonts, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';

export interface AccordionHeaderProps {
  /**
   * Long titles shrink to fit, within at most five lines.
   */
  title?: string;
  /** A picture address shown before the title. */
  image?: string;
  /**
   * Called on each render to get the picture source; the picture is then tinted, so its own
   * colours don't show.
   */
  icon: AssetGetter;
  /**
   * Applied before the title's own style, which wins on family, colour, size and alignment; other
   * text properties, such as lineHeight, take effect.
   */
  font?: StyleProp<TextStyle>;
  /**
   * Applied after the row's own style, so it can override its height and margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A section header: optional picture, title, and a tinted picture at the right. */
export function AccordionHeader({ title, image, icon, font, style }: AccordionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.main}>
        {image ? (
          <Image source={{ uri: image }} style={styles.image} {...hiddenFromAccessibility} />
        ) : null}
        <Text numberOfLines={5} adjustsFontSizeToFit style={[font, styles.title]}>
          {title}
        </Text>
      </View>
      <Image source={icon()} style={styles.icon} {...hiddenFromAccessibility} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: size(20),
    marginHorizontal: size(20),
    marginBottom: size(20),
    marginTop: size(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  main: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  image: {
    width: size(25),
    height: size(25),
    marginRight: size(10),
  },
  title: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(16),
    textAlign: 'left',
  },
  icon: {
    width: size(18),
    height: size(16),
    tintColor: colors.malibu,
  },
});
