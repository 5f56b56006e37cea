/*
 * Takes a new user from a typed e-mail form to a signed-in session. A press runs pressSignUp,
 * which marks missing fields, copies the form values into the store and hands over to submit.
 * submit settles the optional birth date, builds the request from the store, sends it, and on
 * success stores the session and closes the screen. The birth date and the terms switch live in
 * component state, outside the validated form. Leaving for the terms or privacy page saves a draft
 * that the next mount picks up.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { api, isRecord, type SignUpRequest } from '@/api';
import { FormInput, showToast, SubmitButton, ToggleSwitch } from '@/controls';
import { isAdult } from '@/controls/age';
import { DateTimeField } from '@/controls/DateTimeField';
import {
  EMAIL_IN_USE_TEXT,
  SOMETHING_WENT_WRONG_TEXT,
  tellFailure,
  warn,
} from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { appDispatch, getStore, globalActions } from '@/store';
import { colors } from '@/theme';

import { AccountField, EmailField, PasswordField } from './components/AccountFields';
import { stylesCreateProfile } from './components/signInStyles';
import {
  selectRegisterFirstName,
  selectRegisterFormEmail,
  selectRegisterFormPassword,
  selectRegisterLastName,
} from './loads/selectors';
import {
  removeSessionToken,
  signedInReply,
  storeSessionToken,
  uploadPushToken,
} from './loads/signIn';
import { forgetSignUpDraft, keepSignUpDraft, peekSignUpDraft } from './loads/signUpDraft';
import { ScrollingAccountScreen } from './components/ScrollingAccountScreen';
import { SocialAuthButtons } from './components/SocialAuthButtons';
import { TextSeparator } from './components/TextSeparator';
import { useAccountForm } from './loads/useAccountForm';
import { signupValidationSchema, type SignUpForm } from './rules/validation';

const NAME_MAX_LENGTH = 100;
const BIRTH_DATE_FORMAT = 'MM.DD.YYYY';

const EMPTY_SIGN_UP: SignUpForm = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/**
 * Null means the body reports no error. A string means it does, even an empty one: code 409 gives
 * '409', and an error record without a string or number code gives ''. The caller must therefore
 * compare with null and not test for truthiness.
 */
