import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/controls/accessibility';
import { colors } from '@/theme';

import { useReducedTransparency } from './useReducedTransparency';

export interface BlurredBackdropProps {
  source: ImageSource | string | null;
  blurRadius?: number;
  /** What stands in for the picture where the system asks for less transparency. */
  plainColor?: string;
}

/** A page's picture, blurred and veiled behind what the page draws over it. */
export function BlurredBackdrop({
  source,
  blurRadius = 10,
  plainColor = colors.rhino,
}: BlurredBackdropProps) {
  const reducedTransparency = useReducedTransparency();
  if (reducedTransparency) {
    return <View style={[styles.fill, { backgroundColor: plainColor }]} />;
  }
  return (
    <>
      <Image
        source={source}
        style={styles.fill}
        contentFit="cover"
        blurRadius={blurRadius}
        {...hiddenFromAccessibility}
      />
      <View style={styles.veil} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackTransparent50,
  },
});
