/*
 * Holds the style sheets of several booking screens, built on one shared frame. The frame is a
 * plain object whose parts are put into each sheet by reference, so a change to its screen colour
 * or button margins reaches every sheet that uses that part. Lengths passed through `size` are
 * scaled by the theme, while bare numbers stay as written; keep that difference in mind when
 * matching two values.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { contentWidth } from '@/controls/layout';
import { colors, fonts, size } from '@/theme';

// The booking screens' styles: what they share first, then each screen's own.

/** The booking screens' frame: the screen, its header, a centred content column, the bottom button. */
export const bookingFrame = {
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
  /** A header close to the top (the calendar and the birth-date sheet). */
  headerNearTop: {
    paddingHorizontal: size(20),
    paddingTop: size(10),
  },
  centredContent: {
    alignItems: 'center',
    paddingTop: size(20),
    paddingBottom: 140,
  },
  button: {
    marginHorizontal: 20,
    marginBottom: 50,
    alignItems: 'center',
  },
} satisfies Record<string, ViewStyle>;

/**
 * The content is padded at the sides and not centred. The negative top margin of `fieldError`
 * pulls the message 22 up into the space under its field, and the 12 below it keeps the next field
 * apart.
 */
export const addNewCardStyles = StyleSheet.create({
  screen: bookingFrame.screen,
  header: bookingFrame.header,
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
  button: bookingFrame.button,
});

/**
 * The card's height is fixed at 167 while its text sizes and padding go through `size`.
 * `space-between` shares out the height that is left, pushing the first row to the top and the
 * last to the bottom.
 */
export const cardDetailsStyles = StyleSheet.create({
  screen: bookingFrame.screen,
  header: bookingFrame.header,
  content: bookingFrame.centredContent,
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

/**
 * `block` has a minimum height, so it can grow with its rows, and `space-around` spreads them when
 * there is room to spare. The avatar's radius is half of its scaled side, which keeps it a circle
 * at any scale.
 */
export const summaryStyles = StyleSheet.create({
  screen: bookingFrame.screen,
  header: bookingFrame.header,
  content: bookingFrame.centredContent,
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

/**
 * The content is padded and not centred like the frame's column, so `healthBox` centres itself
 * with `alignSelf`. The bottom padding of 140 repeats the value in `centredContent`; change both
 * together if the space at the foot is to stay equal.
 */
export const sessionStyles = StyleSheet.create({
  screen: bookingFrame.screen,
  header: bookingFrame.header,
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

/** The birth-date sheet: title, picture, the three date boxes and the button. */
export const ageVerificationStyles = StyleSheet.create({
  screen: bookingFrame.screen,
  header: bookingFrame.headerNearTop,
  content: {
    alignItems: 'center',
    paddingBottom: size(20),
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: size(24),
    color: colors.white,
    textAlign: 'center',
    marginTop: size(30),
  },
  picture: {
    width: size(160),
    height: size(160),
    marginTop: size(20),
  },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: size(30),
  },
  box: {
    width: size(70),
    height: size(80),
    borderRadius: 8,
    marginHorizontal: size(6),
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {
    fontFamily: fonts.semiBold,
    fontSize: size(18),
    color: colors.white,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.wildBlueYonder,
    textAlign: 'center',
    marginHorizontal: size(40),
    marginTop: size(25),
  },
  button: bookingFrame.button,
});
