/*
 * Checks the figures of the statistics cards and the pieces around them: chart buckets, years,
 * tallies, arrow rules, line geometry, the summary percentage and the notice for missing days.
 * Entries are built at local dates and, where a clock is needed, read against one fixed Wednesday,
 * so weekday order and window limits are the same on each run. The chart and the Most Common card
 * share the period steps but treat their arrows differently at the ends, which is why each has its
 * own cases.
 */
import { type MoodEntry } from '@/api';

import { columnXs, lineRuns, smoothPath, valueY } from './chartGeometry';
import { gapBetween } from './entryCard';
import { resetPeriod } from './moodPeriod';
import {
  capitalised,
  chartData,
  chartStep,
  entriesOf,
  mostCommon,
  mostCommonStep,
  yearsOf,
} from './moodStats';
import { shareOf, shareText } from '../components/PositiveSummaryCard';

// Wednesday 11 March 2026, noon, in the device's zone.
const NOW = new Date(2026, 2, 11, 12).getTime();

/**
 * Numbers the entries so that each one built by `entry` gets its own uuid.
 */
let n = 0;
/** An entry at a local date and hour (month 1-12). */
function entry(
  y: number,
  m: number,
  d: number,
  rating: number,
  { hour = 9, groups = [] as string[] } = {},
): MoodEntry {
  n += 1;
  // The level here is a rough split at 7, enough for the chart cases, which use ratings alone; the
  // tally cases set their own levels.
  return {
    uuid: `e${n}`,
    reportedAt: new Date(y, m - 1, d, hour).getTime(),
    rating,
    level: rating >= 7 ? 'GOOD' : 'BAD',
    note: '',
    activities: groups.map((groupName) => ({ groupName, items: [{ uuid: 'i', itemName: 'x' }] })),
  };
}

/**
 * Sorts a copy, since sort works in place and would reorder the caller's array.
 */
const newestFirst = (entries: MoodEntry[]) =>
  [...entries].sort((a, b) => b.reportedAt - a.reportedAt);

describe('the chart of a period', () => {
  it.each([
    [
      'a day with 6 and 7 is 7 (halves upward)',
      'Weekly',
      [entry(2026, 3, 11, 6), entry(2026, 3, 11, 7, { hour: 18 })],
      ['TH', 'FR', 'SA', 'SU', 'MO', 'TU', 'WE'],
      [null, null, null, null, null, null, 7],
    ],
    [
      'each weekday in its bucket, today last; days without entries are gaps',
      'Weekly',
      [entry(2026, 3, 5, 2), entry(2026, 3, 8, 9), entry(2026, 3, 10, 4), entry(2026, 3, 4, 10)],
      ['TH', 'FR', 'SA', 'SU', 'MO', 'TU', 'WE'],
      [2, null, null, 9, null, 4, null],
    ],
    [
      'a month bucket with day values 4 and 5 is 5; 29-31 holds the month end',
      'Monthly',
      [entry(2026, 3, 2, 4), entry(2026, 3, 3, 5), entry(2026, 3, 30, 8), entry(2026, 2, 27, 1)],
      ['1-7', '8-14', '15-21', '22-28', '29-31'],
      [5, null, null, null, 8],
    ],
    [
      'a bucket is the mean of its day values, not of its entries',
      'Monthly',
      [
        entry(2026, 3, 15, 2),
        entry(2026, 3, 16, 10),
        entry(2026, 3, 16, 10, { hour: 12 }),
        entry(2026, 3, 16, 10, { hour: 15 }),
      ],
      ['1-7', '8-14', '15-21', '22-28', '29-31'],
      [null, null, 6, null, null],
    ],
    [
      'a year by months; another year holds none',
      'Year',
      [entry(2026, 1, 5, 3), entry(2026, 1, 20, 4), entry(2026, 12, 1, 0), entry(2025, 6, 1, 9)],
      ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'],
      [4, null, null, null, null, null, null, null, null, null, null, 0],
    ],
  ] as const)('%s', (_name, interval, entries, labels, values) => {
    const list = newestFirst([...entries]);
    // The year position is 0 after a reset. With yearsOf the list would start at 2025 because of
    // the older entry, and the chart would show that year instead of 2026.
    const years = interval === 'Year' ? [2026] : yearsOf(list, NOW);
    const data = chartData(list, resetPeriod(interval, NOW), years, NOW);
    expect(data.labels).toEqual(labels);
    // Means are taken twice, first per day and then per bucket: 15 March gives 2 and 16 March
    // gives 10, so the bucket is 6, where a mean over the four entries would be 8. In the weekly
    // case 4 March is a Wednesday too, but lies one day before the window, so the last bucket
    // stays null.
    expect(data.values).toEqual(values);
  });

  it('only ratings of 0 still count as a value', () => {
    const data = chartData([entry(2026, 3, 10, 0)], resetPeriod('Weekly', NOW), [2026], NOW);
    // A value is told from a gap by comparing with null; a truthiness test would lose the 0.
    expect(data.hasValue).toBe(true);
    // Tuesday is one day before today's weekday, so it sits at index 5 of 0-6.
    expect(data.values[5]).toBe(0);
  });

  it('a period without entries has no value', () => {
    const data = chartData([entry(2026, 1, 10, 5)], resetPeriod('Weekly', NOW), [2026], NOW);
    expect(data.hasValue).toBe(false);
    expect(data.values.every((value) => value === null)).toBe(true);
  });

  it('a week shown earlier keeps today’s weekday last and counts its own days', () => {
    // One step back from 5-11 March gives 26 February - 4 March, whose last day is again a
    // Wednesday, so the labels keep their order.
    const week = chartStep(resetPeriod('Weekly', NOW), 'previous', 1, NOW);
    const data = chartData([entry(2026, 3, 4, 8)], week, [2026], NOW);
    expect(data.labels.at(-1)).toBe('WE');
    expect(data.values.at(-1)).toBe(8);
  });
});

