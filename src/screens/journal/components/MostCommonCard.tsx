/*
 * Counts which moods and activities occur most in a period and lists them as bars with their
 * counts. The list, the interval and a marker for added moods come from the store; a change in any
 * of them puts the local period back to its start, and the arrows move it from there. Entries are
 * filtered to the period, then tallied, and the last successful tally is kept in state so that it
 * can stand in when the list can't be read.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { selectMoodTimeInterval } from '@/store/slices/filters';
import { selectMoodAdded, selectUserMoods } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { dayOf } from '../rules/intervals';
import { resetPeriod } from '../rules/moodPeriod';
import {
  capitalised,
  entriesInPeriod,
  entriesOf,
  mostCommon,
  mostCommonStep,
  type Step,
  type Tally,
} from '../rules/moodStats';
import { PeriodControls } from './PeriodControls';

// "Most Common": the three mood levels and activity groups met most often in one period.

type Rows = ReturnType<typeof mostCommon>;
/**
 * What shows until a first tally succeeds: both headings with no rows beneath them.
 */
const NO_ROWS: Rows = { moods: [], activities: [] };
const DISC_SIZE = 24;

/**
 * The count sits in a disc at the left edge while the name stays centred in the bar. A long name
 * shrinks to fit on one line. The kind only tells the testIDs apart, so a mood and an activity of
 * the same name don't clash.
 */
function TallyRow({ tally, kind }: { tally: Tally; kind: string }) {
  return (
    <View style={styles.bar} testID={`most-common-${kind}-${tally.name}`}>
      <View style={styles.disc}>
        <Text style={styles.count}>{tally.count}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
        {capitalised(tally.name)}
      </Text>
    </View>
  );
}

export function MostCommonCard() {
  const list = useAppSelector(selectUserMoods);
  const interval = useAppSelector(selectMoodTimeInterval);
  // Watched only for change: its value is not shown, but a new one resets the period even when the
  // list is the same object.
  const moodAdded = useAppSelector(selectMoodAdded);
  // This card's years are the current year alone.
  const [years] = useState(() => [dayOf(Date.now()).year]);

  const [period, setPeriod] = useState(() => resetPeriod(interval));
  const [shown, setShown] = useState({ list, interval, moodAdded });
  // The reset happens during render, so React repeats the render before drawing the rows. The new
  // inputs must be stored along with it, or the condition would stay true and the render would
  // repeat without end.
  if (shown.list !== list || shown.interval !== interval || shown.moodAdded !== moodAdded) {
    setShown({ list, interval, moodAdded });
    setPeriod(resetPeriod(interval));
  }

  // Without a content list (a failed load) the rows stay as they were.
  const counted = useMemo(() => {
    // The null result means "unreadable", which differs from a readable list with no matches: that
    // one gives a real tally and replaces the kept rows.
    const entries = entriesOf(list);
    return entries ? mostCommon(entriesInPeriod(entries, period, years)) : null;
    // A new entry resets the period above, so it counts again even over the same list.
  }, [list, period, years]);
  const [kept, setKept] = useState<Rows>(NO_ROWS);
  // This also sets state during render, and it settles after one repeat because the memo returns
  // the same object until its inputs change. Tallying outside the memo would give a new object
  // each pass and never settle.
  if (counted && counted !== kept) setKept(counted);
  // A fresh tally wins at once; the kept one is used only when there is none.
  const rows = counted ?? kept;

  const step = (direction: Step) =>
    setPeriod((current) => mostCommonStep(current, direction, years.length));

  return (
    <View style={styles.card} testID="most-common-card">
      <Text style={styles.title} accessibilityRole="header">
        Most Common
      </Text>
      <PeriodControls
        interval={interval}
        period={period}
        years={years}
        onStep={step}
        testID="most-common"
      />
      <Text style={styles.heading} accessibilityRole="header">
        Moods
      </Text>
      {rows.moods.map((tally) => (
        <TallyRow key={tally.name} tally={tally} kind="mood" />
      ))}
      <Text style={styles.heading} accessibilityRole="header">
        Activities
      </Text>
      {rows.activities.map((tally) => (
        <TallyRow key={tally.name} tally={tally} kind="activity" />
      ))}
    </View>
  );
}

/**
 * The disc is placed by hand inside the 34 high bar: (34 - 24) / 2 = 5 from the top, with a radius
 * of 12 to make it round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    paddingVertical: 35,
    paddingHorizontal: 20,
    borderRadius: 14,
    backgroundColor: colors.rhino,
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 28, 'center'),
    marginBottom: size(16),
  },
  heading: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 16),
    marginTop: size(20),
    marginBottom: size(10),
  },
  bar: {
    height: 34,
    borderRadius: 17,
    marginBottom: 5,
    backgroundColor: colors.eastBay,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disc: {
    position: 'absolute',
    left: 6,
    top: (34 - DISC_SIZE) / 2,
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 12, 'center'),
  },
  name: {
    ...fontStyle('Telegraf-Regular', colors.white, 12, 'center'),
    maxWidth: '75%',
  },
});
