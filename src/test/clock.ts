/*
 * A calendar for tests whose outcome depends on today. Only `Date` is replaced: it starts at
 * the chosen time and moves on with real time, while timers, promises and the network stay
 * real, so screen tests against the demo backend run as before, on a day the test chose.
 */
type FakeableAPI =
  NonNullable<Parameters<typeof jest.useFakeTimers>[0]> extends infer Config
    ? Config extends { doNotFake?: readonly (infer Name)[] }
      ? Name
      : never
    : never;

const EVERYTHING_BUT_DATE: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** From now on `Date` reads `now` and moves on in real time. */
export function setToday(now: Date | number): void {
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: EVERYTHING_BUT_DATE });
}

/**
 * The whole file runs on the calendar that starts at `now`. Call it before
 * `backendForTests()`, so the demo backend seeds its data around that day too.
 */
export function runTestsOn(now: Date | number): void {
  beforeAll(() => setToday(now));
  afterAll(() => jest.useRealTimers());
}

/** A local time: the same calendar day and hour in whatever zone the tests run. */
export const localTime = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
