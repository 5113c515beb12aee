import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { moduleColour } from '../core/moduleColour';
import type { PdfDocument } from '../core/readers/handOvers';
import { readKioskCategoryNames, readKioskDocuments } from '../core/readers/townModules';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { useHandOver } from '../ui/handOver';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { kioskView } from './documents';

type KioskRow = { kind: 'category'; name: string } | { kind: 'document'; document: PdfDocument };

/** The kiosks: category rows and the documents outside any category, or one category's documents. */
export function KiosksScreen() {
  const { state, mairieId } = useScreenProps();
  const navigation = useAppNavigation();
  const [chosen, setChosen] = useState<string>();
  const { descriptor } = useHandOver();
  const colour = moduleColour({ couleur: descriptor?.couleur }, state.general);
  const noImage = `${settings.webroot}images/${mairieId}/noimage.jpg`;

  // The kiosks keep no stored answer: the document itself goes with the route.
  const open = (document: PdfDocument) =>
    navigation.navigate('pdfs', {
      moduleId: String(descriptor?.id ?? ''),
      file: document.file,
      titre: document.titre_FR,
    });

  return (
    <ModuleScreen screen="kiosks" read={readKioskDocuments}>
      {(loaded) => {
        if (loaded.datas === null) return <ModuleList items={null} {...noRows} />;
        const view = kioskView(loaded.datas, readKioskCategoryNames(loaded.categories), chosen);
        const rows: KioskRow[] = [
          ...view.categoryRows.map((name) => ({ kind: 'category' as const, name })),
          ...view.documents.map((document) => ({ kind: 'document' as const, document })),
        ];
        return (
          <View style={styles.screen}>
            <ModuleList<KioskRow>
              items={rows}
              keyExtractor={(row, index) =>
                row.kind === 'category' ? `c${row.name}` : `d${row.document.id ?? index}`
              }
              categoryBar={
                view.bar === undefined
                  ? undefined
                  : {
                      title: view.bar,
                      txColor: readableTextColour(descriptor?.titrecouleur, colour) ?? '#fff',
                      bgColor: colour,
                      onPress: () => setChosen(undefined),
                    }
              }
              renderRow={(row) =>
                row.kind === 'category' ? (
                  <ListItem title={row.name} onPress={() => setChosen(row.name)} />
                ) : (
                  <ListItem
                    title={row.document.titre_FR}
                    leftimg={row.document.file !== '' ? row.document.img : noImage}
                    size={80}
                    onPress={() => open(row.document)}
                  />
                )
              }
            />
          </View>
        );
      }}
    </ModuleScreen>
  );
}

const noRows = { keyExtractor: () => '', renderRow: () => null };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
