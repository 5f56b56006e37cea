/*
 * Shows statistics over the moods in the store, without loading anything. The same moods feed both
 * inputs of StatisticsCards: shareOf derives the two summary figures, and entriesOf decides
 * whether there is a chart.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import { useAppSelector } from '@/store';
import { selectUserMoods } from '@/store/slices/user';
import { colors, size } from '@/theme';

import { entriesOf } from './rules/moodStats';
import { shareOf } from './components/PositiveSummaryCard';

/**
 * Created once at module level, because a component made during render would have a new identity
 * each time and be remounted.
 */
const StatisticsCards = lazyScreen('StatisticsCards', () => import('./components/StatisticsCards'));

/** The shared data's second tab: the statistics of what was shared. */
export default function MyData() {
  // Null moods give a null summary, which keeps "nothing stored" apart from a computed share.
  const moods = useAppSelector(selectUserMoods);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      testID="my-data-screen"
    >
      <StatisticsCards
        summary={
          moods === null
            ? null
            : {
                emotions: shareOf(moods, 'positiveEmotions'),
                activities: shareOf(moods, 'positiveActivities'),
              }
        }
        chart={entriesOf(moods) !== null}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingBottom: size(40),
  },
});
