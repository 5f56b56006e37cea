/*
 * Styles the header, the scrolling rows, the failure message and the shadows laid over the top and
 * bottom edges. The shadows are absolutely positioned and ignore touches, so the rows beneath them
 * can still be scrolled and pressed. Their width is the window's width as read when this module
 * loads.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/**
 * Sets the height of both shadows and the top padding of the rows, so the three change together.
 */
const SHADOW_HEIGHT = size(40);

/** The style sheet of the three library tabs. */
export const homeStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: size(20),
    paddingVertical: size(12),
  },
  headerEnd: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  avatar: {
    marginLeft: size(20),
  },
  addEntry: {
    marginLeft: size(20),
  },
  rows: {
    flex: 1,
  },
  failed: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: size(20),
    paddingVertical: size(24),
  },
  failedText: {
    ...fontStyle('Telegraf-Medium', colors.white, 16, 'center'),
    marginBottom: size(16),
  },
  rowsContent: {
    // The first title starts below the top shadow.
    paddingTop: SHADOW_HEIGHT,
    paddingBottom: size(30),
  },
  topShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Dimensions.get('window').width,
    height: SHADOW_HEIGHT,
    pointerEvents: 'none',
  },
  bottomShadow: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: Dimensions.get('window').width,
    height: SHADOW_HEIGHT,
    pointerEvents: 'none',
  },
});

export type HomeStyles = typeof homeStyles;
