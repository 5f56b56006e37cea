import { Dimensions, StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The accordion lists of the journal (activity groups). */
export const accordionListStyles = StyleSheet.create({
  list: {
    height: Dimensions.get('window').height - 200,
    paddingHorizontal: size(20),
  },
  buttonBar: {
    position: 'absolute',
    left: size(20),
    right: size(20),
    bottom: 70,
  },
  section: {
    marginBottom: size(12),
  },
  header: {
    height: 60,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: colors.rhino,
  },
  headerRow: {
    marginHorizontal: size(16),
    marginTop: 0,
    marginBottom: 0,
  },
  headerOpen: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.rhino,
    paddingHorizontal: size(16),
    paddingVertical: size(10),
  },
  lastItem: {
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
  addNew: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14),
  },
  checkbox: {
    width: 30,
    height: 30,
    borderRadius: 15,
  },
  itemName: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    width: '85%',
    marginLeft: size(12),
  },
});
