import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import { useAppSelector } from '@/store';
import {
  selectMoodAdded,
  selectUserMoods,
  selectUserMoodsByTime,
  selectUserMoodsListByTime,
} from '@/store/slices/user';
import { colors, size } from '@/theme';
import {
  journalFailure,
  RESULTS_FAILED_TEXT,
  SUMMARY_FAILED_TEXT,
  tellFailure,
} from '@/controls/failures';

import { EmptySectionCard } from './components/EmptySectionCard';
import { loadAllEntries } from './loads/entriesLoad';
import { entriesOf } from './rules/moodStats';
import { shareOf } from './components/PositiveSummaryCard';
import { loadSummary } from './loads/summaryLoad';
import { ThinkingAboutScore } from './components/ThinkingAboutScore';

const StatisticsCards = lazyScreen('StatisticsCards', () => import('./components/StatisticsCards'));

/** The "My Results" tab: the user's statistics. */
export default function MyResults() {
  const moods = useAppSelector(selectUserMoods);
  const moodAdded = useAppSelector(selectMoodAdded);
  const range = useAppSelector(selectUserMoodsByTime);
  const summary = useAppSelector(selectUserMoodsListByTime);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A reply that lands after the tab was left tells nobody.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Every entry, at the start and at each change signal (a saved entry, a sign-in). A
  // failed load keeps what the store held and says so.
  const loadEntries = useCallback(async () => {
    const { result, kind } = await loadAllEntries();
    if (result === 'superseded' || !shown.current) return;
    setFailed(result === 'failed');
    if (result === 'failed') tellFailure(kind, journalFailure(RESULTS_FAILED_TEXT));
  }, []);
  useEffect(() => {
    void Promise.resolve().then(loadEntries);
  }, [moodAdded, loadEntries]);

  // The summary of the chart's range, at the start and at each new range.
  // The range by its bounds: the same bounds stored again ask for nothing new.
  const rangeKey = range.join('-');
  const loadRangeSummary = useEffectEvent(() => loadSummary(range));
  useEffect(() => {
    let live = true;
    void loadRangeSummary().then(({ result, kind }) => {
      if (!live || result === 'superseded') return;
      setLoading(false);
      if (result === 'failed') tellFailure(kind, journalFailure(SUMMARY_FAILED_TEXT));
    });
    return () => {
      live = false;
    };
  }, [rangeKey]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      testID="my-results-screen"
    >
      {failed ? (
        <View style={styles.failure}>
          <EmptySectionCard
            text={`${RESULTS_FAILED_TEXT} Check your connection and try again.`}
            btnText="Try again"
            onPress={loadEntries}
            testID="results-failed"
          />
        </View>
      ) : null}
      <StatisticsCards
        summary={
          moods === null
            ? null
            : {
                emotions: loading ? 0 : shareOf(summary, 'positiveEmotions'),
                activities: loading ? 0 : shareOf(summary, 'positiveActivities'),
              }
        }
        chart={entriesOf(moods) !== null}
      />
      <ThinkingAboutScore />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingBottom: size(20),
  },
  failure: {
    paddingTop: size(30),
  },
});
