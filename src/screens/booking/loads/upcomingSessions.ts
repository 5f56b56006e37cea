import { api, type UpcomingSession } from '@/api';
import { appDispatch, globalActions } from '@/store';

function byStart(a: UpcomingSession, b: UpcomingSession): number {
  return a.start - b.start;
}

/** Stores the upcoming sessions when the reply lists some; anything else changes nothing. */
export async function refreshUpcomingSessions(): Promise<void> {
  const reply = await api.getSessions();
  const list = reply.ok && reply.value ? reply.value.upcomingSessions : [];
  if (list.length > 0) {
    appDispatch(globalActions.user.setUpcomingAppointments([...list].sort(byStart)));
  }
}
