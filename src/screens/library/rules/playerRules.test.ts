/*
 * Checks the player's decisions as pure functions of an entry, a position, a duration or a state,
 * so no player or timer runs. A shared entry, open and left at 95 s, is varied one field at a time
 * to show which condition changes each result. The last cases cover the displayed time and the
 * calendar day of registration, with the current time passed in to keep them repeatable.
 */
import { EMPTY_ENTRY, type QueueEntry } from './playerQueue';
import {
  backTarget,
  completionDue,
  forwardTarget,
  isAtEnd,
  playPress,
  registeredToday,
  resumeSecond,
  showsSpinner,
  shownSkips,
  timeText,
} from './playerRules';

/**
 * The track id is text while the chosen id is a number; resuming compares them as numbers, so
 * "101" matches 101.
 */
const entry = (extra: Partial<QueueEntry> = {}): QueueEntry => ({
  ...EMPTY_ENTRY,
  id: '1',
  trackId: '101',
  lastSecondPlayed: 95,
  ...extra,
});

// Null and 0 differ: null means there is nothing to resume, while 0 is a stored second of an entry
// that does qualify.
describe('where playback starts', () => {
  it.each([
    ['a day left at 95 s resumes there', entry(), 101, false, 95],
    ['a completed entry starts afresh', entry({ completed: true }), 101, false, null],
    ['full mode starts afresh', entry(), 101, true, null],
    ['another entry than the chosen starts afresh', entry(), 102, false, null],
    ['the empty entry starts afresh', EMPTY_ENTRY, 101, false, null],
    ['an entry never played resumes at 0', entry({ lastSecondPlayed: 0 }), 101, false, 0],
  ])('%s', (_case, track, chosen, full, second) => {
    expect(resumeSecond(track, chosen, full)).toBe(second);
  });
});

// Both sides are floored after adding one second to the position: 299.2 of 300.4 compares 300 with
// 300 and is at the end, while 298.9 compares 299 with 300 and is not. A duration of 0 is never at
// the end, whatever the position.
describe('the end of a track', () => {
  it.each([
    // position, duration, at the end
    [299.2, 300.4, true],
    [300.1, 300.4, true],
    [298.9, 300.4, false],
    [29.0, 30, true],
    [28.99, 30, false],
    [0, 0, false],
    [5, 0, false],
  ])('position %p of %p: %p', (position, duration, atEnd) => {
    expect(isAtEnd(position, duration)).toBe(atEnd);
  });

  // A 1.5 s track at 0.8 s already passes the end check, as floor(1.8) reaches floor(1.5). The
  // extra demand for a position above 1 is what keeps it from completing there.
  it.each([
    ['in the last second, signed in', entry(), 29.5, 30, true, true],
    ['signed out', entry(), 29.5, 30, false, false],
    ['already completed', entry({ completed: true }), 29.5, 30, true, false],
    ['without a track id', EMPTY_ENTRY, 29.5, 30, true, false],
    ['not yet at the end', entry(), 20, 30, true, false],
    ['a length not known yet', entry(), 0.5, 0, true, false],
    ['a track of a second or less', entry(), 0.8, 1.5, true, false],
  ])('completion %s: %p', (_case, track, position, duration, signedIn, due) => {
    expect(completionDue(track, position, duration, signedIn)).toBe(due);
  });
});

describe('controls', () => {
  it.each([
    ['playing', 'pause', false],
    ['paused', 'play', false],
    ['ready', 'play', false],
    ['error', 'play', false],
    ['ended', 'replay', false],
    ['loading', 'none', true],
    ['buffering', 'none', true],
  ] as const)('in state %s the button does %s', (state, press, spinner) => {
    expect(playPress(state)).toBe(press);
    expect(showsSpinner(state)).toBe(spinner);
  });

  it.each([
    [0, 1, { previous: false, next: false }],
    [0, 3, { previous: false, next: true }],
    [1, 3, { previous: true, next: true }],
    [2, 3, { previous: true, next: false }],
  ])('at %p of %p', (index, length, shown) => {
    expect(shownSkips(index, length)).toEqual(shown);
  });

  it('skips 10 s back to no less than 0 and forward without a bound', () => {
    expect(backTarget(4)).toBe(0);
    expect(backTarget(25)).toBe(15);
    expect(forwardTarget(295)).toBe(305);
  });
});

describe('texts and days', () => {
  // Seconds are floored, not rounded, so 9.99 stays at 0:09. For -5 the minutes floor to -1, which
  // gives 0:00.
  it.each([
    [0, '0:00'],
    [65.7, '1:05'],
    [3600, '60:00'],
    [9.99, '0:09'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('timeText(%p) is %p', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  // The fixed "now" is 26 December at 15:00 local time, months counting from 0 in the Date
  // constructor. 23:59 the evening before is only some 15 hours earlier yet doesn't count, because
  // calendar days are compared, not elapsed hours.
  it.each([
    ['2026-12-26T08:00:00', true],
    ['2026-12-25T23:59:00', false],
    [new Date(2026, 11, 26, 1).getTime(), true],
    ['not a date', false],
    [undefined, false],
  ])('registered %p counts as today: %p', (registeredAt, today) => {
    expect(registeredToday(registeredAt, new Date(2026, 11, 26, 15))).toBe(today);
  });
});
