import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GeneralRecord } from '../core/records';
import { settings } from '../core/settings';
import { MapView, type MapViewHandle, type Region } from '../platform/maps';
import { ControlButton, ControlRow, FitAllButton, PositionButton } from './MapControls';
import { mapMarkers } from './mapMarkers';
import { fitPoints, type MarkerRecord } from './markers';
import { positionOnRequest, runPositionStep, type PositionStep } from './positionStep';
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

  // The first fit waits for both the position step and the map: the browser's map library
  // loads with the first map, and a fit asked before it is there would be lost.
  const [step, setStep] = useState<PositionStep>();
  const [ready, setReady] = useState(false);
  const fitted = useRef(false);
  useEffect(() => {
    let alive = true;
    void runPositionStep().then((outcome) => {
      if (!alive) return;
      setGeoloc(outcome.outcome === 'position');
      setStep(outcome);
    });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (!ready || !step || fitted.current) return;
    fitted.current = true;
    if (step.outcome === 'position') map.current?.fitToPoints([...points, step.position], 100);
    else if (step.outcome !== 'other') map.current?.fitToPoints(points, 100);
    // The first fit is made once, with the points of the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, step]);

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
        onReady={() => setReady(true)}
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
  // Never past the screen's foot, where the control row would go out of sight: the bars above
  // the map (the header over the status bar) leave less room than the height it is given.
  block: { width: '100%', flexShrink: 1 },
  zoom: { fontSize: 26, fontWeight: 'bold', color: '#000' },
});
