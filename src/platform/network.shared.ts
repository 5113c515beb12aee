import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the phone goes from offline to online; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  let wasConnected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected === true;
    if (connected && wasConnected === false) listener();
    wasConnected = connected;
  });
}
