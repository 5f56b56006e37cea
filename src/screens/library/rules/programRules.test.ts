/*
 * Checks which day the program page opens next and the percentage it shows as completed. Programs
 * are written as short strings with one mark per day, so each case shows its pattern of finished
 * and playable days at a glance. Both rules read the same days, but only the choice of the next
 * day looks at audio.
 */
import { type ProgramBreakdown } from '@/api';

import { completedPercentage, daysOf, nextSessionDay } from './programRules';

/** Days from a picture: "x" completed, "o" open, "-" without audio, "X" completed without audio. */
function days(picture: string): ProgramBreakdown[] {
  // The place in the string gives both ids: the third mark becomes day 3 with breakdown id 103.
  return [...picture].map((mark, index) => ({
    breakdownId: 101 + index,
    dayNumber: index + 1,
    description: `Day ${index + 1}`,
    audioFileUrl: mark === '-' || mark === 'X' ? null : `https://audio.test/${index + 1}.mp3`,
    completed: mark === 'x' || mark === 'X',
    lastSecondPlayed: 0,
  }));
}

// In "X-x" only day 3 has audio and it is completed, so the fallback picks it as the first
// playable day, not day 1.
describe('"Play next session"', () => {
  it.each([
    ['ooo', 1, 'the first day when none is done'],
    ['xoo', 2, 'the first unfinished day'],
    ['xxo', 3, 'the last day when the others are done'],
    ['xxx', 1, 'the first day when all are done'],
    ['x-o', 3, 'past an unfinished day without audio'],
    ['-oo', 2, 'past a first day without audio'],
    ['X-x', 3, 'the first playable day when every playable day is done'],
    ['oxo', 1, 'the first unfinished day, also before a finished one'],
    ['---', undefined, 'no day when none can play'],
    ['', undefined, 'no day for a program without days'],
  ] as [string, number | undefined, string][])('%s opens day %s (%s)', (picture, dayNumber) => {
    expect(nextSessionDay(days(picture))?.dayNumber).toBe(dayNumber);
  });
});

// Two of three is 66.67 and rounds to 67; one of seven is 14.29 and rounds to 14. Without days, 0
// is returned before a division by zero could give NaN.
describe('the completed badge', () => {
  it.each([
    ['', 0],
    ['ooo', 0],
    ['xoo', 33],
    ['xxo', 67],
    ['xxx', 100],
    ['xoooooo', 14],
  ])('%j gives %d%%', (picture, percent) => {
    expect(completedPercentage(days(picture))).toBe(percent);
  });
});

describe('daysOf', () => {
  it.each([[{}], [{ breakdownDays: null }], [{ breakdownDays: 'x' }]])(
    'gives no days for a record without a list: %j',
    (record) => {
      expect(daysOf(record)).toEqual([]);
    },
  );
});
