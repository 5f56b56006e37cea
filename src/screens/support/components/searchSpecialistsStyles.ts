import { Dimensions, StyleSheet } from 'react-native';

import { contentWidth } from '@/controls/layout';
import { colors, fonts, size } from '@/theme';

/** The search screens (specialists and posts), the search field and the specialist card. */
export const searchSpecialistsStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    flex: 1,
    paddingHorizontal: size(20),
    paddingTop: size(10),
  },
  searchRow: {
    width: contentWidth,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchFieldBox: {
    flex: 1,
    justifyContent: 'center',
  },
  searchField: {
    width: '100%',
    height: size(36),
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.white,
    backgroundColor: colors.rhino,
    borderRadius: 10,
    paddingLeft: 40,
    paddingRight: 10,
  },
  searchIcon: {
    position: 'absolute',
    left: 12,
  },
  cancel: {
    height: 40,
    marginLeft: 10,
  },
  results: {
    height: Dimensions.get('window').height / 1.3,
  },
  resultsContent: {
    paddingBottom: size(20),
  },
  card: {
    backgroundColor: colors.rhino,
    borderRadius: 8,
    padding: size(25),
    marginTop: size(20),
  },
  topRow: {
    flexDirection: 'row',
  },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
  },
  playButton: {
    position: 'absolute',
    right: -5,
    bottom: -5,
  },
  names: {
    marginLeft: size(20),
    width: '68%',
  },
  name: {
    fontFamily: fonts.medium,
    color: colors.white,
    fontSize: size(18),
    fontWeight: '600',
  },
  specialization: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(14),
    lineHeight: size(20),
  },
  facts: {
    marginTop: size(20),
  },
  factLabel: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(14),
  },
  factValue: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: size(25),
  },
  tag: {
    height: 30,
    borderRadius: 6,
    backgroundColor: colors.eastBay,
    paddingHorizontal: 5,
    marginRight: 10,
    marginBottom: 10,
    justifyContent: 'center',
  },
  tagText: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(12),
  },
  calendarButton: {
    marginTop: size(20),
    width: '100%',
  },
  profileLink: {
    marginTop: size(20),
    height: undefined,
  },
  profileLinkText: {
    fontFamily: fonts.regular,
    color: colors.malibu,
    fontSize: size(14),
    textAlign: 'center',
  },
});
