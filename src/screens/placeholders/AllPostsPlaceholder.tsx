import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** Stands for the community feed until it lands. */
export default function AllPostsPlaceholder() {
  return <View testID="all-posts-screen" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
});
