/**
 * @jest-environment node
 */
import { at, runInZone, type ZoneCall } from '../../../test/runInZone';

// The date rules run in child processes, one per zone (see runInZone).
const ZONES = [
  'UTC',
  'America/New_York',
  'Europe/Berlin',
  'Pacific/Auckland',
  'Asia/Kolkata',
  // Clocks here jumped at midnight: 4 Nov 2018 had no 00:00, 17 Feb 2019 had two 23:00s.
  'America/Sao_Paulo',
];

/**
 * Labels hold non-breaking spaces; a plain space typed in an expected label looks the same but
 * fails the comparison.
 */
const NBSP = '\u00a0';

/**
 * Expected bounds as local wall-clock text, so one expectation holds in every zone. endPlusOne is
 * the instant one millisecond after end, which must be the next period's first.
 */
const range = (start: string, end: string, endPlusOne: string) => ({ start, end, endPlusOne });

/**
 * Each call is run in every zone and must give the same local answer there, whether or not that
 * zone changes its clocks on those dates. For example, 7 to 9 March 2026 is only 47 real hours in
 * New York, yet must count as 2 days, while 36 hours without a change is cut down to 1. Months in
 * at() count from 1.
 */
const CASES: { name: string; call: ZoneCall; expected: unknown }[] = [
  {
    name: 'a week runs Sunday to Saturday (the spring change inside it)',
    call: { fn: 'weekRange', args: [at(2026, 3, 11)] },
    expected: range(
      '2026-03-08 00:00:00.000',
      '2026-03-14 23:59:59.999',
      '2026-03-15 00:00:00.000',
    ),
  },
  {
    name: 'on a Sunday morning the week is that day on',
    call: { fn: 'weekRange', args: [at(2026, 3, 8, 8)] },
    expected: range(
      '2026-03-08 00:00:00.000',
      '2026-03-14 23:59:59.999',
      '2026-03-15 00:00:00.000',
    ),
  },
  {
    name: 'a week with the autumn change',
    call: { fn: 'weekRange', args: [at(2026, 10, 28)] },
    expected: range(
      '2026-10-25 00:00:00.000',
      '2026-10-31 23:59:59.999',
      '2026-11-01 00:00:00.000',
    ),
  },
  {
    name: 'a week across the year end',
    call: { fn: 'weekRange', args: [at(2026, 12, 31)] },
    expected: range(
      '2026-12-27 00:00:00.000',
      '2027-01-02 23:59:59.999',
      '2027-01-03 00:00:00.000',
    ),
  },
  {
    name: 'February of a leap year',
    call: { fn: 'monthRange', args: [at(2024, 2, 10)] },
    expected: range(
      '2024-02-01 00:00:00.000',
      '2024-02-29 23:59:59.999',
      '2024-03-01 00:00:00.000',
    ),
  },
  {
    name: 'February of a common year',
    call: { fn: 'monthRange', args: [at(2026, 2, 28, 23)] },
    expected: range(
      '2026-02-01 00:00:00.000',
      '2026-02-28 23:59:59.999',
      '2026-03-01 00:00:00.000',
    ),
  },
  {
    name: 'December',
    call: { fn: 'monthRange', args: [at(2026, 12, 31, 23)] },
    expected: range(
      '2026-12-01 00:00:00.000',
      '2026-12-31 23:59:59.999',
      '2027-01-01 00:00:00.000',
    ),
  },
  {
    name: 'the year',
    call: { fn: 'yearRange', args: [at(2026, 6, 1)] },
    expected: range(
      '2026-01-01 00:00:00.000',
      '2026-12-31 23:59:59.999',
      '2027-01-01 00:00:00.000',
    ),
  },
  ...[at(2026, 3, 9), at(2026, 3, 31), at(2026, 10, 26), at(2026, 11, 2), at(2024, 2, 29)].map(
    (now) => ({
      name: `periods meet without a gap around ${now.slice(1, 4).join('-')}`,
      call: { fn: 'contiguous', args: [now] },
      expected: { week: true, month: true, dayStartsOnItsDate: true },
    }),
  ),
  {
    name: 'the newest entry 49 local hours ago: two days missing',
    call: { fn: 'elapsedDays', args: [at(2026, 6, 1, 10), at(2026, 6, 3, 11)] },
    expected: 2,
  },
  {
    name: 'the newest entry 36 local hours ago: one day',
    call: { fn: 'elapsedDays', args: [at(2026, 6, 1, 0), at(2026, 6, 2, 12)] },
    expected: 1,
  },
  {
    name: 'two calendar days across the spring change count two',
    call: { fn: 'elapsedDays', args: [at(2026, 3, 7), at(2026, 3, 9)] },
    expected: 2,
  },
  {
    name: 'two calendar days across the autumn change count two',
    call: { fn: 'elapsedDays', args: [at(2026, 10, 31), at(2026, 11, 2)] },
    expected: 2,
  },
];

/**
 * The weekly window's state after its moves. range is optional because the WEEKS table leaves it
 * out; one separate test reads it from a result.
 */
type Steps = { label: string; previousEnabled: boolean; nextEnabled: boolean; range?: unknown };

/**
 * The space before the dash is a plain one; those before each date are non-breaking.
 */
const label = (first: string, last: string) => `${NBSP}${first} -${NBSP}${last}`;

