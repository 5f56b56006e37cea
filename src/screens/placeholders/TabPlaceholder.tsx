import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabScreenHeader } from '@/controls/TabScreenHeader';
import { colors } from '@/theme';

/** Stands for a tab's screen until it lands: the tab header with the drawer button. */
export default function TabPlaceholder({ route }: { route: { name: string } }) {
  return (
    <SafeAreaView
      testID={`${route.name.toLowerCase()}-screen`}
      edges={['top', 'left', 'right']}
      style={styles.container}
    >
      <TabScreenHeader title={route.name} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
});
