import { type ProgramBreakdown } from '@/api';

// The program page's rules over its days.

/** A day the player can play: it has an audio address. */
export function hasAudio(day: Pick<ProgramBreakdown, 'audioFileUrl'>): boolean {
  return typeof day.audioFileUrl === 'string' && day.audioFileUrl !== '';
}

/** The days of a stored program; none when the record has no list. */
export function daysOf(program: { breakdownDays?: unknown }): ProgramBreakdown[] {
  return Array.isArray(program.breakdownDays) ? (program.breakdownDays as ProgramBreakdown[]) : [];
}

/** round(100 x completed / days), 0 without days. */
export function completedPercentage(days: readonly ProgramBreakdown[]): number {
  if (days.length === 0) return 0;
  const completed = days.filter((day) => day.completed === true).length;
  return Math.round((100 * completed) / days.length);
}

/**
 * The day "Play next session" opens: the first unfinished day that can play, else the
 * first day that can play; undefined when no day can play.
 */
export function nextSessionDay(days: readonly ProgramBreakdown[]): ProgramBreakdown | undefined {
  const playable = days.filter(hasAudio);
  return playable.find((day) => day.completed !== true) ?? playable[0];
}
