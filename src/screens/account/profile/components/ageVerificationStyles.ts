import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The birth-date screens: the profile's editor and the booking's age check. */
export const ageVerificationStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  header: {
    marginTop: size(30),
  },
  body: {
    flex: 1,
    marginTop: size(30),
    alignItems: 'center',
  },
  title: fontStyle('Telegraf-SemiBold', colors.white, 24, 'center'),
  picture: {
    width: size(112),
    height: size(146),
    marginTop: size(30),
  },
  dateRow: {
    flexDirection: 'row',
    marginTop: size(30),
    gap: size(10),
  },
  dateBox: {
    width: size(70),
    height: size(80),
    borderRadius: 8,
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: fontStyle('Telegraf-SemiBold', colors.white, 18, 'center'),
  note: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    width: size(240),
    lineHeight: 20,
    marginTop: size(20),
  },
  button: {
    marginHorizontal: size(20),
    marginBottom: size(50),
    alignItems: 'center',
  },
});
