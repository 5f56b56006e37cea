/*
 * Charts the logged moods for one period and lets the user step between periods. The entries and
 * the interval come from the store, while the period is local state that the arrows move and that
 * a change of either input resets. From the period the card derives two things: the chart's labels
 * and values, and a date range that an effect dispatches back to the store after rendering.
 * Entries, years and chart data are memoised in a chain, each built on the one before.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectMoodTimeInterval } from '@/store/slices/filters';
import { selectUserMoods } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import MoodLineChart from './MoodLineChart';
import { chartData, chartStep, entriesOf, type Step, yearsOf } from '../rules/moodStats';
import { periodRange, resetPeriod } from '../rules/moodPeriod';
import { PeriodControls } from './PeriodControls';

// "Your Mood": the average mood of each bucket of one period, with the period's range
// published to the store for the summary of that range.

const CHART_HEIGHT = 174;
/** The year's twelve months scroll sideways over this much more than the window. */
const YEAR_EXTRA_WIDTH = 180;
const CARD_MARGIN = 20;

/**
 * Exported so that other modules can refer to the same wording.
 */
export const NO_DATA_TEXT = 'No Logged Data';

export function MoodChartCard() {
  const list = useAppSelector(selectUserMoods);
  const interval = useAppSelector(selectMoodTimeInterval);
  const window = useWindowDimensions();
  // The fallback sits inside the memo so that a missing list yields one stable empty array; a
  // fresh one on each render would make the years and the chart data be computed again every time.
  const entries = useMemo(() => entriesOf(list) ?? [], [list]);
  const years = useMemo(() => yearsOf(entries), [entries]);

  // A new list of entries or a new interval starts again at the first period.
  const [period, setPeriod] = useState(() => resetPeriod(interval));
  // Remembers the inputs that the current period belongs to, so that a change can be noticed
  // during render.
  const [shown, setShown] = useState({ list, interval });
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the old period is never shown with the new interval. Storing the new pair first
  // is what ends the repetition: on the next pass both comparisons are equal. The list is compared
  // by identity, not by content.
  if (shown.list !== list || shown.interval !== interval) {
    setShown({ list, interval });
    setPeriod(resetPeriod(interval));
  }

  const range = periodRange(period, years);
  // The dependencies are the two ends and not the range object, so a render that arrives at the
  // same ends does not dispatch again. A pass that React discards because of the reset above runs
  // no effect, so its outdated range is not published.
  useEffect(() => {
    appDispatch(globalActions.user.setMoodByTime([range.start, range.end]));
  }, [range.start, range.end]);

  const data = useMemo(() => chartData(entries, period, years), [entries, period, years]);
  // The updater form makes two quick presses count as two steps, because the second starts from
  // the result of the first.
  const step = (direction: Step) =>
    setPeriod((current) => chartStep(current, direction, years.length));
  const cardWidth = window.width - 2 * CARD_MARGIN;
  const year = period.interval === 'Year';
  // With a window of 390 the chart is 390 - 40 = 350 wide and just fills the card; for Year it is
  // 390 + 180 = 570 and scrolls inside it.
  const chartWidth = year ? window.width + YEAR_EXTRA_WIDTH : cardWidth;
  // The notice covers both having no entries at all and having none with a value in this period.
  // The chart is still drawn beneath it, with its line colour set to the card's own background.
  const empty = entries.length === 0 || !data.hasValue;
  const chart = (
    <MoodLineChart
      labels={data.labels}
      values={data.values}
      width={chartWidth}
      height={CHART_HEIGHT}
      color={data.hasValue ? colors.malibu : colors.rhino}
    />
  );

  return (
    <View style={styles.card} testID="mood-chart-card">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Your Mood
        </Text>
        <PeriodControls
          interval={interval}
          period={period}
          years={years}
          onStep={step}
          buttonWidth={window.width - 90}
          testID="mood-chart"
        />
      </View>
      <View style={styles.chartArea}>
        {year ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.yearContent}
          >
            {chart}
          </ScrollView>
        ) : (
          <View style={styles.chartBox}>{chart}</View>
        )}
        {empty ? (
          <View style={styles.notice} pointerEvents="none" testID="mood-chart-empty">
            <View style={styles.ring}>
              <Image
                source={assets.emptyData()}
                style={styles.noticePicture}
                {...hiddenFromAccessibility}
              />
            </View>
            <Text style={styles.noticeText}>{NO_DATA_TEXT}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The notice is stretched over the whole chart area, which works because it is positioned
 * absolutely inside it; the card's hidden overflow clips the wide year chart at the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginBottom: size(20),
    paddingTop: 35,
    paddingBottom: 50,
    borderRadius: 14,
    backgroundColor: colors.rhino,
    overflow: 'hidden',
  },
  head: {
    paddingHorizontal: size(20),
    alignItems: 'center',
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 30, 'center'),
    marginBottom: size(16),
  },
  chartArea: {
    marginTop: size(20),
    height: CHART_HEIGHT,
  },
  chartBox: {
    height: CHART_HEIGHT,
    justifyContent: 'center',
  },
  yearContent: {
    paddingLeft: 0,
  },
  notice: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: colors.chartGrid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticePicture: {
    width: 19,
    height: 23,
  },
  noticeText: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    marginTop: 12,
  },
});