function refusalCode(body: unknown): string | null {
  if (!isRecord(body) || !isRecord(body.error)) return null;
  const code = body.error.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** E-mail sign-up with an optional birth date, the terms and the social buttons. */
export default function CreateAccount({ navigation, route }: ScreenProps<'CreateAccount'>) {
  // A form left for the terms or privacy page comes back as it was typed.
  const [draft] = useState(peekSignUpDraft);
  const account = useAccountForm(signupValidationSchema, draft?.values ?? EMPTY_SIGN_UP);
  const { form, lastValidationFailed, switchValidationOn, setOwnError } = account;
  const [loading, setLoading] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(draft?.termsAccepted ?? false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Kept apart from birthDate because opening the picker fills that with today before the user has
  // confirmed anything.
  const [birthDateChosen, setBirthDateChosen] = useState(draft?.birthDate != null);
  const [birthDate, setBirthDate] = useState<Date | null>(draft?.birthDate ?? null);

  // Runs after the first render, when the state above has already taken its start values from the
  // draft, so one draft restores one visit.
  useEffect(() => forgetSignUpDraft(), []);

  const openPicker = () => {
    Keyboard.dismiss();
    if (!birthDate) setBirthDate(new Date());
    setPickerVisible(true);
  };

  const openPage = (page: 'TermsOfUse' | 'PrivacyPolicy') => {
    // The values include both passwords, so the whole form can be refilled. An unconfirmed date is
    // saved as null, since a non-null birthDate in the draft comes back as a chosen one.
    keepSignUpDraft({
      values: form.getValues(),
      termsAccepted,
      birthDate: birthDateChosen ? birthDate : null,
    });
    navigateTo(page);
  };

  const submit = async () => {
    await analytics.logEvent('register_request');

    // A local copy, because the setters below change the state only for the next render, while the
    // request is built in this run.
    let dateOfBirth: Date | null = birthDateChosen ? birthDate : null;
    // Has to come before the age check, which would otherwise be handed today's date and stop
    // someone who only confirmed the picker as it opened.
    if (dateOfBirth && dayjs(dateOfBirth).isSame(dayjs(), 'day')) {
      // Today's date is the picker's start, not a birth date.
      dateOfBirth = null;
      setBirthDateChosen(false);
      setBirthDate(null);
    } else if (dateOfBirth && !isAdult(dateOfBirth, new Date())) {
      warn('You must be 18 years old to signup');
      return;
    }

    // pressSignUp wrote these values just before calling submit. They are copied into request as
    // plain strings, so blanking the store later does not touch it.
    const state = getStore().getState();
    const request: SignUpRequest = {
      firstName: selectRegisterFirstName(state),
      lastName: selectRegisterLastName(state),
      password: selectRegisterFormPassword(state),
      email: selectRegisterFormEmail(state),
    };
    if (dateOfBirth) {
      // getMonth counts from 0, hence the + 1: 5 March 1990 has getMonth() 2 and is sent as day 5,
      // month 3, year 1990. The getters use local time, as does the text in the field.
      request.dateOfBirth = {
        day: dateOfBirth.getDate(),
        month: dateOfBirth.getMonth() + 1,
        year: dateOfBirth.getFullYear(),
      };
    }

    if (!termsAccepted) {
      warn('Please accept Terms and Conditions!');
      return;
    }

    setLoading(true);
    // The promise is kept and awaited only after the two dispatches, so the store loses the
    // passwords while the request is still running.
    const sent = api.createAccountWithEmail(request);
    // Once sent, the passwords stay only in the form on screen, not in the store.
    appDispatch(globalActions.forms.changeRegPassword(''));
    appDispatch(globalActions.forms.changeRegConfirmPassword(''));
    const result = await sent;
    if (!result.ok) {
      setLoading(false);
      tellFailure(result.kind, { failed: SOMETHING_WENT_WRONG_TEXT, refused: EMAIL_IN_USE_TEXT });
      return;
    }
    // A successful call can still carry an error in its data, so this is checked before looking
    // for tokens.
    const code = refusalCode(result.value.data);
    if (code !== null) {
      showToast('Error happens', code, 'error');
      setLoading(false);
      await removeSessionToken();
      return;
    }
    const reply = signedInReply(result.value.data);
    if (!reply) {
      tellFailure(undefined, SOMETHING_WENT_WRONG_TEXT);
      setLoading(false);
      await removeSessionToken();
      return;
    }

    // The tokens go into the store before uploadPushToken, which is handed none.
    appDispatch(globalActions.auth.setAccessToken(reply.accessToken));
    appDispatch(globalActions.auth.setChatToken(reply.cometChatAuthToken));
    appDispatch(globalActions.forms.clearRegForm());
    attribution.event('Completed-Registration');
    storeSessionToken(reply.accessToken);
    uploadPushToken();
    forgetSignUpDraft();
    setLoading(false);
    await analytics.logEvent('registration_completed');
    // Closes the form before Session opens, so going back from Session does not return to sign-up.
    navigation.goBack();
    const params = route.params;
    if (params?.fromOrdering) navigateTo('Session', { sessions: params.sessions });
    showToast('Welcome to Tovelune!', '', 'success');
  };

  // The checks set an error on each empty field instead of returning at the first, so one press
  // shows all the missing ones. Nothing reaches the store or submit until the last validation
  // passed and each field has a value.
  const pressSignUp = () => {
    switchValidationOn();
    const values = form.getValues();
    if (values.firstName === '') setOwnError('firstName', 'First name is required');
    if (values.lastName === '') setOwnError('lastName', 'Last name is required');
    if (values.email === '') setOwnError('email', 'Login is required');
    if (values.password === '') setOwnError('password', 'Password is required');
    if (values.password !== values.confirmPassword) {
      setOwnError('confirmPassword', 'Confirm password is not same as password');
    }
    // Tested separately from lastValidationFailed, because the errors set above do not come from a
    // validation run. The birth date is not among these values, so leaving it out does not block.
    const filled = Object.values(values).every((value) => value !== '');
    if (lastValidationFailed() || !filled) return;
    appDispatch(globalActions.forms.changeRegFirstName(values.firstName));
    appDispatch(globalActions.forms.changeRegLastName(values.lastName));
    appDispatch(globalActions.forms.changeRegEmail(values.email));
    appDispatch(globalActions.forms.changeRegPassword(values.password));
    appDispatch(globalActions.forms.changeRegConfirmPassword(values.confirmPassword));
    // The store must be filled before this call, since submit ignores the form values and reads
    // the store. handleSubmit returns a function, hence the second pair of brackets.
    return form.handleSubmit(submit)();
  };

  // Both password fields share one passwordVisible flag, so the toggle in either shows or hides
  // the two together.
  const passwordField = (name: 'password' | 'confirmPassword', label: string) => (
    <PasswordField
      account={account}
      name={name}
      label={label}
      visible={passwordVisible}
      toggleVisible={() => setPasswordVisible((visible) => !visible)}
      testID={`sign-up-${name}`}
    />
  );

  return (
    <ScrollingAccountScreen
      testID="create-account-screen"
      outsideScroll={
        <DateTimeField
          mode="date"
          label="Birth date"
          testID="birth-date"
          visible={pickerVisible}
          value={birthDate ?? new Date()}
          onConfirm={(date) => {
            setBirthDateChosen(true);
            setBirthDate(date);
            setPickerVisible(false);
          }}
          onCancel={() => setPickerVisible(false)}
        />
      }
    >
      <Text style={stylesCreateProfile.title} onPress={Keyboard.dismiss}>
        Create Profile
      </Text>
      {(['firstName', 'lastName'] as const).map((name) => (
        <AccountField
          key={name}
          account={account}
          name={name}
          label={name === 'firstName' ? 'First name' : 'Last name'}
          maxLength={NAME_MAX_LENGTH}
          testID={`sign-up-${name}`}
        />
      ))}
      <EmailField account={account} testID="sign-up-email" />
      <Pressable
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel="Birth date (optional)"
        testID="sign-up-birth-date"
      >
        {/* The whole field opens the picker; the field itself takes no input. */}
        <View pointerEvents="none">
          <FormInput
            label="Birth date (optional)"
            value={birthDateChosen && birthDate ? dayjs(birthDate).format(BIRTH_DATE_FORMAT) : ''}
            editable={false}
          />
        </View>
      </Pressable>
      {passwordField('password', 'Password')}
      {passwordField('confirmPassword', 'Confirm Password')}
      <View style={stylesCreateProfile.termsRow}>
        <Text style={stylesCreateProfile.termsText}>
          {'I read and agree to the '}
          <Text
            style={stylesCreateProfile.link}
            onPress={() => openPage('TermsOfUse')}
            accessibilityRole="link"
          >
            Terms of Service
          </Text>
          {' and '}
          <Text
            style={stylesCreateProfile.link}
            onPress={() => openPage('PrivacyPolicy')}
            accessibilityRole="link"
          >
            Privacy Policy
          </Text>
        </Text>
        <ToggleSwitch
          isOn={termsAccepted}
          onToggle={() => setTermsAccepted((accepted) => !accepted)}
          onColor={colors.malibu}
          offColor={colors.rhino}
          accessibilityLabel="Accept the terms"
          testID="sign-up-terms"
        />
      </View>
      <SubmitButton
        text="Sign Up"
        onPress={pressSignUp}
        loading={loading}
        bgStyle={stylesCreateProfile.submit}
        testID="sign-up-submit"
      />
      <TextSeparator text="or" />
      <SocialAuthButtons type="Sign Up" />
    </ScrollingAccountScreen>
  );
}
