/*
 * Renders the social sign-in buttons and runs each provider's flow from the press to the closed
 * screen. A flow gets the provider's proof of identity, has the backend exchange it, and passes
 * the answer through `signedInReply`, which yields null when it is unusable. A good reply goes to
 * `finish`, which signs in on the device and then leaves; other endings stay on the screen, with a
 * toast or quietly. Google has to be configured before its flow can run, which happens when the
 * block mounts.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { api, isRefusal } from '@/api';
import { assets } from '@/Assets';
import { getEnv } from '@/config/env';
import { AppIcon, showToast } from '@/controls';
import {
  FACEBOOK_FAILED_TEXT,
  failureText,
  GOOGLE_FAILED_TEXT,
  SOMETHING_WENT_WRONG_TEXT,
} from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type SignUpParams } from '@/navigation/types';
import { facebookLogin } from '@/platform/facebookSignIn';
import { googleErrorCode, googleSignIn, googleStatusCodes } from '@/platform/googleSignIn';
import { log } from '@/platform/log';
import { SignInSheetHost } from '@/platform/signInSheet';
import { colors, fontStyle, size } from '@/theme';

import { contentWidth } from '@/controls/layout';
import { signedInReply, signInOnDevice, type SignedInReply } from '../loads/signIn';
import { SocialButton } from './SocialButton';

/**
 * These strings are also display text: SocialButton puts them in its label as they stand, so
 * changing one changes what users and tests see.
 */
export type SocialAuthType = 'Sign Up' | 'Sign In';

const FACEBOOK_PERMISSIONS = ['public_profile'] as const;

const PLAY_SERVICES_TEXT = 'Google Play services are not available on this device.';

/** Sign-in failures that end without a message. */
const QUIET_GOOGLE_CODES: readonly string[] = [
  googleStatusCodes.SIGN_IN_CANCELLED,
  googleStatusCodes.IN_PROGRESS,
];

/** Google Sign-In's set-up: the web client id everywhere but on iOS. */
function configureGoogle(): void {
  // No client id is passed on iOS; elsewhere it is read from the environment at the time of the
  // call.
  if (Platform.OS === 'ios') googleSignIn.configure();
  else googleSignIn.configure({ webClientId: getEnv().WEB_CLIENT_ID });
}

function AppleButton({ type, onPress }: { type: SocialAuthType; onPress: () => void }) {
  // Apple's label has a small "up" or "in", so it cannot be built from `type` the way SocialButton
  // builds its own.
  const label = type === 'Sign Up' ? 'Sign up with Apple' : 'Sign in with Apple';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.apple}
    >
      <AppIcon family="Ionicons" name="logo-apple" size={size(18)} color={colors.white} />
      <Text style={styles.appleLabel}>{label}</Text>
    </Pressable>
  );
}

