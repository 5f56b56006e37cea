/*
 * Styles the video screen: the picture, the veil and centred controls that fill the area over it,
 * and a bottom bar with time, slider and quality menu. Several entries are only partial: video has
 * no size, and back and bottomBar have no edge offsets, so those must come from the component that
 * uses them.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The veil over the video while the controls show. */
export const CONTROLS_VEIL = 'rgba(0, 0, 0, 0.6)';

/**
 * The quality list hangs from its parent's top edge through bottom "100%", so it opens upwards.
 * Its entries are white with malibu text; the current one is transparent, which lets the list's
 * malibu background through, and its text turns white to stay readable.
 */
export const videoPlayerStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: {
    backgroundColor: colors.black,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CONTROLS_VEIL,
  },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    padding: size(10),
    zIndex: 2,
  },
  bottomBar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  timeText: {
    ...fontStyle('Telegraf-Regular', colors.white, 12),
    position: 'absolute',
    top: -size(22),
    left: 0,
  },
  slider: {
    height: size(30),
  },
  quality: {
    marginLeft: size(8),
  },
  qualityButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.malibu,
    borderRadius: size(4),
    paddingHorizontal: size(6),
    paddingVertical: size(4),
  },
  qualityText: {
    ...fontStyle('Telegraf-Medium', colors.white, 12),
  },
  qualityList: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    marginBottom: size(4),
    backgroundColor: colors.malibu,
    borderRadius: size(4),
    overflow: 'hidden',
  },
  qualityEntry: {
    paddingVertical: size(6),
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  currentQualityEntry: {
    backgroundColor: 'transparent',
  },
  qualityEntryText: {
    ...fontStyle('Telegraf-Medium', colors.malibu, 12),
  },
  currentQualityEntryText: {
    color: colors.white,
  },
  failed: {
    ...fontStyle('Telegraf-Medium', colors.white, 16, 'center'),
    paddingHorizontal: size(30),
  },
});
