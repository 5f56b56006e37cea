/*
 * Shows the user's goals with checkboxes and saves which of them are selected. Each focus fetches
 * the list, puts it in the store and in a local working copy; ticks change only the working copy
 * until Save succeeds. The store therefore holds the last loaded or saved choice, and the screen
 * falls back to it when loading fails or nothing is selected. Coming back from adding or editing a
 * goal is a new focus, so the list is fetched again and unsaved ticks are replaced.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { api, type Goal } from '@/api';
import { InsetView, Loader, ScreenHeader, showToast, SubmitButton } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { appDispatch, getStore, globalActions } from '@/store';
import { hasNotch, size } from '@/theme';
import {
  GOALS_LOAD_FAILED_TEXT,
  GOALS_SAVE_FAILED_TEXT,
  journalFailure,
  tellFailure,
  warn,
} from '@/controls/failures';

import { GoalCheckbox } from './components/GoalCheckbox';
import { checkSelection, selectedNames, toggleGoal } from './rules/goalRules';
import { goalsStyles as styles } from './components/goalsStyles';
import { selectGoals } from './loads/selectors';

/** "Goals": choose one to five goals and save the choice. */
export default function EditGoal() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  // The initializer runs on the first render only, so later store changes don't overwrite ticks in
  // progress. Undefined means there is no list to save, which differs from an empty list.
  const [working, setWorking] = useState<Goal[] | undefined>(() =>
    selectGoals(getStore().getState()),
  );

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus: the cleanup turns it off on blur or unmount, so a late reply
      // can't overwrite the state of a newer visit.
      let current = true;
      setLoading(true);
      void api.getGoals().then((reply) => {
        if (!current) return;
        setLoading(false);
        if (!reply.ok) {
          // The list shown stays the last one loaded.
          tellFailure(reply.kind, journalFailure(GOALS_LOAD_FAILED_TEXT));
          setWorking([...selectGoals(getStore().getState())]);
          return;
        }
        // A successful reply without a value leaves the store alone but makes the working copy
        // undefined: no rows are drawn, and Save then shows the error toast.
        const goals = reply.value;
        if (goals) appDispatch(globalActions.goals.setGoals(goals));
        setWorking(goals);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  const save = async () => {
    if (!working) {
      showToast(
        'Error',
        'Sorry, something went wrong. Check your internet connection or try again later',
        'error',
      );
      return;
    }
    const check = checkSelection(working);
    if (check === 'none') {
      warn('There must be at least 1 goal');
      // Unticking everything brings back the stored choice, while the too-many case below keeps
      // the ticks so that the user can remove some.
      setWorking([...selectGoals(getStore().getState())]);
      return;
    }
    if (check === 'tooMany') {
      warn('You can have maximum 5 goals');
      return;
    }
    const saved = await api.putNewGoal({ goalNames: selectedNames(working) });
    // An empty reply counts as not saved.
    if (!saved.ok || saved.value === undefined) {
      tellFailure(saved.ok ? undefined : saved.kind, journalFailure(GOALS_SAVE_FAILED_TEXT));
      return;
    }
    // The store takes the new choice only after the backend has confirmed it, so a failed save
    // leaves the fallback list unchanged.
    appDispatch(globalActions.goals.setGoals(working));
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <InsetView style={styles.screen} testID="edit-goal-screen">
      <ScreenHeader
        title="Goals"
        icon={<Text style={styles.addNew}>Add New</Text>}
        iconLabel="Add New"
        onIconPress={() => navigateTo('CreateNewGoal')}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: size(hasNotch ? 84 : 54) }]}
      >
        {loading ? (
          <Loader size="large" marginTop={size(40)} />
        ) : (
          <View>
            {(working ?? []).map((goal) => (
              <View key={goal.goalId} style={styles.row} testID={`goal-${goal.name}`}>
                <Pressable
                  style={styles.nameArea}
                  onPress={() =>
                    navigateTo('EditGoalPan', {
                      name: goal.name,
                      systemGoal: goal.systemGoal,
                      goalId: goal.goalId,
                    })
                  }
                  accessibilityRole="button"
                >
                  <Text numberOfLines={5} style={styles.name}>
                    {goal.name}
                  </Text>
                </Pressable>
                <GoalCheckbox
                  isChecked={goal.selected}
                  onPress={() => setWorking((list) => (list ? toggleGoal(list, goal) : list))}
                  checkboxStyle={{ width: size(36), height: size(36) }}
                  label={goal.name}
                />
              </View>
            ))}
            <View style={styles.save}>
              <SubmitButton text="Save" onPress={save} width={size(200)} testID="goals-save" />
            </View>
          </View>
        )}
      </ScrollView>
    </InsetView>
  );
}
