import { StyleSheet } from 'react-native';

import { colors, fonts, size } from '@/theme';

/** The look of one post, wherever posts are listed. */
export const postStyles = StyleSheet.create({
  post: {
    width: '100%',
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: size(15),
  },
  authorNames: {
    flex: 1,
    marginLeft: size(10),
  },
  authorName: {
    fontFamily: fonts.semiBold,
    color: colors.white,
    fontSize: size(16),
  },
  date: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(12),
  },
  media: {
    height: size(188),
    borderRadius: 6,
    backgroundColor: colors.rhino,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: size(15),
  },
  mediaPicture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  /** The picture itself: a remote picture sits in a box of its own, which takes no size. */
  mediaImage: {
    width: '100%',
    height: size(188),
  },
  mediaCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareButton: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.blackTransparent50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
  },
  placeholderPicture: {
    width: 160,
    height: 160,
  },
  text: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(12),
    lineHeight: size(16),
  },
  link: {
    fontFamily: fonts.regular,
    color: colors.malibu,
    fontSize: size(14),
    marginTop: size(5),
  },
  likesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: size(15),
    minHeight: 40,
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: size(20),
  },
  counterText: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
    marginLeft: 6,
  },
  bookButton: {
    marginLeft: 'auto',
    height: 40,
  },
  closingLine: {
    height: 1,
    backgroundColor: colors.eastBay,
    marginVertical: size(25),
  },
});
