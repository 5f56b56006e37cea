/*
 * Draws an album's page from the route's parameters alone, with no loading and no store. A blurred
 * backdrop lies at the top, the sharp picture overlaps its lower edge, and the name and full text
 * follow. The header sits outside the scroll view, so it does not scroll away with the content.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, hiddenFromAccessibility } from '@/controls';
import { type ScreenProps } from '@/navigation/types';
import { colors, fontStyle, size } from '@/theme';

import { COVER_GRADIENT, PAGE_STYLES } from './components/programDetailsStyles';
import { BlurredBackdrop } from './components/BlurredBackdrop';

/**
 * Black at 60% opacity fading to nothing, laid over the small picture only; the backdrop uses the
 * shared cover gradient.
 */
const LIGHT_GRADIENT = ['rgba(0,0,0,0.6)', 'transparent'] as const;

/** An album's whole description, under its picture. */
export default function SeeMoreDetails({ route }: ScreenProps<'SeeMoreDetails'>) {
  const { albumImage, albumName, albumDescription } = route.params;
  // A missing or empty address becomes null. The backdrop and the picture take the same source, so
  // they show the same image or none.
  const picture = albumImage ? { uri: albumImage } : null;
  return (
    <View style={styles.container} testID="see-more-details-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <BlurredBackdrop source={picture} />
          <LinearGradient colors={COVER_GRADIENT} style={styles.gradient} />
        </View>
        <View style={styles.pictureFrame}>
          <Image
            source={picture}
            style={styles.picture}
            contentFit="cover"
            {...hiddenFromAccessibility}
          />
          <LinearGradient colors={LIGHT_GRADIENT} style={styles.pictureGradient} />
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {albumName}
        </Text>
        <Text style={styles.description}>{albumDescription}</Text>
      </ScrollView>
      <ScreenHeader title="" styleHeader={styles.header} />
    </View>
  );
}

const BLOCK_HEIGHT = size(200);
/**
 * Half of this is the negative top margin of the frame. If size(100) came to 100, the margin would
 * be -50, leaving the picture half over the backdrop and half below it.
 */
const PICTURE_SIZE = size(100);

/**
 * The backdrop block and the picture frame both hide their overflow, because their children are
 * laid over them absolutely. Without it the frame's rounded corners would not cut the picture.
 */
export const styles = StyleSheet.create({
  container: PAGE_STYLES.container,
  header: PAGE_STYLES.header,
  content: {
    paddingBottom: size(40),
  },
  block: {
    height: BLOCK_HEIGHT,
    overflow: 'hidden',
  },
  gradient: {
    ...StyleSheet.absoluteFill,
  },
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginTop: -PICTURE_SIZE / 2,
    alignSelf: 'center',
    borderRadius: size(12),
    overflow: 'hidden',
    backgroundColor: colors.rhino,
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  pictureGradient: {
    ...StyleSheet.absoluteFill,
  },
  name: {
    ...fontStyle('Telegraf-Bold', colors.white, 26, 'center'),
    marginTop: size(18),
    marginHorizontal: size(20),
  },
  description: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 15),
    lineHeight: size(22),
    marginTop: size(14),
    marginHorizontal: size(20),
  },
});
