/*
 * Checks how the weekly window opens, steps and is labelled around month ends, leap days and the
 * turn of the year. Each case passes its own clock as `now`, so the day of the run has no
 * influence. Windows come either straight from resetPeriod or from the `week` helper, which puts
 * chosen dates into a fresh period, and the results are compared as plain local dates together
 * with the state of the two arrows.
 */
import { type DayDate } from './intervals';
import {
  inPeriod,
  type MoodPeriod,
  nextPeriod,
  periodLabel,
  previousPeriod,
  resetPeriod,
} from './moodPeriod';

// The weekly window on the days that break naive date code. Times are local, so each case
// holds in whatever zone the tests run.
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).getTime();
/**
 * Takes the month as 1-12 and stores it as 0-11, so day(2027, 3, 9) holds month 2.
 */
const day = (year: number, month: number, date: number): DayDate => ({
  year,
  month: month - 1,
  day: date,
});
/**
 * Both arrows start enabled here, so a disabled arrow in a result comes from the step under test.
 */
const week = (now: number, first: DayDate, last: DayDate): MoodPeriod => ({
  ...resetPeriod('Weekly', now),
  first,
  last,
});
/**
 * The label's pieces begin with a non-breaking space; an ordinary space in the expected text would
 * not match.
 */
const NBSP = '\u00a0';

describe('the first weekly window', () => {
  it.each([
    ['1 January', at(2027, 1, 1), day(2026, 12, 26)],
    ['7 January', at(2027, 1, 7), day(2027, 1, 1)],
    ['3 March of a common year', at(2027, 3, 3), day(2027, 2, 25)],
    ['3 March of a leap year', at(2028, 3, 3), day(2028, 2, 26)],
    ['29 February', at(2028, 2, 29), day(2028, 2, 23)],
    ['3 May', at(2027, 5, 3), day(2027, 4, 27)],
    ['31 December', at(2027, 12, 31), day(2027, 12, 25)],
    ['just after midnight', at(2027, 6, 16, 0), day(2027, 6, 10)],
    ['just before midnight', new Date(2027, 5, 16, 23, 59, 59, 999).getTime(), day(2027, 6, 10)],
  ])('on %s ends today and starts six days back', (_case, now, first) => {
    // The seven days include today: 3 March less six days is 25 February in 2027, but 26 February
    // in 2028, where the 29th takes one of them.
    const period = resetPeriod('Weekly', now);
    expect(period.first).toEqual(first);
    expect(period.last).toEqual({
      year: new Date(now).getFullYear(),
      month: new Date(now).getMonth(),
      day: new Date(now).getDate(),
    });
    // A fresh window has both arrows on even on 1 January or 31 December; a limit shows only after
    // a press.
    expect([period.previousEnabled, period.nextEnabled]).toEqual([true, true]);
  });

  // On these dates the window starts on or before 1 January (on the 7th, exactly on it), so the
  // first press already meets the limit.
  it.each([1, 2, 3, 4, 5, 6, 7])(
    'on %i January, previous moves nothing and disables itself',
    (date) => {
      const now = at(2027, 1, date);
      const reset = resetPeriod('Weekly', now);
      const pressed = previousPeriod(reset, 1, now);
      expect([pressed.first, pressed.last]).toEqual([reset.first, reset.last]);
      expect([pressed.previousEnabled, pressed.nextEnabled]).toEqual([false, true]);
    },
  );

  it.each([
    ['1 January: the days of December hold none', at(2027, 1, 1), at(2026, 12, 30), false],
    ['1 January: today counts', at(2027, 1, 1, 12), at(2027, 1, 1, 0), true],
    ['31 December: Christmas counts', at(2027, 12, 31), at(2027, 12, 25), true],
  ])('on %s', (_case, now, entry, counts) => {
    // Being inside the window is not enough, as the entry must also fall in the year of `now`: 30
    // December 2026 lies within 26 December - 1 January but is not counted. Dates are compared,
    // not times, so midnight counts at noon.
    expect(inPeriod(resetPeriod('Weekly', now), entry, [], now)).toBe(counts);
  });
});

