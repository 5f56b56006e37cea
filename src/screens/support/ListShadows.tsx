/*
 * Draws two fading edges over a list and holds the rendering limits for its cards. The pictures
 * are absolutely positioned, so they must be placed inside the container that holds the list. The
 * limits draw three cards at first and then at most three per batch, 200 ms apart.
 */
import { Dimensions, Image, StyleSheet } from 'react-native';

import { assets } from '@/Assets';
import { size } from '@/theme';

/** The shadow pictures over a list's top and bottom edges. */
export function ListShadows() {
  // Hidden from screen readers with one prop for iOS and one for Android; touches pass through to
  // the list.
  return (
    <>
      <Image
        source={assets.shadow()}
        style={[styles.shadow, styles.top]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Image
        source={assets.shadowBottom()}
        style={[styles.shadow, styles.bottom]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </>
  );
}

const styles = StyleSheet.create({
  shadow: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    width: Dimensions.get('window').width,
    height: size(60),
  },
  top: {
    top: 0,
  },
  bottom: {
    bottom: 0,
  },
});

/** How the directory and favourites lists render their cards. */
export const LIST_RENDERING = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  windowSize: 5,
  updateCellsBatchingPeriod: 200,
} as const;
