/*
 * Builds three separate style sheets for the account forms around one shared title style. Two of
 * the sheets spread that title and add their own margins, so an edit to it shows in both, while
 * the login sheet has a logo in its place.
 */
import { StyleSheet } from 'react-native';

import { contentWidth } from '@/controls/layout';
import { colors, fontStyle, size } from '@/theme';

// The styles of the sign-up, login and password reset screens.

const screenTitle = {
  ...fontStyle('Telegraf-Medium', colors.white, 24, 'center'),
  fontWeight: '600',
} as const;

/**
 * In the terms row the text has flex 1, so it takes the width its neighbour leaves and wraps
 * there.
 */
export const stylesCreateProfile = StyleSheet.create({
  title: {
    ...screenTitle,
    marginVertical: size(40),
  },
  termsRow: {
    width: contentWidth,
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

/**
 * The button area also has flex 1, so it fills the height left under the fields and holds its
 * content at the bottom.
 */
export const stylesResetPassword = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.bunting,
  },
  title: {
    ...screenTitle,
    marginVertical: 40,
  },
  buttonArea: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: 70,
  },
});
