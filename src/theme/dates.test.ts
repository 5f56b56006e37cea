/*
 * Checks the date and time helpers of './dates' against exact texts and epoch values. Timestamps
 * come from the `local` helper and spans from the millisecond constants, so inputs and
 * expectations are built the same way. Helpers that take a timestamp run on fixed inputs, while
 * those that read the present run against a pinned clock, which their tests put back afterwards.
 */
import {
  addDaysToDate,
  addDaysToTimestamp,
  addDaysToTimestamp2,
  calculateDifference,
  everyNminutes,
  getFormattedDateFromTimestamp,
  hoursFromNow,
  removeDaysFromTimestamp,
  returnTimeAMPM,
  returnTimeFromTimestamp,
  secondsToHoursAndMinutes,
} from './dates';

// Dates are built in local time, so the expectations hold in any time zone; run with
// TZ=America/New_York to also cross the daylight-saving change of 10 March 2024.
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Months count from 1 here but from 0 in Date, hence m - 1: local(2024, 3, 5) is midnight on 5
 * March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('getFormattedDateFromTimestamp', () => {
  it.each([
    [local(2024, 3, 5, 9, 5), '5 March 2024 09:05'],
    [local(2023, 12, 31, 23, 59), '31 December 2023 23:59'],
    [local(2025, 1, 1, 0, 0), '1 January 2025 00:00'],
  ])('%d gives %s', (time, text) => {
    expect(getFormattedDateFromTimestamp(time)).toBe(text);
  });
});

// The label switches to hours only when the minutes divide by 3600, not by 60: one hour reads "60
// min", while 60 hours are 3600 minutes and read "60 h". A span of 0 divides evenly too, so it
// reads "0 h".
describe('calculateDifference', () => {
  const start = local(2024, 3, 5, 9, 0);
  it.each([
    [0, '0 h'],
    [HOUR, '60 min'],
    [30 * MINUTE, '30 min'],
    [45 * MINUTE, '45 min'],
    [90 * MINUTE, '90 min'],
    [31 * MINUTE, '31 min'],
    [123 * MINUTE, '123 min'],
    [60 * HOUR, '60 h'],
  ])('a span of %d ms gives %s', (span, text) => {
    expect(calculateDifference(start, start + span)).toBe(text);
  });
});

// Fractions are floored, so 61.9 gives 01:01. For -5 the floored hour and minute are both -1 and
// the second is -5: no hour field is added and the other two show as 00.
describe('secondsToHoursAndMinutes', () => {
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [-3601, '00:00'],
    [Number.NaN, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [61.9, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36_000, '10:00:00'],
    [360_000, '100:00:00'],
  ])('%d seconds give %s', (seconds, text) => {
    expect(secondsToHoursAndMinutes(seconds)).toBe(text);
  });
});

describe('clock times', () => {
  it.each([
    [local(2024, 3, 5, 21, 5), '9:05pm', '21:05'],
    [local(2024, 3, 5, 21, 30), '9:30pm', '21:30'],
    [local(2024, 3, 5, 0, 0), '12:00am', '0:00'],
    [local(2024, 3, 5, 12, 30), '12:30pm', '12:30'],
    [local(2024, 3, 5, 9, 5), '9:05am', '9:05'],
  ])('%d reads %s and %s', (time, ampm, clock) => {
    expect(returnTimeAMPM(time)).toBe(ampm);
    expect(returnTimeFromTimestamp(time)).toBe(clock);
  });
});

describe('everyNminutes', () => {
  it('gives 24 half-hour labels from 12:00am to 11:30am', () => {
    const labels = everyNminutes(30, 'am');
    expect(labels).toHaveLength(24);
    expect(labels.slice(0, 4)).toEqual(['12:00am', '12:30am', '1:00am', '1:30am']);
    expect(labels[23]).toBe('11:30am');
  });

  it('gives 48 quarter-hour labels from 12:00pm to 11:45pm', () => {
    const labels = everyNminutes(15, 'pm');
    expect(labels).toHaveLength(48);
    expect(labels[0]).toBe('12:00pm');
    expect(labels[1]).toBe('12:15pm');
    expect(labels[47]).toBe('11:45pm');
  });

  // Unguarded, a step of 0 would stay at minute 0 and -15 would count down, neither reaching 60;
  // NaN would end each hour after one label.
  it.each([0, -15, Number.NaN])('gives no labels (and does not hang) for a step of %d', (step) => {
    expect(everyNminutes(step, 'am')).toEqual([]);
  });
});

describe('hoursFromNow', () => {
  const now = local(2024, 6, 1, 12, 0);
  // Each case is an offset from this `now`, so the helper has to read the same instant for 24 h to
  // stay exactly 24 and 23 h 59 min to truncate to 23.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['30 minutes ago', now - 30 * MINUTE, 0],
    ['23 h 59 min ahead', now + 23 * HOUR + 59 * MINUTE, 23],
    ['23 h 59 min behind', now - 23 * HOUR - 59 * MINUTE, 23],
    ['exactly 24 h ahead', now + 24 * HOUR, 24],
    ['given as digits', String(now + 5 * HOUR), 5],
  ])('%s gives %d', (_case, time, hours) => {
    expect(hoursFromNow(time)).toBe(hours);
  });
});

describe('day arithmetic', () => {
  const beforeChange = local(2024, 3, 9, 10, 30);

  it('keeps the clock time across a daylight-saving change', () => {
    const next = addDaysToTimestamp(beforeChange, 1);
    expect(next).toBe(local(2024, 3, 10, 10, 30));
    // Where clocks go forward that night, 10:30 to 10:30 lasts 23 hours, elsewhere 24; comparing
    // the offsets picks the span for the zone the tests run in.
    const changesOffset =
      new Date(next).getTimezoneOffset() !== new Date(beforeChange).getTimezoneOffset();
    expect(next - beforeChange).toBe(changesOffset ? 23 * HOUR : 24 * HOUR);
    expect(removeDaysFromTimestamp(next, 1)).toBe(beforeChange);
  });

  // Day counts roll over month ends: 9 March plus 23 is 1 April, and minus 9 is 29 February, 2024
  // being a leap year.
  it.each([
    [0, local(2024, 3, 9, 10, 30)],
    [3, local(2024, 3, 12, 10, 30)],
    [23, local(2024, 4, 1, 10, 30)],
    [-9, local(2024, 2, 29, 10, 30)],
  ])('adding %d days lands on the same clock time', (days, expected) => {
    expect(addDaysToTimestamp(beforeChange, days)).toBe(expected);
    expect(addDaysToTimestamp2(beforeChange, days)).toEqual(new Date(expected));
  });

  it('addDaysToDate moves now by whole days', () => {
    // The fake timers replace Date too, which dayjs() reads for the current time; `finally`
    // restores the real ones even when an expectation throws.
    jest.useFakeTimers({ now: beforeChange });
    try {
      expect(addDaysToDate(0).getTime()).toBe(beforeChange);
      expect(addDaysToDate(2).getTime()).toBe(local(2024, 3, 11, 10, 30));
    } finally {
      jest.useRealTimers();
    }
  });
});
