import { StyleSheet } from 'react-native';

import { colors, fonts, hasNotch, size } from '@/theme';

/** The bar at the foot of the specialist profile and the booking screens: a price and the way on. */
export const priceBarStyles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 98 + (hasNotch ? 20 : 0),
    paddingBottom: hasNotch ? 20 : 0,
    backgroundColor: colors.rhino,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: size(20),
  },
  bottomBarPriceTitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.wildBlueYonder,
  },
  bottomBarPrice: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.white,
    marginTop: 4,
  },
});
