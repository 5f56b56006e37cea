/*
 * Counts minutes with a chain of one-minute timeouts and sends an attribution event at chosen
 * ones. Each tick schedules the next until the tenth, and the returned function cancels whichever
 * timeout is pending.
 */
import { attribution } from '@/platform/attribution';

export const ATTRIBUTION_TICK_MS = 60_000;
const EVENT_MINUTES = new Set([1, 3, 5, 10]);
const LAST_MINUTE = 10;

/** Sends "Spent-time-1", -3, -5 and -10 at those minutes after start, then stops. */
export function startAttributionTimer(): () => void {
  let minutes = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    minutes += 1;
    if (EVENT_MINUTES.has(minutes)) attribution.event(`Spent-time-${minutes}`);
    timer = minutes < LAST_MINUTE ? setTimeout(tick, ATTRIBUTION_TICK_MS) : undefined;
  };
  timer = setTimeout(tick, ATTRIBUTION_TICK_MS);
  return () => {
    if (timer) clearTimeout(timer);
  };
}
