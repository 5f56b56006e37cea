/*
 * Edits a first name, a last name or a password, with the route's `title` deciding which. The
 * fields report every keystroke up to this screen, so Save uses the latest text even if the
 * keyboard was never submitted. Names go through `changeProfile`; a password is first checked
 * against its confirmation and then sent by its own API call. Both paths lead to Listen on success
 * and otherwise stay here.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api';
import { ScreenHeader } from '@/controls';
import { PASSWORD_NOT_CHANGED_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { size } from '@/theme';

import { newPasswordError } from './rules/profilePasswordRules';
import { changeProfile } from './loads/profileUpdate';
import { ProfileField } from './components/ProfileField';
import { SaveButton } from './components/SaveButton';
import { screenStyle } from '../components/screenStyle';

/**
 * Anything but a string becomes empty text, so the field always starts with a string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Edits one field of the profile: a name, or the password with its confirmation. */
export default function EditUserProfile({ route }: ScreenProps<'EditUserProfile'>) {
  const { userData, title } = route.params;
  // The title is both the heading and the switch between the modes, so rewording it changes what
  // gets saved.
  const isPassword = title === 'New Password';
  const start =
    title === 'First Name'
      ? text(userData.firstName)
      : title === 'Last Name'
        ? text(userData.lastName)
        : '';
  // Starts with the same text as the field, so saving without typing sends the current name, not
  // an empty one.
  const [value, setValue] = useState(start);
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const [pending, setPending] = useState(false);

  const savePassword = async () => {
    const message = newPasswordError(value, confirmation);
    // A non-empty message stops the save before any request, and both password fields show it
    // because they share `error`.
    if (message) {
      setError(message);
      return;
    }
    // Removes the message of an earlier attempt before the request starts; a failed request is
    // told through `tellFailure`, not under the fields.
    setError('');
    const result = await api.changePassword({ newPassword: value });
    if (!result.ok) {
      tellFailure(result.kind, PASSWORD_NOT_CHANGED_TEXT);
      return;
    }
    navigateTo('Listen');
  };

  const saveName = async () => {
    const field = title === 'First Name' ? 'firstName' : 'lastName';
    // The computed key sends one field alone, for example `{ firstName: 'Ann' }`, so the other
    // name is not part of the change.
    if (await changeProfile({ [field]: value })) navigateTo('Listen');
  };

  const save = async () => {
    setPending(true);
    try {
      await (isPassword ? savePassword() : saveName());
    } finally {
      // In `finally`, so the button is released after success, after an early return from the
      // password check and after a thrown error.
      setPending(false);
    }
  };

  return (
    <SafeAreaView style={screenStyle} testID="edit-user-profile-screen">
      <KeyboardAvoidingView
        style={screenStyle}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader title={`Edit ${title}`} />
        <View style={styles.body}>
          <View>
            <ProfileField
              fieldName={title}
              value={start}
              editMode
              secureTextEntry={isPassword}
              onSubmitText={setValue}
              placeholder={title === 'First Name' ? 'User' : undefined}
              error={error}
              testID="profile-edit-value"
            />
            {isPassword ? (
              <View style={styles.second}>
                <ProfileField
                  fieldName="Confirm Password"
                  value=""
                  editMode
                  secureTextEntry
                  onSubmitText={setConfirmation}
                  error={error}
                  testID="profile-edit-confirmation"
                />
              </View>
            ) : null}
          </View>
          <SaveButton onPress={save} actionPending={pending} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'space-between',
    marginTop: size(35),
    marginHorizontal: size(20),
    marginBottom: size(20),
  },
  second: {
    marginTop: size(10),
  },
});
