import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The artwork of the carousel, design 150 x 150. */
export const ARTWORK_SIZE = size(150);
/** How far a page's picture slides against its page, per page scrolled. */
export const ARTWORK_PARALLAX = 100;

/** The audio player's style sheet. */
export const playerStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  centred: {
    flex: 1,
    justifyContent: 'center',
  },
  topGradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: size(160),
  },
  errorPicture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  errorText: {
    ...fontStyle('Telegraf-Medium', colors.white, 18, 'center'),
    marginHorizontal: size(40),
  },
  page: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: size(30),
  },
  carousel: {
    flexGrow: 0,
  },
  carouselPage: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: size(10),
  },
  artwork: {
    width: ARTWORK_SIZE,
    height: ARTWORK_SIZE,
    borderRadius: size(12),
    backgroundColor: colors.rhino,
  },
  title: {
    ...fontStyle('Telegraf-Bold', colors.white, 26, 'center'),
    marginTop: size(24),
    marginHorizontal: size(20),
  },
  artist: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 16, 'center'),
    marginTop: size(6),
  },
  playArea: {
    height: size(100),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: size(24),
  },
  playButton: {
    width: size(100),
    height: size(100),
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: size(20),
    marginHorizontal: size(30),
  },
  authorPicture: {
    width: size(36),
    height: size(36),
    borderRadius: size(18),
    backgroundColor: colors.rhino,
  },
  authorName: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 15),
    flex: 1,
    marginHorizontal: size(10),
  },
  seeMore: {
    ...fontStyle('Telegraf-Medium', colors.malibu, 13),
  },
  controls: {
    marginTop: size(20),
    marginHorizontal: size(30),
  },
  controlRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: size(14),
  },
  controlPlace: {
    width: size(44),
    height: size(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlIcon: {
    width: size(26),
    height: size(26),
    resizeMode: 'contain',
  },
  dimmed: {
    opacity: 0.5,
  },
  slider: {
    width: '100%',
    height: size(30),
  },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: {
    ...fontStyle('Telegraf-Regular', colors.white, 12),
  },
});
