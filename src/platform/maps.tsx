import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import NativeMapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapMarker as NativeMarker, MapStyleElement } from 'react-native-maps';

import {
  clusterFitEdge,
  clusterLabel,
  MarkerClusters,
  regionBounds,
  regionZoom,
} from './mapClusters';
import { clampedEdge, singlePlaceRegion } from './mapFit';
import { useReduceMotion } from './motion';
import { motionChoices } from './motionChoices';
import type { MapViewHandle, MapViewProps, Region } from './maps.types';

export type { MapMarker, MapPoint, MapViewHandle, MapViewProps, Region } from './maps.types';

/** Administrative borders and points of interest hidden, roads without their shields. */
const mapStyle: MapStyleElement[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

/** The map of the phones: react-native-maps, Google's map where the build can draw it. */
export function MapView({
  ref,
  look,
  clusterColour,
  clusterTextColour = '#fff',
  region,
  markers,
  showsUserPosition,
  staticMarkers = false,
  googleOnIos,
  accessibilityLabel,
  onReady,
  onRegionChangeComplete,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const drawn = useRef(new Map<string, NativeMarker>());
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState<Region | undefined>(region);
  const clusters = useMemo(
    () => (clusterColour === undefined ? undefined : new MarkerClusters(markers)),
    [clusterColour, markers],
  );

  // With reduced motion the map shows where it goes at once.
  const { mapMovesAnimated: animated } = motionChoices(useReduceMotion());
  const handle: MapViewHandle = {
    fitToPoints(points, edge) {
      if (points.length === 0) return;
      const single = singlePlaceRegion(points);
      if (single) {
        map.current?.animateToRegion(single, animated ? 500 : 0);
        return;
      }
      map.current?.fitToCoordinates([...points], {
        edgePadding: clampedEdge(edge, size.width, size.height),
        animated,
      });
    },
    moveToRegion(target, durationMs) {
      map.current?.animateToRegion(target, animated ? durationMs : 0);
    },
  };
  useImperativeHandle(ref, () => handle);

  /** The callouts asked open open again each time the map comes to rest. */
  const openCallouts = () => {
    for (const marker of markers) {
      if (marker.calloutOpen) drawn.current.get(marker.key)?.showCallout();
    }
  };

  const styled = look === 'styled';
  const google = styled && (Platform.OS === 'android' || googleOnIos);
  const items =
    clusters && shown && size.width > 0
      ? clusters.items(regionBounds(shown), regionZoom(shown, size.width))
      : markers.map((marker) => ({ kind: 'marker' as const, key: marker.key, marker }));

  return (
    <View
      style={styles.fill}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      accessibilityLabel={accessibilityLabel}
    >
      <NativeMapView
        ref={map}
        style={styles.fill}
        provider={google ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
        customMapStyle={google ? mapStyle : undefined}
        showsPointsOfInterests={!styled}
        showsIndoors={!styled}
        showsBuildings={!styled}
        showsUserLocation={showsUserPosition}
        showsCompass
        region={region}
        onMapReady={() => {
          openCallouts();
          onReady?.();
        }}
        onRegionChangeComplete={(next) => {
          setShown(next);
          openCallouts();
          onRegionChangeComplete?.(next);
        }}
      >
        {items.map((item) =>
          item.kind === 'marker' ? (
            <Marker
              key={item.key}
              ref={(drawnMarker) => {
                if (drawnMarker) drawn.current.set(item.key, drawnMarker);
                else drawn.current.delete(item.key);
              }}
              coordinate={item.marker.coordinate}
              title={item.marker.title}
              accessibilityLabel={item.marker.title}
              tracksViewChanges={!staticMarkers}
              onPress={item.marker.onPress}
            >
              {item.marker.icon !== undefined && (
                <Image source={{ uri: item.marker.icon }} style={styles.icon} />
              )}
            </Marker>
          ) : (
            <Marker
              key={item.key}
              coordinate={item.coordinate}
              accessibilityLabel={clusterLabel(item.count)}
              tracksViewChanges={false}
              onPress={() =>
                clusters && handle.fitToPoints(clusters.points(item.id), clusterFitEdge)
              }
            >
              <View style={[styles.cluster, { backgroundColor: clusterColour }]}>
                <Text style={[styles.count, { color: clusterTextColour }]}>{item.count}</Text>
              </View>
            </Marker>
          ),
        )}
      </NativeMapView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 40, height: 50 },
  cluster: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  count: { fontWeight: 'bold', fontSize: 15 },
});
