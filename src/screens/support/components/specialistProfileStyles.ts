/*
 * Lays out one screen: a portrait across the full window width, a round play button over its lower
 * edge, then texts, tabs and tags. The window width is read once, when this module loads, so the
 * avatar's width and the play button's `left` do not follow a later rotation or resize. The
 * gradient and the header are both absolute at the top; their zIndex of 1 and 2 keeps the header
 * in front.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts, hasNotch, size } from '@/theme';

/**
 * Sets both the avatar's height and the play button's `top`, so the two move together. The button
 * is 80 square; taking off half of that, 40, puts its centre on the portrait's lower edge,
 * provided the portrait starts at the top of the button's parent. In a window 390 wide its `left`
 * is 390 / 2 - 40 = 155, which centres it at 195.
 */
const PORTRAIT_HEIGHT = 350;

/** The specialist profile's sheet (its price bar: controls/priceBarStyles). */
export const specialistProfileStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  /** With a window's height: a stack page on the web would otherwise grow with its content. */
  windowHigh: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: size(30),
    color: colors.white,
    textAlign: 'center',
    marginHorizontal: size(20),
  },
  position: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
    textAlign: 'center',
    marginTop: size(5),
    marginHorizontal: size(20),
  },
  experience: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.wildBlueYonder,
    textAlign: 'center',
    marginTop: size(5),
    marginBottom: size(20),
  },
  avatar: {
    width: Dimensions.get('window').width,
    height: size(PORTRAIT_HEIGHT),
  },
  playButton: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    top: size(PORTRAIT_HEIGHT) - 40,
    left: Dimensions.get('window').width / 2 - 40,
  },
  underPortrait: {
    height: size(70),
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: size(140),
    zIndex: 1,
  },
  headerStyle: {
    position: 'absolute',
    top: size(hasNotch ? 50 : 30),
    left: 0,
    right: 0,
    zIndex: 2,
  },
  loaderWrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bunting,
  },
  failedBox: {
    alignItems: 'center',
    paddingHorizontal: size(30),
  },
  failedText: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: size(16),
    textAlign: 'center',
    marginBottom: size(20),
  },
  loaderHeader: {
    paddingTop: size(hasNotch ? 20 : 10),
  },
  tabs: {
    minHeight: size(300),
  },
  tabContent: {
    paddingHorizontal: size(20),
    paddingTop: size(20),
  },
  aboutText: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.white,
  },
  link: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.malibu,
    marginTop: size(10),
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: size(24),
    color: colors.white,
    marginTop: size(25),
    marginBottom: size(15),
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tag: {
    height: 45,
    borderRadius: 6,
    backgroundColor: colors.rhino,
    paddingHorizontal: size(12),
    marginRight: 10,
    marginBottom: 10,
    justifyContent: 'center',
  },
  tagText: {
    fontFamily: fonts.regular,
    fontSize: size(12),
    color: colors.white,
  },
});
