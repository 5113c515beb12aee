import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { moduleColour } from '../core/moduleColour';
import { readPlaces, type PlaceRecord } from '../core/readers/places';
import { useScreenProps } from '../core/screenProps';
import { requestLocationRuntimePermission } from '../data/services';
import { useHandOver } from '../ui/handOver';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { CommerceList } from './CommerceList';
import { CommerceMap } from './CommerceMap';
import { FilterPanel } from './FilterPanel';
import { ModeButtons } from './ModeButtons';
import { isPoint } from './placeKinds';
import { shopMarkers } from './markers';

type MapFilter = number | string | null;

/** Places handed over by a content list: an empty picture address means no picture. */
function handedOverPlaces(datas: unknown): PlaceRecord[] {
  return readPlaces(datas).map((place) => {
    if (place.file !== '') return place;
    const { file: _empty, ...rest } = place;
    return rest;
  });
}

/** The button text: `titrecouleur`, white when it is transparent, readable on the module colour. */
function buttonTextColour(titrecouleur: string | undefined, colour: string): string {
  const wanted = !titrecouleur || titrecouleur === '#ffffff00' ? '#ffffff' : titrecouleur;
  return readableTextColour(wanted, colour) ?? '#ffffff';
}

function ShopsBody({
  places,
  mapFilterValue,
  setMapFilterValue,
  startOnMap,
}: {
  places: readonly PlaceRecord[];
  mapFilterValue: MapFilter;
  setMapFilterValue: (value: MapFilter) => void;
  startOnMap: boolean;
}) {
  const { state } = useScreenProps();
  const window = useWindowDimensions();
  // Drawn anew after each load, so each load returns to the start mode.
  const [topButton, setTopButton] = useState<'carte' | 'liste'>(startOnMap ? 'carte' : 'liste');
  const [filter, setFilter] = useState(false);
  const { descriptor } = useHandOver();
  const colour = moduleColour(descriptor, state.general);
  const textColour = buttonTextColour(descriptor?.titrecouleur, colour);
  const markers = useMemo(() => shopMarkers(places, mapFilterValue), [places, mapFilterValue]);

  if (topButton !== 'carte') {
    return (
      <View style={styles.fill}>
        <ModeButtons
          colour={colour}
          textColour={textColour}
          buttons={[{ label: 'Carte', icon: 'map-marker', onPress: () => setTopButton('carte') }]}
        />
        <CommerceList datas={places} colour={colour} />
      </View>
    );
  }
  const first = places[0];
  const filterable = first !== undefined && !isPoint(first);
  return (
    <View style={styles.fill}>
      <ModeButtons
        colour={colour}
        textColour={textColour}
        buttons={[
          {
            label: 'Liste',
            icon: 'list',
            onPress: () => {
              setTopButton('liste');
              setMapFilterValue(null);
              setFilter(false);
            },
          },
          ...(filterable
            ? [{ label: 'Filtrer', icon: 'filter', onPress: () => setFilter((open) => !open) }]
            : []),
        ]}
      />
      <CommerceMap
        markers={markers}
        height={window.height - 92.5}
        colour={colour}
        general={state.general}
      />
      {filterable && (
        <FilterPanel
          open={filter}
          datas={places}
          onChoose={(id) => {
            setMapFilterValue(id ?? null);
            setFilter(false);
          }}
        />
      )}
    </View>
  );
}

/** The shops directory: a map with a filter panel, or a list browsed by category. */
export function ShopsScreen() {
  const [mapFilterValue, setMapFilterValue] = useState<MapFilter>(null);
  const { state } = useScreenProps();
  const { descriptor, record } = useHandOver();
  useEffect(() => {
    void requestLocationRuntimePermission();
  }, []);
  const handedOver = descriptor?.type !== 'commerces';
  return (
    <ModuleScreen screen="shops" read={readPlaces}>
      {(screen) => (
        <ShopsBody
          places={handedOver ? handedOverPlaces(record) : screen.datas}
          mapFilterValue={mapFilterValue}
          setMapFilterValue={setMapFilterValue}
          startOnMap={handedOver || (state.general?.parametre.commercesCarte ?? false)}
        />
      )}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
