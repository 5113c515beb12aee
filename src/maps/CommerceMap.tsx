import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GeneralRecord } from '../core/records';
import { settings } from '../core/settings';
import { readableTextColour } from '../ui/readableColour';
import { MapView, type MapViewHandle, type Region } from '../platform/maps';
import { ControlRow, FitAllButton, PositionButton } from './MapControls';
import { mapMarkers } from './mapMarkers';
import { fitPoints, type MarkerRecord } from './markers';
import { positionOnRequest, runPositionStep } from './positionStep';
import { usePlaceSheet } from './usePlaceSheet';
import { startRegion } from './zoom';

export interface CommerceMapProps {
  markers: readonly MarkerRecord[];
  height?: number;
  colour: string;
  general?: GeneralRecord;
}

/** The shops map: clustered markers in the module colour, held to its region from the start. */
export function CommerceMap({ markers, height, colour, general }: CommerceMapProps) {
  const window = useWindowDimensions();
  const [region, setRegion] = useState<Region>(() => startRegion(general?.meteo, window));
  const [geoloc, setGeoloc] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const { open, sheet } = usePlaceSheet(colour);

  useEffect(() => {
    let alive = true;
    void runPositionStep().then((step) => {
      if (alive) setGeoloc(step.outcome === 'position');
    });
    return () => {
      alive = false;
    };
  }, []);

  const shown = useMemo(() => mapMarkers(markers, open), [markers, open]);

  const fitAll = () => map.current?.fitToPoints(fitPoints(markers), 100);
  const fitPosition = async () => {
    const position = await positionOnRequest();
    if (position) map.current?.fitToPoints([position], 10);
  };

  return (
    <View style={[styles.block, { height: (height ?? window.height) - 56 }]}>
      <MapView
        ref={map}
        look="styled"
        clusterColour={colour}
        clusterTextColour={readableTextColour('#ffffff', colour)}
        region={region}
        markers={shown}
        showsUserPosition={geoloc}
        tilesUrl={settings.mapTilesUrl}
        googleOnIos={settings.googleMapsOnIos}
        accessibilityLabel="Carte des lieux"
        onReady={fitAll}
        onRegionChangeComplete={setRegion}
      />
      <ControlRow>
        <FitAllButton onPress={fitAll} />
        <PositionButton geoloc={geoloc} onPress={() => void fitPosition()} />
      </ControlRow>
      {sheet}
    </View>
  );
}

// Never past the screen's foot, where the control row would go out of sight: the bars above the
// map (the header over the status bar) leave less room than the height it is given.
const styles = StyleSheet.create({ block: { width: '100%', flexShrink: 1 } });
