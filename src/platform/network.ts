import NetInfo from '@react-native-community/netinfo';

export { onReconnect } from './network.shared';

/** Android and the browser build ask the platform's network state (navigator.onLine on the web). */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
