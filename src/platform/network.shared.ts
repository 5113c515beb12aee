import NetInfo from '@react-native-community/netinfo';

// The app asks only whether a network is there. The library's own reachability probe, a request
// every minute (every five seconds while it fails) where the platform gives no answer of its own,
// would wake the phone, or the page, for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Calls `listener` each time the phone goes from offline to online; returns the unsubscribe.
 * With `firstReportCounts` (the default) the platform's first report of a network counts as its
 * return too: callers listen after a load found the phone offline, and a network back before the
 * listener came would otherwise never be heard. Without it, only a network seen gone and back
 * counts.
 */
export function onReconnect(listener: () => void, firstReportCounts = true): () => void {
  let wasConnected: boolean | undefined = firstReportCounts ? false : undefined;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected === true;
    if (connected && wasConnected === false) listener();
    wasConnected = connected;
  });
}
