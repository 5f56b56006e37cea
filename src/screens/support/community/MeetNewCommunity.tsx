/*
 * Draws the welcome as a sheet that can be left in two ways. The button saves the visit and closes
 * the sheet if the save worked; the veil closes it without saving. The feed opens this screen when
 * its first-visit check says so, which makes the saved mark decide whether the welcome returns.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { WELCOME_FAILED_TEXT, warn } from '@/controls/failures';
import { SubmitButton } from '@/controls/SubmitButton';
import { TopHandler } from '@/controls/TopHandler';
import { type ScreenProps } from '@/navigation/types';
import { colors, fonts, size } from '@/theme';

import { sheetStyles } from './components/sheetStyles';
import { markCommunityVisited } from './loads/firstVisit';

/** The community's welcome, shown until "View Community" was pressed once on the device. */
export default function MeetNewCommunity({ navigation }: ScreenProps<'MeetNewCommunity'>) {
  // Given to TopHandler explicitly, because the sheet centres its children and so does not stretch
  // them to its own width.
  const width = useWindowDimensions().width;
  const [saving, setSaving] = useState(false);

  const viewCommunity = async () => {
    // Raised for the time of the save and lowered after either result, so the button can be
    // pressed again when saving failed.
    setSaving(true);
    const saved = await markCommunityVisited();
    setSaving(false);
    // After a failed save the sheet stays open with a warning, so the user can try again at once.
    if (saved) navigation.goBack();
    else warn(WELCOME_FAILED_TEXT);
  };

  return (
    <View style={sheetStyles.screen} testID="meet-new-community-screen">
      {/* Closing it from above leaves the key empty: the welcome shows again next time. */}
      <Pressable
        style={sheetStyles.veil}
        onPress={() => navigation.goBack()}
        testID="sheet-veil"
        {...hiddenFromAccessibility}
      />
      <View style={[sheetStyles.sheet, styles.sheet]}>
        <TopHandler styles={{ width }} />
        <Text style={styles.title} accessibilityRole="header">
          {'The Tovelune \nCommunity'}
        </Text>
        <Image
          source={assets.meetNewCommunity()}
          style={styles.picture}
          {...hiddenFromAccessibility}
        />
        <Text style={styles.text}>
          Your convenient way to explore mental health topics and meet new Tovelune specialists.
        </Text>
        <SubmitButton text="View Community" onPress={viewCommunity} loading={saving} />
      </View>
    </View>
  );
}

/**
 * `sheet` comes second in the style array and so wins over sheetStyles.sheet where both set a
 * property. With no side padding left, the text keeps its distance from the edges through its own
 * margin.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    paddingHorizontal: 0,
    paddingBottom: size(20),
  },
  title: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(26),
    textAlign: 'center',
    marginTop: size(25),
  },
  picture: {
    width: size(187),
    height: size(107),
    marginVertical: size(25),
  },
  text: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
    lineHeight: size(20),
    textAlign: 'center',
    marginHorizontal: size(30),
    marginBottom: size(30),
  },
});
