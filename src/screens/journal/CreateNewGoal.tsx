import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { api } from '@/api';
import { FormInput, InsetView, ScreenHeader, SubmitButton } from '@/controls';
import { GOAL_SAVE_FAILED_TEXT, journalFailure, tellFailure, warn } from '@/controls/failures';

import { MAX_NEW_GOAL_NAME } from './rules/goalRules';
import { goalsStyles as styles } from './components/goalsStyles';

/** "New Goal": a goal of the user's own. */
export default function CreateNewGoal() {
  const navigation = useNavigation();
  const [name, setName] = useState('');

  const change = (text: string) => {
    if (text.length > MAX_NEW_GOAL_NAME) {
      warn('The goal name cannot be longer than 50 letters');
      return;
    }
    setName(text);
  };

  const save = async () => {
    if (name.trim() === '') {
      warn("Name can't be empty");
      return;
    }
    const created = await api.postNewGoal({ name });
    // An empty reply counts as not saved.
    if (!created.ok || created.value === undefined) {
      tellFailure(created.ok ? undefined : created.kind, journalFailure(GOAL_SAVE_FAILED_TEXT));
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <InsetView style={styles.screen} testID="create-new-goal-screen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader title="New Goal" />
        <View style={styles.form}>
          <FormInput label="Goal name" value={name} onChangeText={change} testID="goal-name" />
        </View>
        <View style={styles.bottom}>
          <SubmitButton text="Save" onPress={save} testID="goal-save" />
        </View>
      </KeyboardAvoidingView>
    </InsetView>
  );
}
