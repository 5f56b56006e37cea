import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { FormInput, InsetView, ScreenHeader } from '@/controls';

import { goalsStyles as styles } from './goalsStyles';

export interface GoalNameFormProps {
  title: string;
  name: string;
  onChangeName: (text: string) => void;
  error?: string;
  /** The buttons at the bottom; two side by side when `twoButtons`. */
  children: ReactNode;
  twoButtons?: boolean;
  testID: string;
}

/** A screen that names a goal: its header, the name field and its buttons. */
export function GoalNameForm({
  title,
  name,
  onChangeName,
  error,
  children,
  twoButtons = false,
  testID,
}: GoalNameFormProps) {
  return (
    <InsetView style={styles.screen} testID={testID}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader title={title} />
        <View style={styles.form}>
          <FormInput
            label="Goal name"
            value={name}
            onChangeText={onChangeName}
            error={error}
            testID="goal-name"
          />
        </View>
        <View style={[styles.bottom, twoButtons && styles.twoButtons]}>{children}</View>
      </KeyboardAvoidingView>
    </InsetView>
  );
}
