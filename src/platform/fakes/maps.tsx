import { useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapPoint, MapViewProps, Region } from '../maps.types';

/**
 * The map for unit tests: it draws each marker as a button named by its title (a marker without
 * `onPress` as a picture) with its open callout's text, reports itself
 * ready once drawn (or, with `holdReady`, when `ready()` is called, as a map whose library loads
 * late does), and keeps what was asked of it. `maps.move(region)` stands for the user's move of
 * the map, which ends with the region shown reported.
 */
export const maps = {
  fits: [] as { points: MapPoint[]; edge: number }[],
  moves: [] as { region: Region; durationMs: number }[],
  props: undefined as MapViewProps | undefined,
  holdReady: false,
  move(region: Region) {
    this.props?.onRegionChangeComplete?.(region);
  },
  ready() {
    this.props?.onReady?.();
  },
  reset() {
    this.fits.length = 0;
    this.moves.length = 0;
    this.props = undefined;
    this.holdReady = false;
  },
};

export function MapView(props: MapViewProps) {
  const { ref, markers, accessibilityLabel, onReady } = props;
  useEffect(() => {
    maps.props = props;
  });
  useEffect(() => {
    if (!maps.holdReady) onReady?.();
    // Ready once, when first drawn, as a map view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(ref, () => ({
    fitToPoints: (points, edge) => maps.fits.push({ points: [...points], edge }),
    moveToRegion: (region, durationMs) => maps.moves.push({ region, durationMs }),
  }));
  return (
    <View accessibilityLabel={accessibilityLabel}>
      {props.showsUserPosition && <Text>position</Text>}
      {markers.map((marker) => (
        <View key={marker.key}>
          {marker.onPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={marker.title}
              onPress={marker.onPress}
            />
          ) : (
            <View accessibilityRole="image" accessibilityLabel={marker.title} />
          )}
          {marker.calloutOpen && <Text>{marker.title}</Text>}
        </View>
      ))}
    </View>
  );
}
