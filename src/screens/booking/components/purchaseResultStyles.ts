/*
 * Styles the two purchase result dialogs from one card and one set of texts. The two sheets differ
 * in the card's top margin alone, a sixth of the window height against a quarter.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts, size } from '@/theme';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

/** The button of the completed dialog: the screen width less 100. */
export const COMPLETED_BUTTON_WIDTH = WIDTH - 100;

/**
 * The inner width is WIDTH - 40 - 2 * 20 = WIDTH - 80, so the completed button at WIDTH - 100 fits
 * with 20 to spare.
 */
const card = {
  width: WIDTH - 40,
  alignSelf: 'center' as const,
  backgroundColor: colors.bunting,
  borderRadius: 8,
  paddingTop: 50,
  paddingBottom: 30,
  paddingHorizontal: 20,
  alignItems: 'center' as const,
};

/**
 * Outside StyleSheet.create, "as const" keeps 'center' a literal type instead of a plain string.
 */
const shared = {
  picture: {
    width: 105,
    height: 100,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: size(24),
    color: colors.white,
    textAlign: 'center' as const,
    marginTop: 20,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    lineHeight: size(19),
    color: colors.white,
    textAlign: 'center' as const,
    marginTop: 12,
    marginBottom: 25,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: size(12),
    color: colors.wildBlueYonder,
    textAlign: 'center' as const,
    marginTop: 10,
  },
};

export const purchaseCompletedStyles = StyleSheet.create({
  card: { ...card, marginTop: HEIGHT / 6 },
  ...shared,
});

export const purchaseFailedStyles = StyleSheet.create({
  card: { ...card, marginTop: HEIGHT / 4 },
  ...shared,
});
