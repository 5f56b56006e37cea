import { StyleSheet } from 'react-native';

import { colors, fonts, size } from '@/theme';

/** The birth-date screens' sheet: title, picture, the three date boxes and the button. */
export const ageVerificationStyles = StyleSheet.create({
  screen: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: colors.bunting,
  },
  header: {
    paddingHorizontal: size(20),
    paddingTop: size(10),
  },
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
  button: {
    marginHorizontal: 20,
    marginBottom: 50,
    alignItems: 'center',
  },
});
