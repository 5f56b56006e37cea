/*
 * Shows a dialog card with two ways out: opening the system settings or dismissing it. Both end in
 * closeBoth, which leaves the dialog and the screen beneath it. The one exception is a failed
 * attempt to open the settings, which only warns and keeps the dialog up.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, InsetView, SubmitButton } from '@/controls';
import { SETTINGS_NOT_OPENED_TEXT, warn } from '@/controls/failures';
import { contentWidth } from '@/controls/layout';
import { HEIGHT } from '@/controls/screenSize';
import { NavigationService } from '@/navigation/NavigationService';
import { type ScreenProps } from '@/navigation/types';
import { openAppSettings } from '@/platform/permissions';
import { colors, fontStyle, size } from '@/theme';

/** Asks the user to allow the camera in the system settings. */
export default function ChangePermission({ navigation }: ScreenProps<'ChangePermission'>) {
  // Closes the dialog and the screen that opened it (the one now focused).
  const closeBoth = () => {
    // The order matters: the first call removes this dialog, and only then does the shared
    // navigation act on the screen below. When the avatar sheet opened the dialog over the
    // profile, the user ends on the profile. The second call does nothing if the shared navigation
    // is not set.
    navigation.goBack();
    NavigationService.navigation?.goBack();
  };

  // openAppSettings reports success as a boolean. On false the dialog stays, so the user can try
  // again or cancel. On true both screens close, so someone returning from the settings starts the
  // photo choice anew, which asks for the permission again.
  const openSettings = async () => {
    if (!(await openAppSettings())) {
      warn(SETTINGS_NOT_OPENED_TEXT);
      return;
    }
    closeBoth();
  };

  // The close icon and Cancel share one handler, so they cannot differ in where they lead.
  return (
    <InsetView style={styles.inset} testID="change-permission-screen">
      <View style={styles.card}>
        <Pressable
          onPress={closeBoth}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <AppIcon family="AntDesign" name="close" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Allow camera access
          </Text>
          <SubmitButton
            text="Open settings"
            onPress={openSettings}
            testID="permission-settings"
            width={contentWidth - 60}
            bgStyle={styles.button}
          />
          <SubmitButton
            text="Cancel"
            onPress={closeBoth}
            testID="permission-cancel"
            outlined
            width={contentWidth - 60}
            bgStyle={styles.button}
          />
        </View>
      </View>
    </InsetView>
  );
}

/**
 * The card is placed a sixth of the screen height from the top, about 135 on a height of 812. The
 * close button is positioned absolutely, so it takes no room from the title and buttons.
 */
const styles = StyleSheet.create({
  inset: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  card: {
    width: contentWidth,
    marginTop: HEIGHT / 6,
    paddingVertical: size(40),
    borderRadius: 8,
    backgroundColor: colors.bunting,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: size(15),
    right: size(15),
    width: size(40),
    height: size(40),
    borderRadius: size(20),
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    paddingHorizontal: size(30),
    alignItems: 'center',
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 24, 'center'),
    marginTop: size(25),
  },
  button: {
    marginTop: size(30),
  },
});
