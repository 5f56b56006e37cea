import { useEffect, useState } from 'react';

import { type AppStateName, currentAppState, subscribeToAppState } from '@/platform/appState';

/** The app's state now; the caller draws again at each change. */
export function useAppState(): AppStateName {
  const [state, setState] = useState<AppStateName>(currentAppState);
  useEffect(() => subscribeToAppState(setState), []);
  return state;
}
