import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from './log';

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() =>
    log.warn('orientation lock failed'),
  );
}
