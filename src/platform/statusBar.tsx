import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

/** The system's status bar, its text dark or light to suit the app's colours. */
export function SystemStatusBar() {
  return <ExpoStatusBar style="auto" />;
}

/** Android draws the app below an opaque status bar; iOS always draws it under its own. */
export function keepStatusBarOpaque(): void {
  if (Platform.OS === 'android') StatusBar.setTranslucent(false);
}
