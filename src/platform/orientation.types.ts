/** How the device is held, as the video player follows it. */
export type DeviceOrientation = 'PORTRAIT' | 'LANDSCAPE-RIGHT' | 'LANDSCAPE-LEFT';

export interface OrientationService {
  lockPortrait(): void;
  /** Locks the screen to that orientation; a failure is only logged. */
  lockOrientation(orientation: DeviceOrientation): void;
  /** The orientation now; undefined when the device cannot tell. Never rejects. */
  currentOrientation(): Promise<DeviceOrientation | undefined>;
  /**
   * Calls `listener` with each change of the device's orientation (others, such as
   * upside down or flat, are not reported). Returns the function that removes it.
   */
  onOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void;
}
