import { useCallback, useRef } from 'react';

import { log } from '@/platform/log';

/** A press action; when it returns a promise, the control counts as busy until it settles. */
export type PressAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a press action so that presses do nothing while `blocked` is true or while the
 * promise of an earlier press is still running: a double tap never runs it twice.
 */
export function usePressGuard(action: PressAction | undefined, blocked: boolean): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (blocked || running.current || !action) return;
    const result = action();
    if (!isThenable(result)) return;
    running.current = true;
    result.then(
      () => {
        running.current = false;
      },
      () => {
        running.current = false;
        log.warn('press action failed');
      },
    );
  }, [action, blocked]);
}