describe('the years of the chart', () => {
  it('run from the oldest entry’s year to the newest’s; this year alone without entries', () => {
    const list = newestFirst([entry(2026, 2, 1, 5), entry(2023, 5, 1, 5), entry(2024, 1, 1, 5)]);
    // 2025 has no entry but is listed, because the years between the oldest and the newest are
    // filled in.
    expect(yearsOf(list, NOW)).toEqual([2023, 2024, 2025, 2026]);
    expect(yearsOf([], NOW)).toEqual([2026]);
  });

  it('opens on the oldest year; next steps on and stops at the newest, the arrows staying on', () => {
    let period = resetPeriod('Year', NOW);
    // The starting position is noted before any press, so three presses give four positions; the
    // last press finds the end at 2 and stays.
    const seen = [period.yearIndex];
    for (let i = 0; i < 3; i += 1) {
      period = chartStep(period, 'next', 3, NOW);
      seen.push(period.yearIndex);
    }
    expect(seen).toEqual([0, 1, 2, 2]);
    // nextPeriod alone would turn the next arrow off at the last year; chartStep switches both
    // back on outside the weekly interval.
    expect([period.previousEnabled, period.nextEnabled]).toEqual([true, true]);
    period = chartStep(resetPeriod('Monthly', NOW), 'next', 1, NOW);
    // March is month 2, so one step gives 3.
    expect(period.monthIndex).toBe(3);
  });

  it('in months, pressing past December or January moves nothing and keeps both arrows', () => {
    let period = { ...resetPeriod('Monthly', NOW), monthIndex: 0 };
    period = chartStep(period, 'previous', 1, NOW);
    expect([period.monthIndex, period.previousEnabled, period.nextEnabled]).toEqual([
      0,
      true,
      true,
    ]);
  });
});

describe('Most Common', () => {
  it('keeps the three highest counts; a tie keeps the order first met, newest first', () => {
    const level = (name: string) => ({ ...entry(2026, 3, 1, 5), level: name });
    // AMAZING occurs five times, GOOD and BAD three times each, and CONTENT once. CONTENT comes
    // first but falls outside the top three, and GOOD precedes BAD because it is met earlier.
    const names = 'CONTENT GOOD AMAZING BAD AMAZING GOOD AMAZING BAD AMAZING GOOD AMAZING BAD';
    expect(mostCommon(names.split(' ').map(level)).moods).toEqual([
      { name: 'AMAZING', count: 5 },
      { name: 'GOOD', count: 3 },
      { name: 'BAD', count: 3 },
    ]);
  });

  it('counts each group of an entry once; equal groups keep the first met first', () => {
    const list = [
      entry(2026, 3, 9, 5, { groups: ['Work', 'Sleep'] }),
      entry(2026, 3, 8, 5, { groups: ['Health', 'Sleep', 'Work'] }),
      entry(2026, 3, 7, 5, { groups: ['Health'] }),
    ];
    // Read in order, the groups are Work, Sleep, Health, Sleep, Work, Health: two of each, so only
    // the order of first meeting decides. Reversing the entries would change the result.
    expect(mostCommon(list).activities).toEqual([
      { name: 'Work', count: 2 },
      { name: 'Sleep', count: 2 },
      { name: 'Health', count: 2 },
    ]);
  });

  it('an entry without groups or level adds nothing', () => {
    // The cast lets a string stand where the list of activities belongs; it is skipped instead of
    // being walked letter by letter.
    const bare = { ...entry(2026, 3, 9, 5), level: '', activities: 'none' } as unknown as MoodEntry;
    expect(mostCommon([bare])).toEqual({ moods: [], activities: [] });
  });

  it.each([
    ['AMAZING', 'Amazing'],
    ['good', 'Good'],
    ['sELF-care', 'Self-care'],
  ])('%s reads %s', (name, shown) => {
    // Only the first letter of the whole name is raised, so the part after a hyphen stays lower
    // case.
    expect(capitalised(name)).toBe(shown);
  });

  it('in months, previous on January moves nothing and disables itself; next enables it again', () => {
    // Starting in February makes the first press a real move to January, which carries the arrow's
    // state over; only the second press, already at the end, disables it.
    let period = { ...resetPeriod('Monthly', NOW), monthIndex: 1 };
    period = mostCommonStep(period, 'previous', 1, NOW);
    expect([period.monthIndex, period.previousEnabled]).toEqual([0, true]);
    period = mostCommonStep(period, 'previous', 1, NOW);
    expect([period.monthIndex, period.previousEnabled, period.nextEnabled]).toEqual([
      0,
      false,
      true,
    ]);
    period = mostCommonStep(period, 'next', 1, NOW);
    expect([period.monthIndex, period.previousEnabled]).toEqual([1, true]);
  });

  it('in the year, both arrows only disable themselves', () => {
    let period = resetPeriod('Year', NOW);
    // With one year, position 0 is both the first and the last, so either press meets an end: it
    // disables its own arrow and enables the other.
    period = mostCommonStep(period, 'next', 1, NOW);
    expect([period.yearIndex, period.previousEnabled, period.nextEnabled]).toEqual([
      0,
      true,
      false,
    ]);
    period = mostCommonStep(period, 'previous', 1, NOW);
    expect([period.yearIndex, period.previousEnabled, period.nextEnabled]).toEqual([
      0,
      false,
      true,
    ]);
  });
});

