/*
 * Translates between the app's three orientation names and Expo's enums, in both directions. LOCKS
 * turns a name into a lock to request, and fromScreen turns a reading or a change event back into
 * a name, with undefined for a position that has none. Expo's failures end here: a lock that fails
 * is logged and a reading that fails gives undefined.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from './log';
import { type DeviceOrientation, type OrientationService } from './orientation.types';

export { type DeviceOrientation } from './orientation.types';

const LOCKS: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
  PORTRAIT: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'LANDSCAPE-LEFT': ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  'LANDSCAPE-RIGHT': ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

function fromScreen(orientation: ScreenOrientation.Orientation): DeviceOrientation | undefined {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return undefined;
  }
}

export function lockOrientation(orientation: DeviceOrientation): void {
  // Not awaited, so the caller goes on before the screen has turned; the catch keeps a refused
  // lock from becoming an unhandled rejection.
  ScreenOrientation.lockAsync(LOCKS[orientation]).catch(() => log.warn('orientation lock failed'));
}

export function lockPortrait(): void {
  lockOrientation('PORTRAIT');
}

export async function currentOrientation(): Promise<DeviceOrientation | undefined> {
  try {
    return fromScreen(await ScreenOrientation.getOrientationAsync());
  } catch {
    return undefined;
  }
}

export function onOrientationChange(
  listener: (orientation: DeviceOrientation) => void,
): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
    const orientation = fromScreen(event.orientationInfo.orientation);
    // An upside-down screen gives undefined here, so the listener keeps the last orientation it
    // was told.
    if (orientation) listener(orientation);
  });
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
}

export const orientation = {
  lockPortrait,
  lockOrientation,
  currentOrientation,
  onOrientationChange,
} satisfies OrientationService;