/** The social sign-in buttons under the account forms: Apple (iOS), Facebook, Google. */
export function SocialAuthButtons({ type }: { type: SocialAuthType }) {
  const navigation = useNavigation();
  // A route opened without params gives undefined, and the cast checks nothing at run time, so
  // `leave` tests both fields before using them.
  const params = useRoute().params as SignUpParams | undefined;
  // Facebook and Google each have a flag, so one flow's spinner never shows on the other's button.
  // Every way out of a flow has to clear its own flag.
  const [facebookLoading, setFacebookLoading] = useState(false);
  const [googleLoading, setGoogleLoading] = useState(false);

  // The empty dependency list runs the set-up once per mount, not on each render.
  useEffect(() => {
    configureGoogle();
  }, []);

  /** The sign-in screen closes; from the booking calendar the booking goes on. */
  const leave = () => {
    // Going back comes first: in the other order it would close the "Session" screen just opened
    // and leave the sign-in screen in place.
    navigation.goBack();
    if (params?.fromOrdering && params.sessions) {
      navigateTo('Session', { sessions: params.sessions });
    }
  };

  // The shared ending of all three flows. Call it only with a checked reply, since nothing here
  // tests for null.
  const finish = (reply: SignedInReply) => {
    signInOnDevice(reply);
    leave();
  };

  const signInWithApple = async () => {
    const result = await api.authWithApple();
    // A cancel and a refused credential end quietly; any other failure says why.
    if (!result.ok) {
      if (result.kind === 'cancelled' || isRefusal(result.kind)) return;
      showToast('Error', failureText(result.kind, SOMETHING_WENT_WRONG_TEXT), 'error');
      return;
    }
    // A successful request can still bring a body without a token, so the reply is checked before
    // anything is stored.
    const reply = signedInReply(result.value);
    if (!reply) {
      showToast('Error', failureText(undefined, SOMETHING_WENT_WRONG_TEXT), 'error');
      return;
    }
    finish(reply);
  };

  const signInWithFacebook = async () => {
    setFacebookLoading(true);
    let accessToken: string | undefined;
    try {
      const login = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) {
        setFacebookLoading(false);
        return;
      }
      // The login result does not carry the token; it is fetched separately and may be missing. It
      // then stays undefined, no request is sent, and the general message follows.
      accessToken = (await facebookLogin.getCurrentAccessToken())?.accessToken;
    } catch {
      // The service's own error text stays out of the log and the message.
      log.debug('Facebook login failed');
      setFacebookLoading(false);
      showToast('Error', failureText(undefined, FACEBOOK_FAILED_TEXT), 'error');
      return;
    }
    const result = accessToken ? await api.authWithFacebook(accessToken) : undefined;
    // A missing token, a failed request and an unusable reply all become null here and share one
    // exit. Only a failed request has a kind to pass on to the message.
    const reply = result?.ok ? signedInReply(result.value) : null;
    setFacebookLoading(false);
    if (!reply) {
      const kind = result && !result.ok ? result.kind : undefined;
      showToast('Error', failureText(kind, SOMETHING_WENT_WRONG_TEXT), 'error');
      return;
    }
    finish(reply);
  };

  const signInWithGoogle = async () => {
    try {
      // A failed sign-out must not block the sign-in, hence a try block of its own.
      await googleSignIn.signOut();
    } catch {
      log.debug('Google sign-out failed');
    }
    setGoogleLoading(true);
    let reply: SignedInReply | null;
    try {
      // Missing Play services surface as a thrown code, handled in the catch below. A request the
      // backend turns down does not throw: it gives a null reply and is reported after the block.
      await googleSignIn.hasPlayServices();
      const { idToken } = await googleSignIn.signIn();
      if (!idToken) {
        setGoogleLoading(false);
        return;
      }
      const result = await api.authWithGoogle(idToken);
      reply = result.ok ? signedInReply(result.value) : null;
    } catch (error) {
      setGoogleLoading(false);
      const code = googleErrorCode(error);
      if (code !== undefined && QUIET_GOOGLE_CODES.includes(code)) return;
      if (code === googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        showToast('PLAY_SERVICES_NOT_AVAILABLE', PLAY_SERVICES_TEXT, 'error');
        return;
      }
      // Only the code is logged, "unknown" if there is none, which keeps the error's own text out
      // of the log.
      log.debug(`Google sign-in failed: ${code ?? 'unknown'}`);
      showToast('GOOGLE ERROR', failureText(undefined, GOOGLE_FAILED_TEXT), 'error');
      return;
    }
    setGoogleLoading(false);
    if (!reply) {
      // Even without a kind, failureText answers with the connection text while the store says the
      // device is offline.
      showToast('GOOGLE ERROR', failureText(undefined, GOOGLE_FAILED_TEXT), 'error');
      return;
    }
    finish(reply);
  };

  // The handlers return promises that nobody awaits, so each flow has to deal with its own
  // failures. The sheet host is part of the block so that a sign-in that asks through the sheet
  // has somewhere to show it.
  return (
    <View style={styles.block}>
      {Platform.OS === 'ios' ? (
        <AppleButton type={type} onPress={() => void signInWithApple()} />
      ) : null}
      <SocialButton
        image={assets.facebookIcon()}
        type={type}
        social="Facebook"
        loading={facebookLoading}
        onPress={() => void signInWithFacebook()}
      />
      <SocialButton
        image={assets.googleIcon()}
        type={type}
        social="Google"
        loading={googleLoading}
        onPress={() => void signInWithGoogle()}
        style={styles.google}
      />
      <SignInSheetHost />
    </View>
  );
}

/**
 * The Apple button takes the same `contentWidth` as SocialButton, so the column lines up. Google's
 * button comes last and carries the space below the block.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
  },
  apple: {
    width: contentWidth,
    height: size(55),
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  appleLabel: {
    ...fontStyle('Telegraf-Medium', colors.white, 16),
    marginLeft: 6,
  },
  google: {
    marginBottom: size(50),
  },
});
