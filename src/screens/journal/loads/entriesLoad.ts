import { api, type FailureKind } from '@/api';
import { appDispatch, globalActions } from '@/store';
import { type TimeInterval } from '@/store/slices/filters';
import { newestWins } from '@/store/latest';

import { intervalRange } from '../rules/intervals';

// The loads of the journal's entries list (`moodsList` of the user slice): the entries
// list's own and its interval sheet's, My Results' and the statistics cards' interval
// sheet's. Only the newest load may write: a reply for a period chosen earlier never
// overwrites the current one.

const latest = newestWins();

export type EntriesLoad = 'loaded' | 'failed' | 'superseded';

export interface EntriesLoadResult {
  result: EntriesLoad;
  /** Why a failed load failed. */
  kind?: FailureKind;
}

/** Loads the entries between the bounds, or every entry without them. */
async function loadRange(start?: number, end?: number): Promise<EntriesLoadResult> {
  const ticket = latest.take();
  const reply = await api.getMyMoodsForSelectedTimeRange(start, end);
  if (!ticket.current()) return { result: 'superseded' };
  if (!reply.ok) return { result: 'failed', kind: reply.kind };
  // An empty reply ([]) holds no entries list: it fails too.
  if (Array.isArray(reply.value)) return { result: 'failed' };
  appDispatch(globalActions.user.setMoodsList(reply.value));
  return { result: 'loaded' };
}

/** Loads the entries of the interval's current period, bounds taken now. */
export async function loadEntries(interval: TimeInterval): Promise<EntriesLoad> {
  const { start, end } = intervalRange(interval);
  return (await loadRange(start, end)).result;
}

/** Loads every entry (My Results). */
export function loadAllEntries(): Promise<EntriesLoadResult> {
  return loadRange();
}

/** Loads the current year's entries, bounds taken now (the statistics cards' sheet). */
export function loadYearEntries(): Promise<EntriesLoadResult> {
  const { start, end } = intervalRange('Year');
  return loadRange(start, end);
}
