/*
 * A stand-in for '@/store' that records what is dispatched, for tests of code that
 * only dispatches:
 *
 *   jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);
 *   import { dispatched } from '@/test/storeRecorder';
 *
 * Every creator `globalActions.<slice>.<name>(payload)` makes { type: '<slice>/<name>', payload }.
 */
export interface RecordedAction {
  type: string;
  payload?: unknown;
}

const actions: RecordedAction[] = [];
const listeners: ((action: RecordedAction) => void)[] = [];

function sliceCreators(slice: string): Record<string, (payload?: unknown) => RecordedAction> {
  return new Proxy(
    {},
    {
      get: (_target, name) => (payload?: unknown) => ({
        type: `${slice}/${String(name)}`,
        payload,
      }),
    },
  );
}

export const recordingStore = {
  appDispatch(action: RecordedAction): RecordedAction {
    actions.push(action);
    listeners.forEach((listener) => listener(action));
    return action;
  },
  globalActions: new Proxy({}, { get: (_target, slice) => sliceCreators(String(slice)) }),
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
