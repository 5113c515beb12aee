import { Linking } from 'react-native';

export { failureCode } from './links.types';

/** Hands an address to the app that handles its scheme (browser, dialler, another app). */
export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address);
}

export function canOpenAddress(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}
