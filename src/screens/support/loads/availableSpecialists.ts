import dayjs from 'dayjs';

import { api } from '@/api';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, globalActions } from '@/store';
import { newestWins } from '@/store/latest';

/** From now to the same local time on the next calendar day, in epoch milliseconds. */
export function availabilityWindow(now: number = Date.now()): { start: number; end: number } {
  return { start: now, end: dayjs(now).add(1, 'day').valueOf() };
}

const latest = newestWins();

/**
 * Loads the specialists free within the next day into the store ([] when the call fails).
 * When loads overlap, the last one asked decides; a reply for another account is dropped.
 */
export async function loadAvailableSpecialists(now: number = Date.now()): Promise<void> {
  const { start, end } = availabilityWindow(now);
  const ticket = latest.take();
  try {
    const available = await api.getAvailableSpecialists(end, start);
    if (!ticket.current()) return;
    appDispatch(
      globalActions.specialists.setAvailableSpecialists(available.ok ? available.value : []),
    );
  } catch (error) {
    log.warn(`available specialists: ${errorMessage(error)}`);
  }
}
