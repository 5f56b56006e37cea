import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

import { PAGE_STYLES } from './programDetailsStyles';

/** The album cover on the page, design 150 x 150. */
export const ALBUM_COVER_SIZE = size(150);

/** The album page's style sheet. */
export const albumStyles = StyleSheet.create({
  ...PAGE_STYLES,
  top: {
    alignItems: 'center',
    paddingTop: size(80),
    paddingBottom: size(24),
    paddingHorizontal: size(20),
    overflow: 'hidden',
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: size(140),
  },
  cover: {
    width: ALBUM_COVER_SIZE,
    height: ALBUM_COVER_SIZE,
    borderRadius: size(12),
    backgroundColor: colors.rhino,
  },
  name: {
    ...fontStyle('Telegraf-Bold', colors.white, 26, 'center'),
    marginTop: size(18),
  },
  description: {
    ...fontStyle('Telegraf-Regular', colors.white, 14, 'center'),
    lineHeight: size(20),
    marginTop: size(10),
  },
  seeMore: {
    color: colors.malibu,
  },
  tracks: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  tracksContent: {
    paddingHorizontal: size(20),
    paddingVertical: size(10),
  },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: size(16),
  },
  playButton: {
    width: size(25),
    height: size(25),
    borderRadius: size(12.5),
  },
  trackName: {
    ...fontStyle('Telegraf-Medium', colors.white, 15),
    flex: 1,
    marginHorizontal: size(12),
  },
  trackDuration: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 13),
  },
});
