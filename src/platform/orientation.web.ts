import { Dimensions } from 'react-native';

import { type DeviceOrientation, type OrientationService } from './orientation.types';

export { type DeviceOrientation } from './orientation.types';

// Browsers on desktops cannot lock the orientation; the web build runs in any. The
// orientation follows the window's shape, which is what the layout depends on here.

function windowOrientation(): DeviceOrientation {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export function lockPortrait(): void {}

export function lockOrientation(_orientation: DeviceOrientation): void {}

export async function currentOrientation(): Promise<DeviceOrientation | undefined> {
  return windowOrientation();
}

export function onOrientationChange(
  listener: (orientation: DeviceOrientation) => void,
): () => void {
  let last = windowOrientation();
  const subscription = Dimensions.addEventListener('change', () => {
    const now = windowOrientation();
    if (now === last) return;
    last = now;
    listener(now);
  });
  return () => subscription.remove();
}

export const orientation = {
  lockPortrait,
  lockOrientation,
  currentOrientation,
  onOrientationChange,
} satisfies OrientationService;
