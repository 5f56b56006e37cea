import { useKeepAwake as useKeepScreenAwake } from 'expo-keep-awake';

// Keeps the screen on while a view is shown, through the system's keep-awake lock.

/** Holds the screen awake while the calling view is mounted. */
export function useKeepAwake(): void {
  // A lock that is already gone when the view leaves is no failure.
  useKeepScreenAwake(undefined, { suppressDeactivateWarnings: true });
}
