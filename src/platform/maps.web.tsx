import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeafletMap } from './leafletMap';
import { log } from './log';
import { useReduceMotion } from './motion';
import { motionChoices } from './motionChoices';
import type { MapViewHandle, MapViewProps } from './maps.types';
import { currentPosition, mapsQuery, positionOf } from './position';

export type { MapMarker, MapPoint, MapViewHandle, MapViewProps, Region } from './maps.types';

/**
 * The browser's map. Leaflet and its style sheet load with the first map shown, so the first
 * screen's files do not carry them.
 */
export function MapView({
  ref,
  clusterColour,
  clusterTextColour,
  region,
  markers,
  showsUserPosition,
  tilesUrl,
  fractionalZoom = false,
  accessibilityLabel,
  onReady,
  onRegionChangeComplete,
}: MapViewProps) {
  const host = useRef<View>(null);
  const leaflet = useRef<LeafletMap | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onReady, onRegionChangeComplete });
  useEffect(() => {
    callbacks.current = { onReady, onRegionChangeComplete };
  });
  const startRegion = useRef(region);

  useEffect(() => {
    let alive = true;
    import('./leafletMap')
      .then(({ LeafletMap }) => {
        if (!alive || !host.current) return;
        leaflet.current = new LeafletMap(host.current as unknown as HTMLElement, {
          tilesUrl,
          region: startRegion.current,
          fractionalZoom,
          onMoveEnd: (shown) => callbacks.current.onRegionChangeComplete?.(shown),
        });
        setLoaded(true);
        callbacks.current.onReady?.();
      })
      .catch((error: unknown) => log('MapView', 'the map library did not load', error));
    return () => {
      alive = false;
      leaflet.current?.destroy();
      leaflet.current = undefined;
    };
  }, [tilesUrl, fractionalZoom]);

  useEffect(() => {
    if (loaded) leaflet.current?.setMarkers(markers, clusterColour, clusterTextColour);
  }, [loaded, markers, clusterColour, clusterTextColour]);

  useEffect(() => {
    if (loaded && region) leaflet.current?.setRegion(region);
  }, [loaded, region]);

  useEffect(() => {
    if (!loaded) return;
    if (!showsUserPosition) {
      leaflet.current?.showUserPosition(undefined);
      return;
    }
    let alive = true;
    currentPosition(mapsQuery)
      .then((answer) => alive && leaflet.current?.showUserPosition(positionOf(answer)))
      .catch((error: unknown) => log('MapView', 'no position for the dot', error));
    return () => {
      alive = false;
    };
  }, [loaded, showsUserPosition]);

  const { mapMovesAnimated } = motionChoices(useReduceMotion());
  useImperativeHandle(ref, (): MapViewHandle => ({
    fitToPoints: (points, edge) => leaflet.current?.fitToPoints(points, edge, mapMovesAnimated),
    moveToRegion: (target, durationMs) =>
      leaflet.current?.moveToRegion(target, durationMs, mapMovesAnimated),
  }));

  return (
    <View
      ref={host}
      style={styles.fill}
      role="region"
      accessibilityLabel={accessibilityLabel}
      onLayout={() => leaflet.current?.resize()}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
