import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the phone goes from offline to online; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  // Callers listen after a load found the phone offline: a first report of a network counts as
  // its return, or a network back before the listener came would never be heard.
  let wasConnected = false;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected === true;
    if (connected && wasConnected === false) listener();
    wasConnected = connected;
  });
}
