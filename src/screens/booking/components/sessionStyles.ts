/*
 * Styles a session screen that scrolls its content under a header and holds a box with a health
 * question and its row of answers.
 */
import { StyleSheet } from 'react-native';

import { contentWidth } from '@/controls/layout';
import { colors, fonts, size } from '@/theme';

/**
 * The box has a fixed scaled height of size(176), so longer text does not make it grow. Zero grow
 * and shrink keep the screen at its content's height.
 */
export const sessionStyles = StyleSheet.create({
  screen: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: colors.bunting,
  },
  header: {
    paddingHorizontal: size(20),
    paddingTop: 30,
  },
  content: {
    paddingHorizontal: size(20),
    paddingTop: size(20),
    paddingBottom: 140,
  },
  healthBox: {
    width: contentWidth,
    height: size(176),
    alignSelf: 'center',
    backgroundColor: colors.rhino,
    borderRadius: 8,
    padding: size(20),
    marginTop: size(20),
  },
  healthTitle: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
  },
  healthText: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.wildBlueYonder,
    marginTop: size(10),
  },
  answers: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: size(10),
  },
});
