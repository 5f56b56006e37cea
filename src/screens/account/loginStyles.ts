/*
 * Defines the logo, submit and reset link styles, and passes on the shared content width, read
 * once at load, as WIDTH.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

import { CONTENT_WIDTH } from './layout';

export { CONTENT_WIDTH as WIDTH };

export const stylesLogin = StyleSheet.create({
  logo: {
    width: size(225),
    height: size(75.32),
    alignSelf: 'center',
    marginTop: 50,
    marginBottom: 60,
  },
  submit: {
    marginTop: 20,
  },
  resetLink: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14, 'center'),
    marginTop: 30,
  },
});
