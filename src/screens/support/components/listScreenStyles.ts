import { StyleSheet } from 'react-native';

import { colors, size } from '@/theme';

/** The Support tab's list screens: the page and the list's padding. */
export const listScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingHorizontal: size(20),
    paddingTop: size(20),
    paddingBottom: size(40),
  },
});
