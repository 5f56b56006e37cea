import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/api';
import { colors, fontStyle } from '@/theme';

// The shares of positive emotions and activities, as two bars.

/** A share as shown: 0 to 100, or null when it could not be loaded. */
export type Share = number | null;

/** The share of a list's field: 0 when missing, null when the list is a failed load ([]). */
export function shareOf(list: unknown, field: 'positiveEmotions' | 'positiveActivities'): Share {
  if (Array.isArray(list)) return null;
  if (!isRecord(list)) return 0;
  const value = list[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The text of a share; one that could not be loaded reads as a dash. */
export function shareText(share: Share): string {
  return share === null ? '–' : `${Math.round(share)}%`;
}

function Block({
  label,
  share,
  fill,
  testID,
}: {
  label: string;
  share: Share;
  fill: string;
  testID: string;
}) {
  const width = `${Math.min(100, Math.max(0, share ?? 0))}%` as const;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.text}>{label}</Text>
        <Text style={styles.text} testID={`${testID}-value`}>
          {shareText(share)}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width, backgroundColor: fill }]} />
      </View>
    </View>
  );
}

export interface PositiveSummaryCardProps {
  emotions: Share;
  activities: Share;
}

export function PositiveSummaryCard({ emotions, activities }: PositiveSummaryCardProps) {
  return (
    <View style={styles.card} testID="positive-summary-card">
      <Block
        label="Positive Emotions"
        share={emotions}
        fill={colors.amber}
        testID="positive-emotions"
      />
      <Block
        label="Positive Activities"
        share={activities}
        fill={colors.pastelGreen}
        testID="positive-activities"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 30,
    marginBottom: 20,
    paddingTop: 35,
    paddingBottom: 8,
    paddingHorizontal: 20,
    borderRadius: 14,
    backgroundColor: colors.rhino,
  },
  block: {
    marginBottom: 30,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  text: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 16),
  },
  track: {
    height: 10,
    marginTop: 15,
    borderRadius: 18,
    backgroundColor: colors.eastBay,
    overflow: 'hidden',
  },
  fill: {
    height: 10,
    borderRadius: 18,
  },
});
