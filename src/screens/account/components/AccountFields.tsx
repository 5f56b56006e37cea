import { Controller, type Path } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { FormInput, type FormInputProps } from '@/controls';

import { type AccountForm, type TextFields } from '../loads/useAccountForm';

type WiredProps = 'value' | 'onChangeText' | 'error';

interface AccountFieldProps<T extends TextFields> extends Omit<FormInputProps, WiredProps> {
  account: AccountForm<T>;
  name: keyof T & string;
}

/** A text field of an account form, wired to the form's change and message rules. */
export function AccountField<T extends TextFields>({
  account,
  name,
  ...input
}: AccountFieldProps<T>) {
  return (
    <Controller
      control={account.form.control}
      name={name as Path<T>}
      render={({ field }) => (
        <FormInput
          {...input}
          value={field.value as string}
          onChangeText={account.changeText(field.onChange)}
          error={account.messageFor(name)}
        />
      )}
    />
  );
}

interface PresetFieldProps<T extends TextFields> {
  account: AccountForm<T>;
  testID: string;
}

/** The "E-mail" field of a form whose address is its `email`. */
export function EmailField<T extends TextFields & { email: string }>({
  account,
  testID,
}: PresetFieldProps<T>) {
  return (
    <AccountField
      account={account}
      name="email"
      label="E-mail"
      keyboardType="email-address"
      autoCapitalize="none"
      testID={testID}
    />
  );
}

interface PasswordFieldProps<T extends TextFields> extends PresetFieldProps<T> {
  name: keyof T & string;
  label: string;
  /** The screen's password fields show and hide their text together. */
  visible: boolean;
  toggleVisible: () => void;
}

/** A password field with its show/hide control; its return key closes the keyboard. */
export function PasswordField<T extends TextFields>({
  visible,
  toggleVisible,
  ...field
}: PasswordFieldProps<T>) {
  return (
    <AccountField
      {...field}
      isPassword
      isPasswordVisible={visible}
      changePasswordVisibility={toggleVisible}
      secureTextEntry={!visible}
      autoCapitalize="none"
      onSubmitEditing={Keyboard.dismiss}
    />
  );
}
