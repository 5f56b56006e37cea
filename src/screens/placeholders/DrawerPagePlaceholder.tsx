/*
 * Draws a bare page from nothing but the route it is opened under, so one component can serve
 * several drawer routes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/controls/BackButton';
import { colors, fonts, size } from '@/theme';

/** Stands for a drawer page until its screen lands: the route's name and a way back. */
export default function DrawerPagePlaceholder({ route }: { route: { name: string } }) {
  // The route name is used unchanged as the heading and in the test id: AboutUs gives
  // "AboutUs-placeholder". Renaming a route therefore changes the visible text and the id tests
  // look for.
  return (
    <SafeAreaView testID={`${route.name}-placeholder`} style={styles.container}>
      <View style={styles.header}>
        <BackButton />
      </View>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  header: {
    paddingHorizontal: size(20),
    paddingVertical: size(15),
  },
  title: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(20),
    textAlign: 'center',
    marginTop: size(20),
  },
});
