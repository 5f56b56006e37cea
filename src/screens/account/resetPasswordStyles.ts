/*
 * Holds the reset-password layout: a centred column whose button area fills the spare height and
 * pushes its content to the bottom.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyle } from '@/theme';

export const stylesResetPassword = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.bunting,
  },
  title: {
    ...fontStyle('Telegraf-Medium', colors.white, 24, 'center'),
    fontWeight: '600',
    marginVertical: 40,
  },
  buttonArea: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: 70,
  },
});
