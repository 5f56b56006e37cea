import { useEffect } from 'react';

import { errorMessage, log } from './log';

// Keeps the screen on while a view is shown: the browser's screen wake lock where it has
// one, nothing otherwise. The wake lock is let go when the page is hidden, so it is
// asked for again when the page shows.

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLock(): WakeLockLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as { wakeLock?: WakeLockLike }).wakeLock;
}

/** Holds the screen awake while the calling view is mounted. */
export function useKeepAwake(): void {
  useEffect(() => {
    const lock = wakeLock();
    if (!lock) return undefined;
    let held: WakeLockSentinelLike | undefined;
    let gone = false;
    const ask = () => {
      lock.request('screen').then(
        (sentinel) => {
          if (gone) void sentinel.release().catch(() => undefined);
          else held = sentinel;
        },
        (error: unknown) => log.debug(`screen wake lock refused: ${errorMessage(error)}`),
      );
    };
    const onVisible = () => {
      if (typeof document !== 'undefined' && document.visibilityState === 'visible') ask();
    };
    ask();
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisible);
    return () => {
      gone = true;
      if (typeof document !== 'undefined') {
        document.removeEventListener('visibilitychange', onVisible);
      }
      void held?.release().catch(() => undefined);
    };
  }, []);
}
