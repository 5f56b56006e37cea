/*
 * Signs a user in with e-mail and password and opens Listen. pressLogin checks the form and copies
 * the two values into the store; submit then reads them from there, sends them and turns the reply
 * into a stored session. A failed call or a reply without a usable session shows a message and
 * leaves the screen open with the typed values. The store's password is blanked right after
 * sending, so a retry has to go through pressLogin again.
 */
import { useState } from 'react';
import { Image, Text } from 'react-native';

import { api } from '@/api';
import { assets } from '@/Assets';
import { SubmitButton } from '@/controls';
import { LOGIN_REFUSED_TEXT, SOMETHING_WENT_WRONG_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { attribution } from '@/platform/attribution';
import { appDispatch, getStore, globalActions } from '@/store';

import { EmailField, PasswordField } from './components/AccountFields';
import { stylesLogin } from './components/signInStyles';
import { ScrollingAccountScreen } from './components/ScrollingAccountScreen';
import { selectRegisterFormEmail, selectRegisterFormPassword } from './loads/selectors';
import { signedInReply, storeSessionToken, signalMoodAdded, uploadPushToken } from './loads/signIn';
import { SocialAuthButtons } from './components/SocialAuthButtons';
import { TextSeparator } from './components/TextSeparator';
import { useAccountForm } from './loads/useAccountForm';
import { loadSignedInUserData } from './loads/userData';
import { loginValidationSchema } from './rules/validation';

const EMPTY_LOGIN = { email: '', password: '' };

/** E-mail login; the form starts empty each time. */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  const account = useAccountForm(loginValidationSchema, EMPTY_LOGIN);
  const { form, lastValidationFailed, switchValidationOn, setOwnError } = account;
  const [loading, setLoading] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);

  const submit = async () => {
    setLoading(true);
    const state = getStore().getState();
    const request = {
      email: selectRegisterFormEmail(state),
      password: selectRegisterFormPassword(state),
    };
    // Started but not awaited yet, so the store's password is gone before the answer comes;
    // request keeps its own copy for the call.
    const sent = api.authWithEmail(request);
    // The password goes no further than the request: the store keeps none.
    appDispatch(globalActions.forms.changeRegPassword(''));
    const result = await sent;
    if (!result.ok) {
      // Only a refusal of the backend is the user's wrong e-mail or password.
      setLoading(false);
      tellFailure(result.kind, { failed: SOMETHING_WENT_WRONG_TEXT, refused: LOGIN_REFUSED_TEXT });
      return;
    }
    const reply = signedInReply(result.value);
    // An ok result is not enough: a reply with no access token also ends here, before anything is
    // stored.
    if (!reply) {
      setLoading(false);
      tellFailure(undefined, SOMETHING_WENT_WRONG_TEXT);
      return;
    }
    // The tokens have to be in the store before uploadPushToken and loadSignedInUserData, which
    // are handed none. Neither is awaited, so a slow upload or load does not hold the user on this
    // screen.
    appDispatch(globalActions.auth.setAccessToken(reply.accessToken));
    appDispatch(globalActions.auth.setChatToken(reply.cometChatAuthToken));
    appDispatch(globalActions.forms.clearRegForm());
    storeSessionToken(reply.accessToken);
    uploadPushToken();
    signalMoodAdded();
    loadSignedInUserData();
    setLoading(false);
    navigateTo('Listen');
    attribution.event('Sign-up');
  };

  const pressLogin = () => {
    switchValidationOn();
    // Comes before the screen's own texts, so an error from the last validation stays as it is and
    // is not replaced.
    if (lastValidationFailed()) return;
    const { email, password } = form.getValues();
    // No return here: with both fields empty the password check still has to run, so that both
    // messages appear. The return for the e-mail follows after it.
    if (email === '') setOwnError('email', 'Email is required');
    if (password === '') {
      setOwnError('password', 'Password is required');
      return;
    }
    if (email === '') return;
    appDispatch(globalActions.forms.changeRegEmail(email));
    appDispatch(globalActions.forms.changeRegPassword(password));
    return form.handleSubmit(submit)();
  };

  // Closing this screen first puts ResetPassword in its place rather than on top of it.
  const openReset = () => {
    navigation.goBack();
    navigateTo('ResetPassword');
  };

  return (
    <ScrollingAccountScreen testID="login-screen">
      <Image source={assets.logotype()} style={stylesLogin.logo} resizeMode="contain" />
      <EmailField account={account} testID="login-email" />
      <PasswordField
        account={account}
        name="password"
        label="Password"
        visible={passwordVisible}
        toggleVisible={() => setPasswordVisible((visible) => !visible)}
        testID="login-password"
      />
      <SubmitButton
        text="Login"
        onPress={pressLogin}
        loading={loading}
        bgStyle={stylesLogin.submit}
        testID="login-submit"
      />
      <Text
        style={stylesLogin.resetLink}
        onPress={openReset}
        accessibilityRole="link"
        accessibilityLabel="Reset password"
      >
        Reset password
      </Text>
      <TextSeparator text="or" />
      <SocialAuthButtons type="Sign In" />
    </ScrollingAccountScreen>
  );
}
