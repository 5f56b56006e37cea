import { Dimensions, Platform, StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The screen's width and height, read once at start. */
export const WIDTH = Dimensions.get('screen').width;
export const HEIGHT = Dimensions.get('screen').height;

/** The journal sheets are this high. */
export const SHEET_HEIGHT = 450;

/** The height of the tappable strip above a sheet. */
export const TOP = Platform.OS === 'ios' ? HEIGHT - SHEET_HEIGHT : HEIGHT - 500;

/** The journal's bottom sheets: the strip above that closes them, the panel, its rows. */
export const bottomSheetStyles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  strip: {
    height: Math.max(0, TOP),
    backgroundColor: 'transparent',
  },
  /** A strip over the whole screen behind the sheet. */
  cover: {
    ...StyleSheet.absoluteFill,
  },
  sheet: {
    width: WIDTH,
    height: SHEET_HEIGHT,
    backgroundColor: colors.bunting,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  title: {
    ...fontStyle('Telegraf-Medium', colors.white, 24, 'center'),
    marginTop: size(20),
    marginBottom: size(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: size(20),
    paddingVertical: size(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGreay,
  },
  rowTitle: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
  },
  arrow: {
    width: 18,
    height: 16,
    tintColor: colors.malibu,
  },
});
