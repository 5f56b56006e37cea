/*
 * A stand-in for '@/store' that records what is dispatched, for tests of code that
 * only dispatches:
 *
 *   jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
 *   import { dispatched } from '@/test/storeRecorder';
 *
 * The creators are the store's own, so the recorded type strings are the real ones.
 */
export interface RecordedAction {
  type: string;
  payload?: unknown;
}

const actions: RecordedAction[] = [];
const listeners: ((action: RecordedAction) => void)[] = [];

export const recordingStore = {
  appDispatch(action: RecordedAction): RecordedAction {
    actions.push(action);
    listeners.forEach((listener) => listener(action));
    return action;
  },
  globalActions: (jest.requireActual('@/store') as typeof import('@/store')).globalActions,
};

/** What was dispatched since the last clear, in order. */
export function dispatched(): readonly RecordedAction[] {
  return actions;
}

export function clearDispatched(): void {
  actions.length = 0;
}

/** Calls `listener` at each dispatch (to look at other state at that moment). */
export function onDispatch(listener: (action: RecordedAction) => void): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
