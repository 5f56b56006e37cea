import { StyleSheet } from 'react-native';

import { colors, fontStyle } from '@/theme';

// The sheet of the date and time field, on the device and in the browser.

export const dateTimeSheet = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.blackTransparent50,
  },
  sheet: {
    paddingHorizontal: 20,
    paddingBottom: 30,
    backgroundColor: colors.rhino,
  },
  /** The sheet with a header or an input at its top. */
  topSpace: {
    paddingTop: 20,
  },
  header: fontStyle('Telegraf-SemiBold', colors.white, 16, 'center'),
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
