/*
 * Shows a bottom sheet offering log in or sign up to a user who wants the journal. Pressing the
 * area outside the sheet only closes it, while either button closes it and then opens the chosen
 * screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility, SubmitButton, TopHandler } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { colors, fontStyle, size } from '@/theme';

import { bottomSheetStyles } from './components/bottomSheetStyles';

/**
 * Two buttons of 150 leave 20 of the 320 given to their row, and space-between turns that into the
 * gap. Widen one and the other must follow.
 */
const BUTTON_WIDTH = size(150);

/** The journal needs an account: log in or sign up. */
export default function JournalMessageModal({ navigation }: ScreenProps<'JournalMessageModal'>) {
  // The sheet goes first, so going back from the login or sign-up doesn't land on it again. In the
  // other order, goBack could close the screen just opened.
  const leaveFor = (route: 'Login' | 'CreateAccount') => {
    navigation.goBack();
    navigateTo(route);
  };
  return (
    <View style={bottomSheetStyles.screen} testID="journal-message-modal">
      <Pressable
        style={bottomSheetStyles.cover}
        onPress={() => navigation.goBack()}
        testID="sheet-strip"
        {...hiddenFromAccessibility}
      />
      <View style={[bottomSheetStyles.sheet, styles.sheet]}>
        <TopHandler />
        <Image source={assets.journal()} style={styles.picture} {...hiddenFromAccessibility} />
        <Text style={styles.text}>
          {'To view the journal section you need'}
          {'\n'}
          {' to create a profile or login.'}
        </Text>
        <View style={styles.buttons}>
          <SubmitButton
            outlined
            text="Log in"
            width={BUTTON_WIDTH}
            onPress={() => leaveFor('Login')}
            testID="journal-message-login"
          />
          <SubmitButton
            text="Sign up"
            width={BUTTON_WIDTH}
            onPress={() => leaveFor('CreateAccount')}
            testID="journal-message-sign-up"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet style here is applied after the shared one, so its values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
  },
  picture: {
    width: size(150),
    height: size(130),
    resizeMode: 'contain',
    marginTop: size(40),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.white, 16, 'center'),
    lineHeight: size(24),
    marginTop: size(30),
    marginHorizontal: size(30),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: size(320),
    marginTop: size(40),
  },
});
