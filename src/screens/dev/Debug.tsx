/*
 * Shows a list of buttons that each open one route by name, with a back button above them. A
 * single table supplies label and route, and every press goes through one function, which clears
 * the first-launch key before it opens the onboarding. Whether a route is registered is asked on
 * each render and decides if its button can be pressed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton, SubmitButton } from '@/controls';
import { isRouteRegistered, navigateTo } from '@/navigation/navigate';
import { FIRST_LAUNCH_KEY } from '@/navigation/tabBarDuties';
import { type AppRouteName } from '@/navigation/types';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { colors, size } from '@/theme';

// Development builds only: opens screens that no control reaches, without params.

type DebugRoute =
  | 'WeCantHelpYou'
  | 'TwilioVideo'
  | 'PurchaseCompleted'
  | 'PurchaseFailed'
  | 'ExtendSession'
  | 'RateSession'
  | 'Onboarding'
  | 'ImprovingScore';

/**
 * Order here is order on the screen. The route is also the React key, so a route may appear only
 * once.
 */
export const DEBUG_BUTTONS: readonly { text: string; route: DebugRoute }[] = [
  { text: 'WeCantHelpYou', route: 'WeCantHelpYou' },
  { text: 'Twilio', route: 'TwilioVideo' },
  { text: 'PurchaseCompleted', route: 'PurchaseCompleted' },
  { text: 'PurchaseFailed', route: 'PurchaseFailed' },
  { text: 'ExtendSession', route: 'ExtendSession' },
  { text: 'RateSession', route: 'RateSession' },
  { text: 'Onboarding', route: 'Onboarding' },
  { text: 'Improving score', route: 'ImprovingScore' },
];

async function open(route: DebugRoute): Promise<void> {
  if (route === 'Onboarding') {
    // The onboarding shows again as on a first launch.
    try {
      // Awaited so that the key is gone before the onboarding opens.
      await plainStorage.removeItem(FIRST_LAUNCH_KEY);
    } catch (error) {
      // A failed removal ends the press here: a warning is logged and no screen opens, since the
      // key may still be stored.
      log.warn(`first launch key removal failed: ${errorMessage(error)}`);
      return;
    }
  }
  // A compile-time check only: if a DebugRoute name stops being an app route, the build's type
  // check fails at this line.
  navigateTo(route satisfies AppRouteName);
}

/** The developer screen. A button whose screen is not in this build yet is disabled. */
export default function Debug() {
  return (
    <SafeAreaView testID="debug-screen" style={styles.container}>
      <View style={styles.header}>
        <BackButton />
      </View>
      <ScrollView contentContainerStyle={styles.buttons}>
        {DEBUG_BUTTONS.map(({ text, route }) => {
          // One answer drives both the disabled flag and the 0.4 opacity, so look and behaviour
          // agree.
          const registered = isRouteRegistered(route);
          return (
            <SubmitButton
              key={route}
              text={text}
              disabled={!registered}
              onPress={() => open(route)}
              bgStyle={[styles.button, !registered && styles.unavailable]}
            />
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  header: {
    paddingHorizontal: size(20),
    paddingVertical: size(15),
  },
  buttons: {
    alignItems: 'center',
    paddingVertical: size(20),
  },
  button: {
    marginBottom: size(15),
  },
  unavailable: {
    opacity: 0.4,
  },
});
