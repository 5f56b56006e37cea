import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The account pages' screen: the whole window on the dark background. */
export const screenStyle = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
}).screen;
