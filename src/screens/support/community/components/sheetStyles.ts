import { StyleSheet } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { FILTER_LINE_COLOR } from '../../components/FilterHeader';

/** The community's bottom sheets: a veil that closes them and the sheet at the bottom. */
export const sheetStyles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  veil: {
    ...StyleSheet.absoluteFill,
  },
  sheet: {
    backgroundColor: colors.bunting,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: size(20),
  },
  optionsTitle: {
    fontFamily: fonts.medium,
    color: colors.white,
    fontSize: size(24),
    textAlign: 'center',
    marginTop: size(20),
    marginBottom: size(10),
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: size(20),
    borderBottomWidth: 1,
    borderBottomColor: FILTER_LINE_COLOR,
  },
  optionText: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(14),
  },
  optionEnd: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: {
    width: size(18),
    height: size(16),
    tintColor: colors.malibu,
    marginLeft: size(10),
  },
});
