import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` with true/false at every connectivity report; returns the unsubscribe. */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  // An undecided state (null) is not reported as offline.
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
