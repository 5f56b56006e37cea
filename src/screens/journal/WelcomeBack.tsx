/*
 * Shows a greeting sheet with a picture and one button that leads to AddNewMood. The name comes
 * from the route's parameters and is checked before it goes into the title. Nothing is loaded or
 * stored here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility, SubmitButton, TopHandler } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { colors, fontStyle, size } from '@/theme';

import { bottomSheetStyles } from './components/bottomSheetStyles';

/** The welcome of a returning user, with the way to a new entry. */
export default function WelcomeBack({ route }: ScreenProps<'WelcomeBack'>) {
  // The parameters may be missing altogether, hence the optional access.
  const given = route.params?.name;
  // Anything but a string becomes empty text: a name of 42 or undefined leaves the title ending
  // after "Back", where the template would otherwise print "42" or "undefined".
  const name = typeof given === 'string' ? given : '';
  return (
    <View style={bottomSheetStyles.screen} testID="welcome-back-screen">
      <View style={[bottomSheetStyles.sheet, styles.sheet]}>
        <TopHandler />
        <Text style={styles.title} accessibilityRole="header">
          {`Welcome \n Back ${name}`}
        </Text>
        <Image source={assets.welcomeBack()} style={styles.picture} {...hiddenFromAccessibility} />
        <Text style={styles.text}>Let&apos;s update your private journal.</Text>
        <SubmitButton
          text="Add Update"
          onPress={() => navigateTo('AddNewMood')}
          testID="welcome-back-add"
        />
      </View>
    </View>
  );
}

/**
 * Adds to the shared sheet style, which comes first in the style array, so alignItems here wins
 * over it.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 30, 'center'),
    marginTop: size(25),
  },
  picture: {
    width: size(160),
    height: size(120),
    resizeMode: 'contain',
    marginVertical: size(20),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.white, 16, 'center'),
    marginBottom: size(25),
  },
});
