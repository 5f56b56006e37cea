/*
 * Holds the styles of an onboarding slide; a slide must stay `WIDTH` wide, because the strip snaps
 * by that distance and the dots divide the offset by it.
 */
import { StyleSheet } from 'react-native';

import { WIDTH } from '@/controls/screenSize';
import { colors, fontStyle, size } from '@/theme';

export const onboardStyles = StyleSheet.create({
  slide: {
    width: WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 24, 'center'),
    lineHeight: size(28),
    marginTop: size(26),
    marginBottom: size(21),
  },
  description: {
    ...fontStyle('Telegraf-Regular', colors.white, 14, 'center'),
    lineHeight: size(20),
    marginTop: size(23),
    marginBottom: size(15),
    marginHorizontal: size(36),
  },
});
