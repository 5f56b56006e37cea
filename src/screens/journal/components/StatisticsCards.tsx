import { StyleSheet, View } from 'react-native';

import { size } from '@/theme';

import { GoalsCard } from './GoalsCard';
import { MoodChartCard } from './MoodChartCard';
import { MostCommonCard } from './MostCommonCard';
import { PositiveSummaryCard, type Share } from './PositiveSummaryCard';

// The statistics cards of My Results and of the shared data's My Data tab. Both load this
// module with import(), so the cards and the chart's drawing library travel in one chunk
// of their own, off the start path.

export interface StatisticsCardsProps {
  /** The positive shares; no summary card without them. */
  summary: { emotions: Share; activities: Share } | null;
  /** Whether the mood chart shows (only while the entries have a content list). */
  chart: boolean;
}

export default function StatisticsCards({ summary, chart }: StatisticsCardsProps) {
  return (
    <View testID="statistics-cards">
      {summary ? (
        <PositiveSummaryCard emotions={summary.emotions} activities={summary.activities} />
      ) : null}
      {chart ? <MoodChartCard /> : null}
      <MostCommonCard />
      <View style={styles.goals}>
        <GoalsCard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  goals: {
    marginBottom: size(10),
  },
});
