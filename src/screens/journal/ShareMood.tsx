import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TopHandler, TopTabs, type TopTabEntry } from '@/controls';
import { preloadShareMoodTabs, SHARE_MOOD_TAB_SCREENS } from '@/navigation/shareMoodScreens';
import { colors } from '@/theme';

const TABS: readonly TopTabEntry[] = [
  { label: 'My Activities', component: SHARE_MOOD_TAB_SCREENS['My Activities'] },
  { label: 'My Data', component: SHARE_MOOD_TAB_SCREENS['My Data'] },
];

/**
 * What the user shared with the specialist: the entries and their statistics. It shows
 * what the store holds, and follows the shared list when it lands.
 */
export default function ShareMood() {
  useEffect(() => preloadShareMoodTabs(), []);
  return (
    <SafeAreaView edges={['top', 'right', 'left']} style={styles.screen} testID="share-mood-screen">
      <View style={styles.handle}>
        <TopHandler />
      </View>
      <TopTabs screens={TABS} initialRouteName="My Activities" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  handle: {
    marginBottom: 25,
  },
});
