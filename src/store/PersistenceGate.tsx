import { type ReactNode, useSyncExternalStore } from 'react';

import { getStorePersistor } from './store';

/** Shows its children once the saved slices are restored; nothing before. */
export function PersistenceGate({ children }: { children?: ReactNode }) {
  const persistor = getStorePersistor();
  const bootstrapped = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return bootstrapped ? <>{children}</> : null;
}
