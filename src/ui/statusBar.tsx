import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  keepsStatusBarOpaque,
  StatusBarIcons,
  type StatusBarIconStyle,
} from '../platform/statusBar';
import { opaqueColour, readableTextColour } from './readableColour';

/** The icons that read on a ground: the contrast helper's choice of black or white text. */
export function statusBarStyleOn(ground: string | undefined): StatusBarIconStyle {
  return readableTextColour(undefined, ground) === '#ffffff' ? 'light' : 'dark';
}

/** Sets the status bar's icons to read on `ground` while the screen drawing it is shown. */
export function StatusBarOn({ ground }: { ground: string | undefined }) {
  return <StatusBarIcons style={statusBarStyleOn(ground)} />;
}

/**
 * Where the status bar is kept opaque, a solid band of `colour` beneath it, over the top of the
 * view that draws it (a see-through colour is drawn as it shows over white).
 */
export function OpaqueStatusBarGround({ colour }: { colour: string }) {
  const { top } = useSafeAreaInsets();
  if (!keepsStatusBarOpaque() || top <= 0) return null;
  return (
    <View
      testID="status-bar-ground"
      style={[styles.ground, { height: top, backgroundColor: opaqueColour(colour) }]}
    />
  );
}

const styles = StyleSheet.create({
  ground: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
