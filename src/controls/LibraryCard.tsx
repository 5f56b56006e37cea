import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/controls/RemoteImage';
import { usePressGuard, type PressAction } from '@/controls/usePressGuard';
import { colors, fontStyle, size } from '@/theme';

/** The translucent band under a card's label. */
export const CARD_FOOTER_COLOR = 'rgba(16, 21, 67, 0.7)';
/** A specialist's title under the name. */
export const CARD_SUBTITLE_COLOR = '#8C8EA0';

export interface LibraryCardProps {
  /** The card's picture; `iconUrl` is taken first when it is not empty. */
  picture: string;
  iconUrl?: string;
  label: string;
  subtitle?: string;
  onPress?: PressAction;
  testID?: string;
}

/** The standard card of a library row: a picture with the label on a band at its foot. */
export function LibraryCard({
  picture,
  iconUrl,
  label,
  subtitle,
  onPress,
  testID,
}: LibraryCardProps) {
  const press = usePressGuard(onPress, false);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\s+/g, ' ').trim()}
      testID={testID}
      style={styles.card}
    >
      <RemoteImage uri={iconUrl || picture} size="large" style={styles.picture} />
      <View style={styles.footer}>
        <Text numberOfLines={3} style={styles.label}>
          {label}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const CARD_WIDTH = size(150);
const CARD_HEIGHT = size(210);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: size(12),
    overflow: 'hidden',
    marginRight: size(12),
    backgroundColor: colors.rhino,
  },
  picture: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: size(8),
    paddingVertical: size(10),
    backgroundColor: CARD_FOOTER_COLOR,
  },
  label: {
    ...fontStyle('Telegraf-Bold', colors.white, 14, 'center'),
  },
  subtitle: {
    ...fontStyle('Telegraf-Regular', CARD_SUBTITLE_COLOR, 11, 'center'),
    marginTop: size(4),
  },
});
