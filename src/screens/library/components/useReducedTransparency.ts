import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for less transparency (blurred pictures then give way). */
export function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // Not every platform can tell.
    const ask = AccessibilityInfo.isReduceTransparencyEnabled as
      (() => Promise<boolean>) | undefined;
    if (typeof ask !== 'function') return;
    ask.call(AccessibilityInfo).then(
      (value) => {
        if (live) setReduced(value === true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return reduced;
}
