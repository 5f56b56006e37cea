/*
 * Sends an e-mail address to the backend's password reset and reports the outcome as a toast.
 * pressReset turns validation on, stops on an invalid or empty address, and otherwise passes the
 * form to submit. Only an answer with status 202 closes the screen; after a failure or another
 * status it stays open with the address kept for a new try.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { api } from '@/api';
import { showToast, SubmitButton, TopHandler } from '@/controls';
import { failureText, RESET_REFUSED_TEXT, SOMETHING_WENT_WRONG_TEXT } from '@/controls/failures';
import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions } from '@/store';

import { EmailField } from './components/AccountFields';
import { stylesResetPassword } from './components/signInStyles';
import { useAccountForm } from './loads/useAccountForm';
import { resetPasswordValidationSchema } from './rules/validation';

/** The status of an accepted reset. */
const RESET_ACCEPTED = 202;

/** Asks the backend to reset the password of an e-mail address. */
export default function ResetPassword({ navigation }: ScreenProps<'ResetPassword'>) {
  const account = useAccountForm(resetPasswordValidationSchema, { email: '' });
  const { form, lastValidationFailed, switchValidationOn, setOwnError } = account;
  const [loading, setLoading] = useState(false);

  // Takes the address from the form values handed over by handleSubmit, not from the store.
  const submit = async ({ email }: { email: string }) => {
    setLoading(true);
    const result = await api.resetPassword(email);
    if (!result.ok) {
      const text = failureText(result.kind, {
        failed: SOMETHING_WENT_WRONG_TEXT,
        refused: RESET_REFUSED_TEXT,
      });
      showToast('Error!', text, 'error');
      setLoading(false);
      return;
    }
    // An ok result also covers other successful statuses: a 200 or an empty 204 gets here and
    // takes the else branch.
    if (result.value.status === RESET_ACCEPTED) {
      navigation.goBack();
      showToast('Success!', 'Your password has been successfully reset', 'success');
    } else {
      // Answered, but not with an accepted reset: the user should not wait for an e-mail.
      showToast('Error!', SOMETHING_WENT_WRONG_TEXT, 'error');
    }
    // Reached by both branches; the failed call above resets the flag before its own return.
    setLoading(false);
  };

  const pressReset = () => {
    switchValidationOn();
    if (lastValidationFailed()) return;
    const email = form.getValues('email');
    // The empty field needs its own check, because on a first press no validation has failed yet.
    if (email === '') {
      setOwnError('email', 'Login is required');
      return;
    }
    appDispatch(globalActions.forms.changeRegEmail(email));
    return form.handleSubmit(submit)();
  };

  return (
    <View style={stylesResetPassword.screen} testID="reset-password-screen">
      <TopHandler />
      <Text style={stylesResetPassword.title} onPress={Keyboard.dismiss}>
        Reset Password
      </Text>
      <EmailField account={account} testID="reset-email" />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={stylesResetPassword.buttonArea}
      >
        <SubmitButton
          text="Reset Password"
          onPress={pressReset}
          loading={loading}
          testID="reset-submit"
        />
      </KeyboardAvoidingView>
    </View>
  );
}
