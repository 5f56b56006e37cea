/*
 * Lays out a booking calendar: a band with an avatar, a row of day captions between arrows, a
 * scrolling grid of time labels and an empty state. The screen and header come from bookingFrame,
 * so a change there moves this screen too. Lengths given through size() are scaled by the theme,
 * while plain numbers stay fixed, and the two must not be mixed within one measurement. The grid's
 * vertical positions rest on fixed numbers that have to agree with each other.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { bookingFrame } from './bookingStyles';

/**
 * Shared by arrow, arrowBlank and arrowImage: a blank as wide as the arrow keeps the space-between
 * day row from shifting when an arrow is left out.
 */
const ARROW = 24;
/**
 * Caption and column both take size(COLUMN), so a day's heading is as wide as the labels under it.
 */
const COLUMN = 87;
/**
 * Left unscaled because pm.top is a fixed offset: a label takes 34 + 2 * 5 = 44, and 24 * 44 =
 * 1056. Change the height or margin and that offset must follow.
 */
const LABEL_HEIGHT = 34;

export const calendarStyles = StyleSheet.create({
  screen: bookingFrame.screen,
  header: bookingFrame.headerNearTop,
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: size(20),
    marginTop: size(20),
  },
  avatar: {
    width: size(41),
    height: size(41),
    borderRadius: size(41) / 2,
  },
  bandText: {
    flex: 1,
    marginLeft: size(12),
  },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
  },
  role: {
    fontFamily: fonts.regular,
    fontSize: size(12),
    color: colors.wildBlueYonder,
    marginTop: size(2),
  },
  lead: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
    marginHorizontal: size(20),
    marginVertical: size(15),
  },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: size(12),
    paddingVertical: size(10),
  },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowBlank: {
    width: ARROW,
    height: ARROW,
  },
  arrowImage: {
    width: ARROW,
    height: ARROW,
  },
  turned: {
    transform: [{ rotate: '180deg' }],
  },
  caption: {
    width: size(COLUMN),
    alignItems: 'center',
  },
  captionDay: {
    fontFamily: fonts.semiBold,
    fontSize: size(12),
    color: colors.white,
  },
  captionDate: {
    fontFamily: fonts.regular,
    fontSize: size(12),
    color: colors.wildBlueYonder,
    marginTop: size(2),
  },
  loader: {
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flex: 1,
  },
  grid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: size(8),
    paddingBottom: 120,
  },
  halves: {
    width: size(24),
    alignItems: 'center',
  },
  half: {
    fontFamily: fonts.regular,
    fontSize: size(10),
    color: colors.white,
  },
  pm: {
    position: 'absolute',
    top: 1056,
  },
  line: {
    flex: 1,
    width: 1,
    backgroundColor: colors.white,
    marginVertical: size(4),
  },
  column: {
    width: size(COLUMN),
  },
  label: {
    height: LABEL_HEIGHT,
    marginVertical: 5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: {
    fontFamily: fonts.regular,
    fontSize: size(13),
  },
  plain: { backgroundColor: colors.rhino },
  plainText: { color: colors.wildBlueYonder },
  free: { backgroundColor: colors.malibu },
  freeText: { color: colors.white },
  chosen: { backgroundColor: colors.white },
  chosenText: { color: colors.bunting },
  empty: {
    alignItems: 'center',
    paddingHorizontal: size(30),
    paddingTop: size(30),
    paddingBottom: 120,
  },
  emptyImage: {
    width: size(120),
    height: size(120),
  },
  emptyTitle: {
    fontFamily: fonts.semiBold,
    fontSize: size(20),
    color: colors.white,
    marginTop: size(20),
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.wildBlueYonder,
    marginTop: size(10),
    textAlign: 'center',
  },
  clearBar: {
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
});
