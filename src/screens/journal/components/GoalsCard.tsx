/*
 * Draws a card from the goals in the store, in one of two forms. The count from goalsLenght picks
 * the form: above zero the head gets an Edit link and the body shows a pill for each goal marked
 * selected, otherwise the body is a short text with a button. Link and button both lead to the
 * EditGoal screen, and the card dispatches nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { useAppSelector } from '@/store';
import { colors, fontStyle, size } from '@/theme';

import { goalsLenght } from '../rules/goalRules';
import { selectGoals } from '../loads/selectors';

/** "Your Goals": the selected goals, or an invitation to choose some. */
export function GoalsCard() {
  const goals = useAppSelector(selectGoals);
  // One count drives both the Edit link and the body, so the two agree within a render: with 0
  // there is no link, only the button, and with 2 the link stands above the pills.
  const count = goalsLenght(goals);
  return (
    <View style={styles.card} testID="goals-card">
      <View style={styles.head}>
        <Text style={styles.title}>Your Goals</Text>
        {count > 0 ? (
          <Pressable onPress={() => navigateTo('EditGoal')} accessibilityRole="link">
            <Text style={styles.edit}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      {count > 0 ? (
        <View style={styles.pills}>
          {goals
            .filter((goal) => goal.selected)
            .map((goal) => (
              <View key={goal.goalId} style={styles.pill}>
                <Text style={styles.pillText}>{goal.name}</Text>
              </View>
            ))}
        </View>
      ) : (
        <View>
          <Text style={styles.empty}>You do not have any goals defined.</Text>
          <SubmitButton
            text="Create your goals"
            width={size(174)}
            onPress={() => navigateTo('EditGoal')}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The pills wrap onto further rows, so each pill carries a bottom margin as well as a right one to
 * keep the rows apart.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: size(20),
    padding: size(16),
    borderRadius: 14,
    backgroundColor: colors.rhino,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: size(12),
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 18),
  },
  edit: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14),
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.malibu,
    paddingHorizontal: size(12),
    paddingVertical: size(6),
    marginRight: size(8),
    marginBottom: size(8),
  },
  pillText: {
    ...fontStyle('Telegraf-Regular', colors.white, 13),
  },
  empty: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
    marginBottom: size(12),
  },
});
