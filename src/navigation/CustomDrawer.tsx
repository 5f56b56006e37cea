/*
 * Draws the drawer's menu above the account buttons, which depend on whether the store holds an
 * access token. Entries lead to a page through `navigateTo`, or hand over to the system to share
 * the app or open the help desk. The drawer's own `navigation` prop serves only to close it.
 * Whether a log-out is running comes from the `logOut` module, so the button shows it without
 * keeping state of its own.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { getSiteSettings } from '@/config/settings';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { canOpenUrl, openUrl, shareText } from '@/platform/links';
import { errorMessage, log } from '@/platform/log';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors, fontStyle, size } from '@/theme';

import { logOut, useLogOutPending } from './logOut';
import { navigateTo } from './navigate';

/**
 * Used twice in one share request: alone as the title, and followed by a space and the store page
 * as the message.
 */
export const SHARE_TEXT = 'Learn about Inner Wellness and Psychedelics on Tovelune:';

/** The app's store page for the platform it runs on. */
function storePageUrl(): string {
  // Every platform other than iOS, the browser included, gets the Android page.
  const settings = getSiteSettings();
  return Platform.OS === 'ios' ? settings.appStoreUrlIos : settings.appStoreUrlAndroid;
}

/**
 * Building the message and sharing both happen inside the `try`, because the row that starts this
 * neither awaits nor catches the promise.
 */
async function shareApp(): Promise<void> {
  try {
    const shared = await shareText({
      title: SHARE_TEXT,
      message: `${SHARE_TEXT} ${storePageUrl()}`,
    });
    // A false result means the user closed the sheet, which is no error.
    if (!shared) log.debug('share dismissed');
  } catch (error) {
    log.debug(errorMessage(error));
  }
}

async function openHelpDesk(): Promise<void> {
  const url = getSiteSettings().helpDeskUrl;
  // The empty check comes first, so the system is not asked about an address that is not
  // configured.
  if (!url || !(await canOpenUrl(url))) return;
  try {
    await openUrl(url);
  } catch (error) {
    // A failed opening leaves only a debug line; nothing is shown to the user.
    log.debug(errorMessage(error));
  }
}

export interface OutlineButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so its values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  /** A spinner in place of the text; presses do nothing meanwhile. */
  loading?: boolean;
}

/** A button drawn as a thin outline around its text. */
export function OutlineButton({ text, onPress, style, loading = false }: OutlineButtonProps) {
  // The label is set on the button itself, so it keeps its name for screen readers and label
  // queries while the spinner replaces the text.
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading, disabled: loading }}
      style={[styles.outlineButton, style]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} testID="outline-button-spinner" />
      ) : (
        <Text allowFontScaling={false} style={styles.outlineButtonText}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * "Log out": closes the drawer at once while the sign-out runs, and shows that it is
 * working until the app is signed out.
 */
export function LogOutButton({ onClose }: { onClose: () => void }) {
  // While this is true the button is disabled, so a second press cannot start another log-out.
  const pending = useLogOutPending();
  const press = () => {
    // Not awaited, so the drawer closes without waiting for the server; `void` marks the promise
    // as dropped on purpose.
    void logOut();
    onClose();
  };
  return <OutlineButton text="Log out" onPress={press} loading={pending} />;
}

function DrawerEntry({
  icon,
  text,
  onPress,
}: {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Async functions fit this type too, but the row ignores the promise they return.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.entry}
    >
      <Image source={icon} style={styles.entryIcon} resizeMode="contain" />
      <Text allowFontScaling={false} style={styles.entryText}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The drawer's content: share, about, notification settings, support and the account buttons. */
export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  // Follows the store, so the buttons change over as soon as a log-out clears the token.
  const signedIn = useAppSelector(selectAccessToken) !== '';
  const close = () => navigation.closeDrawer();
  // Closed, the drawer is off screen: nothing of it is read out.
  const hidden = useDrawerStatus() === 'closed' ? hiddenFromAccessibility : undefined;

  // `hidden` is spread last so that it wins over the other props; while the drawer is open it is
  // undefined and adds nothing. The bottom edge gets no inset here, and the account buttons bring
  // their own bottom padding.
  return (
    <SafeAreaView
      testID="custom-drawer"
      edges={['top', 'left', 'right']}
      style={styles.container}
      {...hidden}
    >
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        hitSlop={15}
        style={styles.closeButton}
      >
        <Image source={assets.drawerBackIcon()} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Image source={assets.logotype()} style={styles.logo} resizeMode="contain" />
        <DrawerEntry icon={assets.shareIcon()} text="Share With Friends" onPress={shareApp} />
        <DrawerEntry
          icon={assets.aboutIcon()}
          text="About Us"
          onPress={() => navigateTo('AboutUs')}
        />
        <DrawerEntry
          icon={assets.notificationSettingsIcon()}
          text="Notification Settings"
          onPress={() => navigateTo('NotificationSettings')}
        />
        <DrawerEntry icon={assets.support()} text="Customer Support" onPress={openHelpDesk} />
      </ScrollView>
      <View style={styles.accountButtons}>
        {signedIn ? (
          <LogOutButton onClose={close} />
        ) : (
          <>
            <OutlineButton
              text="Create account"
              onPress={() => {
                // This route opens above the drawer navigator, not inside it, so navigating does
                // not close the drawer and `close` is needed. About Us and Notification Settings
                // are pages of the drawer itself and do without it.
                navigateTo('CreateAccount');
                close();
              }}
            />
            <OutlineButton
              text="Login"
              style={styles.secondButton}
              onPress={() => {
                navigateTo('Login');
                close();
              }}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Lengths go through `size`, except the outline's width of 1. `scroll` takes all the height left
 * over, which keeps the account buttons at the bottom however few entries there are.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  closeButton: {
    alignSelf: 'flex-start',
    marginTop: size(15),
    marginLeft: size(20),
  },
  closeIcon: {
    width: size(24),
    height: size(24),
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingHorizontal: size(30),
    paddingTop: size(30),
  },
  logo: {
    width: size(160),
    height: size(40),
    marginBottom: size(40),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: size(30),
  },
  entryIcon: {
    width: size(22),
    height: size(22),
    marginRight: size(15),
  },
  entryText: fontStyle('Telegraf-SemiBold', colors.white, 18),
  accountButtons: {
    paddingHorizontal: size(30),
    paddingBottom: size(40),
  },
  outlineButton: {
    height: size(50),
    borderWidth: 1,
    borderColor: colors.malibu,
    borderRadius: size(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineButtonText: fontStyle('Telegraf-Bold', colors.white, 16, 'center'),
  secondButton: {
    marginTop: size(15),
  },
});
