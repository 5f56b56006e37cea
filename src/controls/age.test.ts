/*
 * Pins the age rules to calendar dates: when a birthday counts as reached, and which values pass
 * as a birth date. `isAdult` and `ageInYears` are given the current day as an argument, so the
 * results don't depend on when the tests run.
 */
import { ageInYears, isAdult, isBirthDate } from './age';

/**
 * Takes year, month and day in that order; months count from 1 here.
 */
const day = (year: number, month: number, date: number) => ({ day: date, month, year });

describe('isAdult', () => {
  it.each([
    ['the 18th birthday itself', day(2008, 6, 15), day(2026, 6, 15), true],
    ['the day before the 18th birthday', day(2008, 6, 15), day(2026, 6, 14), false],
    ['the day after', day(2008, 6, 15), day(2026, 6, 16), true],
    [
      'born in the year 18 years back, birthday already passed',
      day(2008, 1, 1),
      day(2026, 12, 31),
      true,
    ],
    [
      'born late in the year 18 years back, birthday to come',
      day(2008, 12, 31),
      day(2026, 12, 30),
      false,
    ],
    ['born in the year 19 years back, birthday to come', day(2007, 12, 31), day(2026, 1, 1), true],
    ['Feb 29, on Feb 28 of a common year', day(2008, 2, 29), day(2026, 2, 28), false],
    ['Feb 29, on Mar 1 of a common year', day(2008, 2, 29), day(2026, 3, 1), true],
    ['Feb 29, on Feb 29 of a leap year', day(2010, 2, 29), day(2028, 2, 29), true],
    ['a date in the future', day(2027, 1, 1), day(2026, 6, 1), false],
  ])('%s', (_case, birthDate, today, adult) => {
    expect(isAdult(birthDate, today)).toBe(adult);
  });

  // A `Date` counts months from 0, so 5 is June. At 23:59 on June 14 the birthday is still a
  // minute away, and the answer stays false.
  it('takes local dates as well', () => {
    expect(isAdult(new Date(2008, 5, 15), new Date(2026, 5, 15))).toBe(true);
    expect(isAdult(new Date(2008, 5, 15), new Date(2026, 5, 14, 23, 59))).toBe(false);
  });
});

describe('ageInYears', () => {
  // 2026 less 1990 is 36; on March 13 one year comes off, as the birthday is the 14th.
  it.each([
    [day(1990, 3, 14), day(2026, 3, 13), 35],
    [day(1990, 3, 14), day(2026, 3, 14), 36],
  ])('%j on %j is %i', (birthDate, today, age) => {
    expect(ageInYears(birthDate, today)).toBe(age);
  });
});

describe('isBirthDate', () => {
  // 2001 has no February 29, and a day given as the string '1' is refused though its number would
  // fit.
  it.each([
    [day(1990, 3, 14), true],
    [day(2000, 2, 29), true],
    [day(2001, 2, 29), false],
    [day(1990, 13, 1), false],
    [{ day: '1', month: 1, year: 1990 }, false],
    ['', false],
    [null, false],
    [{}, false],
  ])('%j: %s', (value, valid) => {
    expect(isBirthDate(value)).toBe(valid);
  });
});
