// Run by `runInZone` in a child process whose TZ is the zone under test: reads calls
// from argv, writes their results as JSON. Instants are written as local wall times.
import * as intervals from '../screens/journal/rules/intervals';
import * as periods from '../screens/journal/rules/moodPeriod';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function local(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

type Call = { fn: string; args: unknown[] };

const library: Record<string, (...args: never[]) => unknown> = {
  ...(intervals as unknown as Record<string, (...args: never[]) => unknown>),
  ...(periods as unknown as Record<string, (...args: never[]) => unknown>),
  /** Whether each period ends one millisecond before the next one starts. */
  contiguous: ((now: number) => {
    const week = intervals.weekRange(now);
    const nextWeek = intervals.weekRange(week.end + 1);
    const month = intervals.monthRange(now);
    const nextMonth = intervals.monthRange(month.end + 1);
    return {
      week: week.end + 1 === nextWeek.start && nextWeek.start > week.start,
      month: month.end + 1 === nextMonth.start && nextMonth.start > month.start,
      dayStartsOnItsDate: new Date(week.start).getDay() === 0,
    };
  }) as never,
  /** Walks a chain of period steps from a reset. */
  steps: ((interval: string, now: number, moves: string[]) => {
    let period = periods.resetPeriod(interval as 'Weekly', now);
    for (const move of moves) {
      period =
        move === 'next'
          ? periods.nextPeriod(period, 1, now)
          : periods.previousPeriod(period, 1, now);
    }
    return {
      label: periods.periodLabel(period).join(''),
      previousEnabled: period.previousEnabled,
      nextEnabled: period.nextEnabled,
      range: periods.periodRange(period, [], now),
    };
  }) as never,
};

/** Local wall time of a local date and time given as numbers (month 1-12). */
export function at(y: number, m: number, d: number, h = 12): number {
  return new Date(y, m - 1, d, h).getTime();
}

function show(value: unknown): unknown {
  if (value && typeof value === 'object' && 'start' in value && 'end' in value) {
    const { start, end } = value as { start: number; end: number };
    return { start: local(start), end: local(end), endPlusOne: local(end + 1) };
  }
  if (value && typeof value === 'object' && 'range' in value) {
    const record = value as { range: { start: number; end: number } };
    return { ...record, range: show(record.range) };
  }
  return value;
}

const calls = JSON.parse(process.argv[2] ?? '[]') as Call[];
const results = calls.map(({ fn, args }) => {
  const resolved = args.map((arg) =>
    Array.isArray(arg) && arg[0] === '@at'
      ? at(...(arg.slice(1) as [number, number, number, number?]))
      : arg,
  );
  const target = library[fn];
  if (!target) throw new Error(`unknown ${fn}`);
  return show((target as (...a: unknown[]) => unknown)(...resolved));
});
process.stdout.write(JSON.stringify(results));
