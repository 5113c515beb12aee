import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { moduleColour } from '../core/moduleColour';
import { readMapPoints, type MapPointRecord } from '../core/readers/places';
import type { PdfDocument } from '../core/readers/handOvers';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { useHandOver } from '../ui/handOver';
import { ItemBackgroundColor } from '../ui/ItemBackgroundColor';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { DefibMap } from './DefibMap';
import { ModeButtons } from './ModeButtons';
import { pointMarkers, type MarkerRecord } from './markers';
import { usePlaceSheet } from './usePlaceSheet';

/** Every point as a row, for those who cannot use the map. */
function PointList({ markers, colour }: { markers: readonly MarkerRecord[]; colour: string }) {
  const { open, sheet } = usePlaceSheet(colour);
  return (
    <>
      <ModuleList
        items={markers}
        keyExtractor={(marker, index) => `${marker.id ?? 'point'}-${index}`}
        renderRow={(marker) => (
          <ListItem
            title={marker.title}
            righticon="file-text-o"
            height={60}
            onPress={() => open(marker)}
          />
        )}
        trailingSpace={150}
      />
      {sheet}
    </>
  );
}

function PointsBody({
  points,
  withGuide,
}: {
  points: readonly MapPointRecord[];
  withGuide: boolean;
}) {
  const { state } = useScreenProps();
  const { descriptor } = useHandOver();
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const [mode, setMode] = useState<'carte' | 'liste'>('carte');
  const colour = moduleColour(descriptor, state.general);
  const textColour = readableTextColour('#ffffff', colour) ?? '#ffffff';
  const markers = useMemo(() => pointMarkers(points), [points]);
  const openGuide = () => {
    // Its title names the document's frame.
    const guide: Pick<PdfDocument, 'file' | 'titre_FR'> = {
      file: `${settings.DOMAINE}guide-des-premiers-gestes.pdf`,
      titre_FR: 'Guide des premiers gestes',
    };
    navigation.navigate('pdf', {
      moduleId: String(descriptor?.id ?? ''),
      file: guide.file,
      titre: guide.titre_FR,
    });
  };
  // The switch row takes its height off the map's.
  const switchHeight = 80;
  return (
    <View style={styles.fill}>
      {withGuide && (
        <ItemBackgroundColor
          title="Guide des premiers gestes"
          txColor={textColour}
          bgColor={colour}
          leftimg={`${settings.URL}webroot/images/picto/Defibrilateur.png`}
          onPress={openGuide}
        />
      )}
      <ModeButtons
        colour={colour}
        textColour={textColour}
        buttons={[
          mode === 'carte'
            ? { label: 'Liste', icon: 'list', onPress: () => setMode('liste') }
            : { label: 'Carte', icon: 'map-marker', onPress: () => setMode('carte') },
        ]}
      />
      {mode === 'carte' ? (
        <DefibMap
          markers={markers}
          height={window.height - (withGuide ? 100 : 0) - switchHeight}
          colour={colour}
          general={state.general}
        />
      ) : (
        <PointList markers={markers} colour={colour} />
      )}
    </View>
  );
}

/** The defibrillators: the first-aid guide, then the points on a map or in a list. */
export function DefibrillatorsScreen() {
  return (
    <ModuleScreen screen="defibrillators" read={readMapPoints}>
      {(screen) => <PointsBody points={screen.datas} withGuide />}
    </ModuleScreen>
  );
}

/** The client's interactive map: its points on a map or in a list. */
export function InteractiveMapsScreen() {
  return (
    <ModuleScreen screen="interactiveMaps" read={readMapPoints}>
      {(screen) => <PointsBody points={screen.datas} withGuide={false} />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
