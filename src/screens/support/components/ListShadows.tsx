import { Dimensions, Image, StyleSheet } from 'react-native';

import { assets } from '@/Assets';
import { size } from '@/theme';

export interface ListShadowsProps {
  /** Height of the top shadow (design units); 60 by default. */
  topHeight?: number;
  /** Whether the top shadow shows. */
  showTop?: boolean;
}

/** The shadow pictures over a list's top and bottom edges. */
export function ListShadows({ topHeight, showTop = true }: ListShadowsProps = {}) {
  return (
    <>
      {showTop ? (
        <Image
          source={assets.shadow()}
          style={[
            styles.shadow,
            styles.top,
            topHeight === undefined ? null : { height: size(topHeight) },
          ]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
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
