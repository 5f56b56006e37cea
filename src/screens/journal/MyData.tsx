import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { selectUserMoods } from '@/store/slices/user';
import { colors, size } from '@/theme';

import { GoalsCard } from './GoalsCard';
import { MoodChartCard } from './MoodChartCard';
import { MostCommonCard } from './MostCommonCard';
import { entriesOf } from './moodStats';
import { PositiveSummaryCard, shareOf } from './PositiveSummaryCard';

/** The shared data's second tab: the statistics of what was shared. */
export default function MyData() {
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
      {moods !== null ? (
        <PositiveSummaryCard
          emotions={shareOf(moods, 'positiveEmotions')}
          activities={shareOf(moods, 'positiveActivities')}
        />
      ) : null}
      {entriesOf(moods) !== null ? <MoodChartCard /> : null}
      <MostCommonCard />
      <View style={styles.goals}>
        <GoalsCard />
      </View>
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
  goals: {
    marginBottom: size(20),
  },
});
