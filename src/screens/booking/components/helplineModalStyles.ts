/*
 * Styles a centred dialog card and its texts, with the card as wide as the app's content and its
 * button 60 narrower. That 60 equals the body's horizontal padding of 30 on both sides, so the
 * button fills the body exactly; change them together.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { contentWidth } from '@/controls/layout';
import { colors, fonts, size } from '@/theme';

/**
 * Read once when the module loads, so the card's top margin does not follow a later change of
 * window size.
 */
const HEIGHT = Dimensions.get('window').height;

/** The dialog's button: the content width less 60. */
export const DIALOG_BUTTON_WIDTH = contentWidth - 60;

/** The helpline dialogs' card; other centred dialogs use it too. */
export const helplineModalStyles = StyleSheet.create({
  container: {
    width: contentWidth,
    alignSelf: 'center',
    marginTop: HEIGHT / 6,
    backgroundColor: colors.bunting,
    borderRadius: 8,
    paddingVertical: 40,
    alignItems: 'center',
  },
  body: {
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: size(24),
    color: colors.white,
    textAlign: 'center',
    marginTop: 25,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    lineHeight: size(18),
    color: colors.white,
    textAlign: 'center',
    marginTop: 15,
  },
  number: {
    fontFamily: fonts.regular,
    fontSize: size(18),
    color: colors.malibu,
    textAlign: 'center',
    marginTop: 25,
  },
  button: {
    marginTop: 30,
  },
});
