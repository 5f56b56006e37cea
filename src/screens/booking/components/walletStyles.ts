/*
 * Styles the two wallet screens, the entry of a new card and the list of kept cards. Both repeat
 * the same screen and header values, so a change to one needs the same change in the other to keep
 * them alike.
 */
import { StyleSheet } from 'react-native';

import { contentWidth } from '@/controls/layout';
import { colors, fonts, size } from '@/theme';

/**
 * The error's marginTop of -22 pulls it up into the space below the field before it, so it depends
 * on that field's bottom spacing.
 */
export const addNewCardStyles = StyleSheet.create({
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
    paddingHorizontal: 20,
    paddingTop: size(20),
  },
  fieldError: {
    fontFamily: fonts.regular,
    fontSize: size(12),
    color: colors.carnation,
    marginTop: -22,
    marginBottom: 12,
  },
  button: {
    marginHorizontal: 20,
    marginBottom: 50,
    alignItems: 'center',
  },
});

/**
 * A card is 167 high, unscaled, and space-between pushes its first and last rows to the edges.
 */
export const cardDetailsStyles = StyleSheet.create({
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
  card: {
    width: contentWidth,
    height: 167,
    borderRadius: 8,
    backgroundColor: colors.rhino,
    padding: size(16),
    marginBottom: size(16),
    justifyContent: 'space-between',
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  number: {
    fontFamily: fonts.semiBold,
    fontSize: size(18),
    color: colors.white,
    letterSpacing: 1,
  },
  expiry: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.wildBlueYonder,
  },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  remove: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.malibu,
  },
});
