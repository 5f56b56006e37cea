import { useSelector } from 'react-redux';

import { type GlobalState } from './globalState';

export { globalActions, initGlobalState, reduceGlobalState, type GlobalState } from './globalState';
export { PersistenceGate } from './PersistenceGate';
export {
  appDispatch,
  configureStore,
  getStore,
  getStorePersistor,
  resetStoreForTests,
  whenStoreRestored,
  type AppStore,
} from './store';

/** The selector's value for the current state; the view shows again when it changes. */
export const useAppSelector = useSelector.withTypes<GlobalState>();
