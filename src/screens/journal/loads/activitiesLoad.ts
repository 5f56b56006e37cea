import { api } from '@/api';
import { appDispatch, globalActions } from '@/store';

/** Reloads the activity groups; a failed load keeps the groups the store holds. */
export async function loadActivities(): Promise<boolean> {
  const groups = await api.getActivitiesList();
  // An empty reply holds no list.
  if (!groups.ok || groups.value === undefined) return false;
  appDispatch(globalActions.user.setActivitiesList(groups.value));
  return true;
}
