/*
 * Renames or deletes the one goal described by the route parameters. Both actions first turn away
 * system goals with a toast and close the screen; otherwise they call the backend, stay open with
 * a message on failure and go back on success. The goal list is not touched here.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { api } from '@/api';
import { showToast, SubmitButton } from '@/controls';
import { type MainStackParamList } from '@/navigation/types';
import {
  GOAL_DELETE_FAILED_TEXT,
  GOAL_RENAME_FAILED_TEXT,
  journalFailure,
  tellFailure,
} from '@/controls/failures';

import { GoalNameForm } from './components/GoalNameForm';
import { goalsStyles as styles } from './components/goalsStyles';

/**
 * Measured once when the module loads, so it doesn't follow later window changes. A window 390
 * wide gives (390 - 40) / 2.2, about 159 per button.
 */
const BUTTON_WIDTH = (Dimensions.get('window').width - 40) / 2.2;

/** "Edit Goal": rename or delete one goal. */
export default function EditGoalPan() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'EditGoalPan'>>();
  const original = params?.name ?? '';
  const [name, setName] = useState(original);
  const [emptyName, setEmptyName] = useState(false);
  const back = () => navigation.canGoBack() && navigation.goBack();

  const refuse = (verb: 'delete' | 'edit') => {
    showToast('Error', "Sorry, you can't " + verb + ' system goal', 'error');
    back();
  };

  const remove = async () => {
    if (params?.systemGoal) return refuse('delete');
    // Only the ok flag is checked here and in the rename, so a successful reply with no value
    // counts as done.
    const done = await api.deleteGoal(params?.goalId ?? '');
    if (!done.ok) return tellFailure(done.kind, journalFailure(GOAL_DELETE_FAILED_TEXT));
    back();
  };

  const save = async () => {
    // This comes before the empty check: clearing a system goal's name is refused as an edit, not
    // reported as empty. Saving it unchanged passes and still sends the request.
    if (params?.systemGoal && name !== original) return refuse('edit');
    if (name === '') return setEmptyName(true);
    const done = await api.editGoal(params?.goalId ?? '', name);
    if (!done.ok) return tellFailure(done.kind, journalFailure(GOAL_RENAME_FAILED_TEXT));
    back();
  };

  return (
    <GoalNameForm
      title="Edit Goal"
      name={name}
      onChangeName={(text) => {
        setName(text);
        setEmptyName(text === '');
      }}
      error={emptyName ? "Goal name can't be empty" : undefined}
      twoButtons
      testID="edit-goal-pan-screen"
    >
      <SubmitButton
        text="Delete"
        width={BUTTON_WIDTH}
        bgStyle={styles.deleteButton}
        onPress={remove}
        testID="goal-delete"
      />
      <SubmitButton text="Save" width={BUTTON_WIDTH} onPress={save} testID="goal-save" />
    </GoalNameForm>
  );
}
