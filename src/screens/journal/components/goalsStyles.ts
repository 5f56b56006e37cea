/*
 * Styles for rows of names, a text form and button bars pinned near the bottom edge. They are
 * built once, when the module is first imported, so the `size` and `fontStyle` values are worked
 * out then and not on later renders.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/**
 * `bottom` is absolute, so it takes no room and can lie over what scrolls beneath it. `nameArea`
 * takes the width the row's other children leave.
 */
export const goalsStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingHorizontal: size(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 14,
    backgroundColor: colors.rhino,
    paddingHorizontal: size(16),
    paddingVertical: size(14),
    marginBottom: size(10),
  },
  nameArea: {
    flex: 1,
  },
  name: {
    ...fontStyle('Telegraf-Regular', colors.white, 15),
    marginRight: size(12),
  },
  save: {
    alignItems: 'center',
    marginTop: size(20),
  },
  addNew: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14),
  },
  form: {
    flex: 1,
    paddingHorizontal: size(20),
  },
  bottom: {
    position: 'absolute',
    left: size(20),
    right: size(20),
    bottom: 70,
  },
  twoButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  deleteButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.carnation,
  },
});
