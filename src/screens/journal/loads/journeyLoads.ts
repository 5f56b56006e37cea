import { api } from '@/api';
import { appDispatch, globalActions } from '@/store';
import { sameAccount } from '@/store/latest';

import { sessionsOfReply } from '../rules/journeyRules';

/**
 * The Journey's two loads. A failed one keeps what the store holds; the sessions load
 * says whether it failed, so the page does not take a failure for "no appointments".
 */
export async function loadAppointments(): Promise<boolean> {
  const account = sameAccount();
  const reply = await api.getSessions();
  const sessions = reply.ok ? sessionsOfReply(reply.value) : undefined;
  if (!sessions) return false;
  // A reply for another session (signed out or in meanwhile) is dropped.
  if (!account.current()) return true;
  appDispatch(globalActions.user.setUpcomingAppointments(sessions));
  return true;
}

export async function loadListeningHistory(): Promise<void> {
  const account = sameAccount();
  const history = await api.getListenedProgram();
  if (!history.ok || history.value === undefined || !account.current()) return;
  appDispatch(globalActions.categories.setListenedPrograms(history.value));
}
