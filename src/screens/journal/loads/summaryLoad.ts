import { api, type FailureKind } from '@/api';
import { appDispatch, globalActions } from '@/store';
import { newestWins } from '@/store/latest';

import { type EntriesLoad } from './entriesLoad';

// My Results' load of the summary's range (`moodListForSlider` of the user slice). Only
// the newest load writes: a reply for a period shown earlier never overwrites the
// summary of the current one.

const latest = newestWins();

/** Loads the entries of `range` ([start, end] in epoch ms; any other list: every entry). */
export async function loadSummary(
  range: readonly number[],
): Promise<{ result: EntriesLoad; kind?: FailureKind }> {
  const ticket = latest.take();
  const [start, end] = range.length === 2 ? range : [];
  const reply = await api.getMyMoodsForSelectedTimeRange(start, end);
  if (!ticket.current()) return { result: 'superseded' };
  // An empty reply ([]) holds no entries list: it fails too.
  if (!reply.ok || Array.isArray(reply.value)) {
    // [] marks a summary that could not be loaded; it shows no figures.
    appDispatch(globalActions.user.setMoodListByTime([]));
    return { result: 'failed', kind: reply.ok ? undefined : reply.kind };
  }
  appDispatch(globalActions.user.setMoodListByTime(reply.value));
  return { result: 'loaded' };
}
