/*
 * Shows a fixed picture, title and hint in place of a list that has no entries. It takes no props
 * and holds no state, so deciding when it appears is up to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls';
import { colors, fontStyle, size } from '@/theme';

/** The entries list without entries. */
export function NoMoodsPlaceholder() {
  // The picture is hidden from accessibility because the two texts already say everything.
  return (
    <View style={styles.box} testID="no-moods-placeholder">
      <Image source={assets.trackYourMood()} style={styles.picture} {...hiddenFromAccessibility} />
      <Text style={styles.title}>Log Your Mood</Text>
      <Text style={styles.text}>
        {'You haven’t logged your mood yet. \nAdd new entries to begin logging your mood.'}
      </Text>
    </View>
  );
}

/**
 * The picture is scaled to fit whole within its square.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: size(40),
    paddingHorizontal: size(20),
  },
  picture: {
    width: size(160),
    height: size(160),
    resizeMode: 'contain',
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 24, 'center'),
    marginTop: size(20),
    marginBottom: size(10),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
  },
});
