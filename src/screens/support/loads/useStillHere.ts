import { useCallback, useEffect, useRef } from 'react';

import { useOptionalNavigation } from '@/controls/useOptionalNavigation';

/**
 * A check for replies that arrive late: true while the view is mounted and its screen
 * has focus.
 */
export function useStillHere(): () => boolean {
  const mounted = useRef(true);
  const navigation = useOptionalNavigation();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (navigation ? navigation.isFocused() : true),
    [navigation],
  );
}
