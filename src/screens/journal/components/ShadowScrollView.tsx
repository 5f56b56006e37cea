/*
 * Wraps its children in a vertical scroll view and lays a shadow image over the top or bottom edge
 * when content continues beyond it. Each scroll event is turned into two flags, at the top and
 * near the end, which decide the shadows. The first flag is also passed to the parent.
 */
import { type ReactNode, useState } from 'react';
import {
  Dimensions,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls';
import { colors, size } from '@/theme';

export interface ShadowScrollViewProps {
  contentContainer?: StyleProp<ViewStyle>;
  /**
   * Called on every scroll event, not only when the value changes.
   */
  setIsOnTopComponent?: (atTop: boolean) => void;
  children?: ReactNode;
}

/**
 * The bottom shadow goes this far before the true end.
 */
const NEAR_END = 20;

/** A vertical scroll view with shadows over the edges that hide content. */
export function ShadowScrollView({
  contentContainer,
  setIsOnTopComponent,
  children,
}: ShadowScrollViewProps) {
  const [atTop, setAtTop] = useState(true);
  const [nearEnd, setNearEnd] = useState(false);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const top = contentOffset.y === 0;
    setAtTop(top);
    // With a view of 600 and content of 1000, this turns true at an offset of 380, since 600 + 380
    // = 980.
    setNearEnd(layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END);
    setIsOnTopComponent?.(top);
  };

  const width = Dimensions.get('window').width;
  // The top shadow is the first child and sticks there. The sticky index is set only along with
  // it, or the first real child would stick instead.
  return (
    <View style={styles.frame}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentContainer]}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={40}
        onScroll={onScroll}
        stickyHeaderIndices={atTop ? undefined : [0]}
      >
        {atTop ? null : (
          <Image
            source={assets.shadow()}
            style={[styles.topShadow, { width }]}
            {...hiddenFromAccessibility}
          />
        )}
        {children}
      </ScrollView>
      {nearEnd ? null : (
        <Image
          source={assets.shadowBottom()}
          style={[styles.bottomShadow, { width }]}
          {...hiddenFromAccessibility}
        />
      )}
    </View>
  );
}

/**
 * The top shadow's negative margin equals its height, so inserting it doesn't push the content
 * down. The bottom one lets touches through to the content.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  scroll: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingTop: size(20),
    paddingBottom: size(40),
  },
  topShadow: {
    height: size(104),
    backgroundColor: 'transparent',
    marginBottom: -size(104),
  },
  bottomShadow: {
    pointerEvents: 'none',
    position: 'absolute',
    bottom: 0,
    height: size(60),
  },
});