/**
 * A window is seven days ending on now, so 3 May gives 27 April to 3 May, and a move shifts it by
 * seven. The two ends of the year differ: next turns off as soon as the window reaches 31
 * December, while previous stays on at 1 to 7 January until a further press finds nowhere to go. A
 * window that already reaches into December turns it off at once.
 */
const WEEKS: { name: string; now: unknown[]; moves: string[]; expected: Steps }[] = [
  {
    name: 'on 3 May the window starts on 27 April',
    now: at(2026, 5, 3),
    moves: [],
    expected: { label: label('27 April', '3 May'), previousEnabled: true, nextEnabled: true },
  },
  {
    name: 'on 3 March it starts on 25 February',
    now: at(2026, 3, 3),
    moves: [],
    expected: { label: label('25 February', '3 March'), previousEnabled: true, nextEnabled: true },
  },
  {
    name: 'on 3 March of a leap year on 26 February',
    now: at(2024, 3, 3),
    moves: [],
    expected: { label: label('26 February', '3 March'), previousEnabled: true, nextEnabled: true },
  },
  {
    name: 'a window inside a month names its month once',
    now: at(2026, 3, 15),
    moves: [],
    expected: { label: label('9', '15 March'), previousEnabled: true, nextEnabled: true },
  },
  {
    name: 'from the window ending 24 December, next reaches 25 to 31 December and stops',
    now: at(2026, 12, 24),
    moves: ['next'],
    expected: { label: label('25', '31 December'), previousEnabled: true, nextEnabled: false },
  },
  {
    name: 'from 19 to 25 December, next reaches 26 December to 1 January and stops',
    now: at(2026, 12, 25),
    moves: ['next'],
    expected: {
      label: label('26 December', '1 January'),
      previousEnabled: true,
      nextEnabled: false,
    },
  },
  {
    name: 'from 8 to 14 January, previous reaches 1 to 7 January and stays enabled',
    now: at(2026, 1, 14),
    moves: ['previous'],
    expected: { label: label('1', '7 January'), previousEnabled: true, nextEnabled: true },
  },
  {
    name: 'pressed again there, nothing moves and previous disables itself',
    now: at(2026, 1, 14),
    moves: ['previous', 'previous'],
    expected: { label: label('1', '7 January'), previousEnabled: false, nextEnabled: true },
  },
  {
    name: 'from 2 to 8 January, previous reaches 26 December to 1 January and disables',
    now: at(2026, 1, 8),
    moves: ['previous'],
    expected: {
      label: label('26 December', '1 January'),
      previousEnabled: false,
      nextEnabled: true,
    },
  },
  {
    name: 'on 3 January the first window starts in December; previous only disables itself',
    now: at(2026, 1, 3),
    moves: ['previous'],
    expected: {
      label: label('28 December', '3 January'),
      previousEnabled: false,
      nextEnabled: true,
    },
  },
  {
    name: 'stepping back over the spring change keeps whole calendar weeks',
    now: at(2026, 3, 14),
    moves: ['previous', 'next', 'previous'],
    expected: { label: label('1', '7 March'), previousEnabled: true, nextEnabled: true },
  },
];

describe.each(ZONES)('date rules in %s', (zone) => {
  // The order matters: results come back by position, so CASES[i] is at i and WEEKS[i] at
  // CASES.length + i. A call added between the two lists would shift every weekly lookup.
  const calls = [
    ...CASES.map((c) => c.call),
    ...WEEKS.map((w) => ({ fn: 'steps', args: ['Weekly', w.now, w.moves] })),
  ];
  let results: unknown[] = [];
  // All calls of a zone go in one batch, which saves a child process per test. The longer timeout
  // leaves room for starting it.
  beforeAll(() => {
    results = runInZone(zone, calls);
  }, 30_000);

  // Jest builds this table before beforeAll has run, so a row carries only its index and the
  // result is looked up inside the test.
  it.each(CASES.map((c, index) => ({ ...c, index })))('$name', ({ index, expected }) => {
    expect(results[index]).toEqual(expected);
  });

  it.each(WEEKS.map((w, index) => ({ ...w, index: CASES.length + index })))(
    'weekly window: $name',
    ({ index, expected }) => {
      // A partial match, since the result also carries range, which these rows don't list.
      expect(results[index]).toMatchObject(expected);
    },
  );

  it('a weekly window spans its first date 00:00 to its last date 23:59:59.999', () => {
    // The second WEEKS row, now on 3 March 2026: its window crosses the end of a 28-day February.
    const step = results[CASES.length + 1] as Steps;
    expect(step.range).toEqual(
      range('2026-02-25 00:00:00.000', '2026-03-03 23:59:59.999', '2026-03-04 00:00:00.000'),
    );
  });
});

describe('a zone whose clocks jump at midnight', () => {
  // 4 November 2018 is a Sunday, so it opens the week of the 6th and directly follows the week of
  // the 1st. With no 00:00 that day, both the start of one week and the instant after the other
  // must be 01:00; a fixed 00:00 would leave a gap or overlap.
  it('starts the day without a midnight at its first hour, and the week before ends just then', () => {
    const [week, before] = runInZone('America/Sao_Paulo', [
      { fn: 'weekRange', args: [at(2018, 11, 6)] },
      { fn: 'weekRange', args: [at(2018, 11, 1)] },
    ]) as { start: string; endPlusOne: string }[];
    expect(week?.start).toBe('2018-11-04 01:00:00.000');
    expect(before?.endPlusOne).toBe('2018-11-04 01:00:00.000');
  });
});
