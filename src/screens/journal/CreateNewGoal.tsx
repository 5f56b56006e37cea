/*
 * Keeps a typed goal name in local state, refuses over-long text as it is typed and a blank name
 * on Save, then posts the name and leaves the screen once the reply carries a value.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { api } from '@/api';
import { SubmitButton } from '@/controls';
import { GOAL_SAVE_FAILED_TEXT, journalFailure, tellFailure, warn } from '@/controls/failures';

import { MAX_NEW_GOAL_NAME } from './rules/goalRules';
import { GoalNameForm } from './components/GoalNameForm';

/** "New Goal": a goal of the user's own. */
export default function CreateNewGoal() {
  const navigation = useNavigation();
  const [name, setName] = useState('');

  const change = (text: string) => {
    // Refused text never reaches the state, so the last accepted name stays; an over-long paste is
    // dropped whole, not cut to fit.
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
    // Trimming serves the blank check alone: the name is posted with its spaces as typed.
    const created = await api.postNewGoal({ name });
    // An empty reply counts as not saved.
    if (!created.ok || created.value === undefined) {
      tellFailure(created.ok ? undefined : created.kind, journalFailure(GOAL_SAVE_FAILED_TEXT));
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <GoalNameForm
      title="New Goal"
      name={name}
      onChangeName={change}
      testID="create-new-goal-screen"
    >
      <SubmitButton text="Save" onPress={save} testID="goal-save" />
    </GoalNameForm>
  );
}
