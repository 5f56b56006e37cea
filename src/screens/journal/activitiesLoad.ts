import { getApi } from '@/api';
import { appDispatch, globalActions } from '@/store';

/** Reloads the activity groups; a failed load keeps the groups the store holds. */
export async function loadActivities(): Promise<boolean> {
  const groups = await getApi().getActivitiesList();
  if (!Array.isArray(groups)) return false;
  appDispatch(globalActions.user.setActivitiesList(groups));
  return true;
}
