import { getApi } from '@/api';
import { appDispatch, getStore, globalActions } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

import { sessionsOfReply } from './journeyRules';

/**
 * The Journey's two loads. A failed one keeps what the store holds; the sessions load
 * says whether it failed, so the page does not take a failure for "no appointments".
 */
export async function loadAppointments(): Promise<boolean> {
  const token = selectAccessToken(getStore().getState());
  const sessions = sessionsOfReply(await getApi().getSessions());
  if (!sessions) return false;
  // A reply for another session (signed out or in meanwhile) is dropped.
  if (selectAccessToken(getStore().getState()) !== token) return true;
  appDispatch(globalActions.user.setUpcomingAppointments(sessions));
  return true;
}

export async function loadListeningHistory(): Promise<void> {
  const token = selectAccessToken(getStore().getState());
  const history = await getApi().getListenedProgram();
  if (history === undefined || selectAccessToken(getStore().getState()) !== token) return;
  appDispatch(globalActions.categories.setListenedPrograms(history));
}