describe('the chart’s line', () => {
  // Of the height of 134 the labels take 24, leaving 110 for the scale: 10 per unit from 0 at the
  // bottom to 11 at the top.
  const box = { width: 70, height: 134, labelHeight: 24, topPadding: 0 };

  it('puts each value in its column on a 0 to 11 scale', () => {
    // Seven columns share a width of 70, so each is 10 wide and its point lies in the middle, the
    // first at 5.
    expect(columnXs(7, 70)).toEqual([5, 15, 25, 35, 45, 55, 65]);
    expect(valueY(11, box)).toBe(0);
    expect(valueY(0, box)).toBe(110);
    expect(valueY(5.5, box)).toBe(55);
  });

  it.each([
    ['no values: no line', [null, null, null], []],
    ['a gap splits the line', [3, 4, null, 6], [[0, 1], [3]]],
    ['gaps at both ends', [null, 2, 2, null], [[1, 2]]],
    ['every bucket', [1, 2, 3], [[0, 1, 2]]],
  ] as const)('%s', (_name, values, runs) => {
    const xs = columnXs(values.length, box.width);
    // Each point's x is turned back into its column number, so the runs can be compared as
    // indexes. This needs the points to use exactly the values columnXs gives.
    expect(lineRuns(values, box).map((run) => run.map((p) => xs.indexOf(p.x)))).toEqual(runs);
  });

  it('draws a lone value as a dot and joins the others with curves', () => {
    // A lone point becomes a line of no length back to itself, since a move by itself draws
    // nothing.
    expect(smoothPath([{ x: 5, y: 10 }])).toBe('M5,10 L5,10');
    // Both control points lie halfway across, at x 10, each at the height of its own end, so the
    // curve leaves and arrives level.
    expect(
      smoothPath([
        { x: 5, y: 10 },
        { x: 15, y: 30 },
      ]),
    ).toBe('M5,10 C10,10 10,30 15,30');
    expect(smoothPath([])).toBe('');
  });
});

describe('the positive summary', () => {
  it.each([
    [{ content: [], positiveEmotions: 64, positiveActivities: 20 }, '64%'],
    [{ content: [] }, '0%'],
    [null, '0%'],
    // A failed load: no figure rather than a made-up 0 %.
    [[], '–'],
  ])('%p reads %p', (list, text) => {
    // A missing figure or a null list reads as 0%, while the empty array gives the dash.
    expect(shareText(shareOf(list, 'positiveEmotions'))).toBe(text);
  });
});

describe('the shared entries', () => {
  it('take only a list with content; entries without a time are left out', () => {
    // Null means there is no content list at all, which callers can tell from an empty array, a
    // list without usable entries.
    expect(entriesOf([])).toBeNull();
    expect(entriesOf({ positiveEmotions: 1 })).toBeNull();
    expect(entriesOf({ content: [{ reportedAt: 'x' }, null, entry(2026, 1, 1, 1)] })).toHaveLength(
      1,
    );
  });

  // Whole days of elapsed time count, rounded down: 71 hours is still 2 days and 72 is 3. At 30
  // hours only one full day has passed, which brings no notice.
  it.each([
    [48, 'Missing 2 days'],
    [71, 'Missing 2 days'],
    [72, 'Missing 3 days'],
    [30, null],
  ])('entries %p hours apart: %p', (hours, notice) => {
    const newer = entry(2026, 3, 11, 5, { hour: 12 });
    const older = { ...newer, reportedAt: newer.reportedAt - hours * 3600_000 };
    expect(gapBetween(older, newer)).toBe(notice);
    // Without a second entry to measure against there is no gap to report.
    expect(gapBetween(newer, undefined)).toBeNull();
  });
});
