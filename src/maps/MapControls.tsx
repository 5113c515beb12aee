import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../ui/edgeOffsets';
import { Pictogram } from '../ui/Pictogram';
import { osName } from '../platform/os';

const fitPicture = require('../assets/fit.png');

export function ControlButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/** The fit-all button: the app's "fit" picture. */
export function FitAllButton({ onPress }: { onPress: () => void }) {
  return (
    <ControlButton label="Voir tous les lieux" onPress={onPress}>
      <Image source={fitPicture} style={styles.fit} />
    </ControlButton>
  );
}

/** The position button when the position may be used, else the "." that stands in its place. */
export function PositionButton({ geoloc, onPress }: { geoloc: boolean; onPress: () => void }) {
  if (!geoloc) return <Text style={styles.dot}>.</Text>;
  return (
    <ControlButton label="Ma position" onPress={onPress}>
      <Pictogram name="map-marker" size={30} color="#000" />
    </ControlButton>
  );
}

/**
 * The row of buttons at the bottom centre of a map: 70 points up on iOS, at the foot on Android,
 * and in any case clear of the home indicator or the navigation bar drawn over the screen's foot.
 */
export function ControlRow({ children }: { children: ReactNode }) {
  const edges = useEdgeOffsets();
  const bottom = edges.bottom(osName() === 'ios' ? 70 : 0);
  return (
    <View testID="map-controls" style={[styles.row, { bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    // A narrow window (a large text zoom) puts the buttons on two lines rather than cut them.
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    paddingBottom: 10,
    paddingHorizontal: 4,
  },
  button: {
    minWidth: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 7,
  },
  fit: { width: 30, height: 30 },
  dot: { color: '#000', fontSize: 16 },
});
