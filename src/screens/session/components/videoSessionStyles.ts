import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The session screen's layout. */
export const videoSessionStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  fill: {
    flex: 1,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
  },
  topRow: {
    position: 'absolute',
    top: size(30),
    left: size(20),
    right: size(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: size(40),
  },
  waitingText: {
    position: 'absolute',
    top: size(110),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  waitingTitle: {
    ...fontStyle('Telegraf-Bold', colors.white, 24, 'center'),
  },
  waitingSubtitle: {
    ...fontStyle('Telegraf-Regular', colors.white, 12, 'center'),
    marginTop: size(8),
  },
  bottomBar: {
    position: 'absolute',
    bottom: size(40),
    left: size(10),
    right: size(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  previewBar: {
    bottom: size(29),
  },
  shareText: {
    position: 'absolute',
    bottom: size(18),
    left: 0,
    right: 0,
    ...fontStyle('Telegraf-Regular', colors.white, 12, 'center'),
  },
  remoteBox: {
    marginTop: size(160),
    flexDirection: 'row',
  },
  remoteView: {
    flex: 1,
  },
  specialistCard: {
    marginTop: size(200),
    alignItems: 'center',
  },
  ownCard: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownPreview: {
    position: 'absolute',
    left: size(20),
    top: size(50),
    width: size(100),
    height: size(134),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.rhino,
  },
  cameraOffNotice: {
    position: 'absolute',
    top: size(26),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: size(14),
    paddingVertical: size(6),
    borderRadius: size(30),
    backgroundColor: colors.blackTransparent50,
  },
  joinFailedText: {
    ...fontStyle('Telegraf-Bold', colors.white, 20, 'center'),
    marginHorizontal: size(20),
    marginBottom: size(24),
  },
  pendingNotice: {
    position: 'absolute',
    top: size(160),
    alignSelf: 'center',
    paddingHorizontal: size(14),
    paddingVertical: size(8),
    borderRadius: size(30),
    backgroundColor: colors.blackTransparent50,
  },
  cameraOffText: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    marginLeft: size(8),
  },
  badge: {
    position: 'absolute',
    top: -size(4),
    right: -size(4),
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 11, 'center'),
  },
});
