/*
 * Defines the title, terms row, link and submit styles, and passes on CONTENT_WIDTH under that
 * name and as WIDTH. The row's width is fixed when the module loads and does not follow a later
 * window resize.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

import { CONTENT_WIDTH } from './layout';

export { CONTENT_WIDTH, CONTENT_WIDTH as WIDTH };

export const stylesCreateProfile = StyleSheet.create({
  title: {
    ...fontStyle('Telegraf-Medium', colors.white, 24, 'center'),
    fontWeight: '600',
    marginVertical: size(40),
  },
  termsRow: {
    width: CONTENT_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: size(20),
  },
  termsText: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    flex: 1,
    marginRight: size(10),
  },
  link: {
    color: colors.malibu,
  },
  submit: {
    marginTop: 20,
  },
});
