/*
 * Styles the session summary: a block of label and value rows, then a picture with a reminder
 * under it. The content centres its children, so the block sets its own width.
 */
import { StyleSheet } from 'react-native';

import { contentWidth } from '@/controls/layout';
import { colors, fonts, size } from '@/theme';

/**
 * The block uses minHeight, not height: a few rows spread out over size(255) through space-around,
 * and more rows make it taller instead of spilling over. The avatar's radius is half its side,
 * which makes it round.
 */
export const summaryStyles = StyleSheet.create({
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
    alignItems: 'center',
    paddingTop: size(20),
    paddingBottom: 140,
  },
  block: {
    width: contentWidth,
    minHeight: size(255),
    backgroundColor: colors.rhino,
    borderRadius: 8,
    paddingHorizontal: size(15),
    justifyContent: 'space-around',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: size(12),
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.wildBlueYonder,
  },
  value: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
  },
  avatar: {
    width: size(60),
    height: size(60),
    borderRadius: size(60) / 2,
  },
  info: {
    width: size(74),
    height: size(74),
    marginTop: size(30),
  },
  remind: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.white,
    textAlign: 'center',
    marginHorizontal: size(40),
    marginTop: size(15),
  },
});
