/*
 * Shows a fixed picture, title and text with a button that opens the WhatMakesUpYourScore screen.
 * It has no props, state or store access, so it looks the same wherever it is placed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility, SubmitButton } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { colors, fontStyle, size } from '@/theme';

/** The score teaser at the foot of My Results. */
export function ThinkingAboutScore() {
  // The picture is left out of accessibility, so a screen reader goes from the heading to the text
  // and then the button.
  return (
    <View style={styles.block} testID="thinking-about-score">
      <Image source={assets.thinkingAbout()} style={styles.picture} {...hiddenFromAccessibility} />
      <Text style={styles.title} accessibilityRole="header">
        Thinking About Improving Score?
      </Text>
      <Text style={styles.text}>
        Get to know more about scores and how to improve your overall wellbeing.
      </Text>
      <SubmitButton
        outlined
        text="Get to know"
        width={size(160)}
        onPress={() => navigateTo('WhatMakesUpYourScore')}
        testID="thinking-about-score-open"
      />
    </View>
  );
}

/**
 * The larger bottom padding leaves room below the button.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingHorizontal: size(30),
    paddingTop: size(30),
    paddingBottom: size(50),
  },
  picture: {
    width: size(120),
    height: size(120),
    resizeMode: 'contain',
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 22, 'center'),
    marginTop: size(20),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    marginTop: size(10),
    marginBottom: size(20),
  },
});
