import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GeneralRecord } from '../core/records';
import { settings } from '../core/settings';
import { MapView, type MapViewHandle, type Region } from '../platform/maps';
import { ControlButton, ControlRow, FitAllButton, PositionButton } from './MapControls';
import { mapMarkers } from './mapMarkers';
import { fitPoints, type MarkerRecord } from './markers';
import { positionOnRequest, runPositionStep } from './positionStep';
import { usePlaceSheet } from './usePlaceSheet';
import { startRegion, zoomedIn, zoomedOut } from './zoom';

export interface DefibMapProps {
  markers: readonly MarkerRecord[];
  height?: number;
  colour: string;
  general?: GeneralRecord;
}

/** The position button's fit margin: as wide as can be, which the map clamps to its view. */
const positionFitEdge = 1000000;

/** The plain map of points with zoom buttons, first fitted once the position step is done. */
export function DefibMap({ markers, height, colour, general }: DefibMapProps) {
  const window = useWindowDimensions();
  const region = useRef<Region>(startRegion(general?.meteo, window));
  const [geoloc, setGeoloc] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const { open, sheet } = usePlaceSheet(colour);
  const shown = useMemo(() => mapMarkers(markers, open), [markers, open]);
  const points = useMemo(() => fitPoints(markers), [markers]);

  useEffect(() => {
    let alive = true;
    void runPositionStep().then((step) => {
      if (!alive) return;
      setGeoloc(step.outcome === 'position');
      if (step.outcome === 'position') map.current?.fitToPoints([...points, step.position], 100);
      else if (step.outcome !== 'other') map.current?.fitToPoints(points, 100);
    });
    return () => {
      alive = false;
    };
    // The first fit is made once, when the map is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const zoom = (change: (from: Region) => Region | undefined) => {
    const next = change(region.current);
    if (next) map.current?.moveToRegion(next, 50);
  };
  const fitPosition = async () => {
    const position = await positionOnRequest();
    if (position) map.current?.fitToPoints([position], positionFitEdge);
  };

  return (
    <View style={[styles.block, { height: (height ?? window.height) - 56 }]}>
      <MapView
        ref={map}
        look="plain"
        markers={shown}
        staticMarkers
        showsUserPosition={geoloc}
        tilesUrl={settings.mapTilesUrl}
        googleOnIos={settings.googleMapsOnIos}
        accessibilityLabel="Carte des points"
        onRegionChangeComplete={(next) => {
          region.current = next;
        }}
      />
      <ControlRow>
        <ControlButton label="Zoomer" onPress={() => zoom(zoomedIn)}>
          <Text style={styles.zoom}>+</Text>
        </ControlButton>
        <ControlButton label="Dézoomer" onPress={() => zoom(zoomedOut)}>
          <Text style={styles.zoom}>-</Text>
        </ControlButton>
        <FitAllButton onPress={() => map.current?.fitToPoints(points, 100)} />
        <PositionButton geoloc={geoloc} onPress={() => void fitPosition()} />
      </ControlRow>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  zoom: { fontSize: 26, fontWeight: 'bold', color: '#000' },
});
