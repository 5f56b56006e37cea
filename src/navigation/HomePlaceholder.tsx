/*
 * Renders a single centred title on a background that fills its parent; it takes no props and
 * holds no state, so a route can mount it without setup.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontStyle } from '@/theme';

/** Stands for the drawer under "Home" until it lands. */
export default function HomePlaceholder() {
  return (
    <View testID="home-placeholder" style={styles.container}>
      <Text style={styles.title}>Tovelune</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bunting,
  },
  title: fontStyle('Telegraf-Bold', colors.white, 24),
});