describe('stepping a week', () => {
  // Only the year of this clock matters to the steps: it sets the limits at 1 January and 31
  // December 2027.
  const NOW = at(2027, 6, 16);
  // [from, step, reaches, previous enabled, next enabled]
  it.each([
    [
      '8-14 Jan',
      'previous',
      [day(2027, 1, 8), day(2027, 1, 14)],
      [day(2027, 1, 1), day(2027, 1, 7)],
      true,
      true,
    ],
    [
      '1-7 Jan',
      'previous',
      [day(2027, 1, 1), day(2027, 1, 7)],
      [day(2027, 1, 1), day(2027, 1, 7)],
      false,
      true,
    ],
    [
      '2-8 Jan',
      'previous',
      [day(2027, 1, 2), day(2027, 1, 8)],
      [day(2026, 12, 26), day(2027, 1, 1)],
      false,
      true,
    ],
    [
      '18-24 Dec',
      'next',
      [day(2027, 12, 18), day(2027, 12, 24)],
      [day(2027, 12, 25), day(2027, 12, 31)],
      true,
      false,
    ],
    [
      '19-25 Dec',
      'next',
      [day(2027, 12, 19), day(2027, 12, 25)],
      [day(2027, 12, 26), day(2028, 1, 1)],
      true,
      false,
    ],
    [
      '25-31 Dec',
      'next',
      [day(2027, 12, 25), day(2027, 12, 31)],
      [day(2027, 12, 25), day(2027, 12, 31)],
      true,
      false,
    ],
    [
      '22-28 Feb',
      'next',
      [day(2027, 2, 22), day(2027, 2, 28)],
      [day(2027, 3, 1), day(2027, 3, 7)],
      true,
      true,
    ],
    [
      '1-7 Mar',
      'previous',
      [day(2027, 3, 1), day(2027, 3, 7)],
      [day(2027, 2, 22), day(2027, 2, 28)],
      true,
      true,
    ],
  ] as const)(
    'from %s, %s reaches the window',
    (_from, step, [first, last], reached, previous, next) => {
      const period = week(NOW, first, last);
      const moved =
        step === 'previous' ? previousPeriod(period, 1, NOW) : nextPeriod(period, 1, NOW);
      // A step is always a full week and may cross the limit once: 2-8 January still moves to 26
      // December - 1 January, and only then is the arrow disabled.
      expect([moved.first, moved.last]).toEqual(reached);
      expect([moved.previousEnabled, moved.nextEnabled]).toEqual([previous, next]);
    },
  );

  // Taking seven days from 4 March 2028 passes over 29 February and gives the 26th.
  it('in a leap year, the week before 27 February - 4 March is 20-26 February', () => {
    const now = at(2028, 3, 4);
    const moved = previousPeriod(resetPeriod('Weekly', now), 1, now);
    expect([moved.first, moved.last]).toEqual([day(2028, 2, 20), day(2028, 2, 26)]);
  });
});

describe('the weekly label', () => {
  it.each([
    ['inside a month', day(2027, 3, 9), day(2027, 3, 15), [`${NBSP}9 -`, `${NBSP}15 March`]],
    [
      'across a month end',
      day(2027, 2, 25),
      day(2027, 3, 3),
      [`${NBSP}25 February -`, `${NBSP}3 March`],
    ],
    [
      'across the year end',
      day(2027, 12, 26),
      day(2028, 1, 1),
      [`${NBSP}26 December -`, `${NBSP}1 January`],
    ],
  ])('%s', (_case, first, last, label) => {
    // The first piece names its month only when the two ends lie in different months, and the year
    // is never shown.
    expect(periodLabel(week(at(2027, 6, 16), first, last))).toEqual(label);
  });
});
