/*
 * Draws one onboarding slide, taking the picture's box from words in the title and the remaining
 * look from the shared styles.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { size } from '@/theme';

import { onboardStyles } from './onboardStyles';

export interface OnboardingSlideProps {
  image: ImageSourcePropType;
  title: string;
  description: string;
}

/** The picture's size follows from the slide's title; the later tests win. */
function pictureSize(title: string): { width: number; height: number } {
  // A title that matches no test keeps 0 by 0, and its picture does not show. 'Get Support\n If
  // You Need' matches only the second test and gets 142.03 by 123.4 before scaling.
  let picture = { width: 0, height: 0 };
  if (title.includes('Mental Health')) picture = { width: 137, height: 127 };
  if (title.includes('Support')) picture = { width: 142.03, height: 123.4 };
  if (title.includes('Tovelune')) picture = { width: 147.36, height: 116.6 };
  return { width: size(picture.width), height: size(picture.height) };
}

/** One slide of the onboarding: title, picture and description, centred. */
export function OnboardingSlide({ image, title, description }: OnboardingSlideProps) {
  return (
    <View style={onboardStyles.slide}>
      <Text style={onboardStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Image source={image} style={pictureSize(title)} resizeMode="contain" />
      <Text style={onboardStyles.description}>{description}</Text>
    </View>
  );
}
