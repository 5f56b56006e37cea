/*
 * Renders one static, centred line of text on a full-height background; with no props, state or
 * store access, nothing but the theme's values affects how it looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The "My Results" tab until the statistics arrive. */
export default function MyResultsPlaceholder() {
  return (
    <View style={styles.screen} testID="my-results-screen">
      <Text style={styles.text}>Your results will show here soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingTop: size(60),
    backgroundColor: colors.bunting,
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
  },
});
