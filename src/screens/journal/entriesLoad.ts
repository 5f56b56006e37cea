import { getApi, type MoodEntryList, isRecord } from '@/api';
import { appDispatch, getStore, globalActions } from '@/store';
import { type TimeInterval } from '@/store/slices/filters';
import { selectAccessToken } from '@/store/slices/auth';

import { intervalRange } from './intervals';

// The entries list's loads (the list's own and the interval sheet's). Only the newest
// load may write: a reply for a period chosen earlier never overwrites the current one.

let latest = 0;

export type EntriesLoad = 'loaded' | 'failed' | 'superseded';

/** Loads the entries of the interval's current period, bounds taken now. */
export async function loadEntries(interval: TimeInterval): Promise<EntriesLoad> {
  latest += 1;
  const ticket = latest;
  const token = selectAccessToken(getStore().getState());
  const { start, end } = intervalRange(interval);
  const reply = await getApi().getMyMoodsForSelectedTimeRange(start, end);
  if (ticket !== latest || selectAccessToken(getStore().getState()) !== token) return 'superseded';
  // A failure gives a list, a reply a record.
  if (!isRecord(reply)) return 'failed';
  appDispatch(globalActions.user.setMoodsList(reply as MoodEntryList));
  return 'loaded';
}
