import { useEffect, useRef, useState } from 'react';

import { moduleColour } from '../core/moduleColour';
import { useAppNavigation } from '../core/navigation';
import { readServicesDirectory, type ServiceCategory } from '../core/readers/contentModules';
import type { ServiceCard } from '../core/readers/handOvers';
import { useScreenProps } from '../core/screenProps';
import { useHandOver } from '../ui/handOver';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { directoryView, type DirectoryRow } from './serviceDirectory';

/** Opens the card of the directory's only service once, without showing the directory. */
function OpenAtOnce({ open }: { open: () => void }) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  }, [open]);
  return null;
}

const rowKey = (row: DirectoryRow, index: number) =>
  `${index}-${row.kind === 'category' ? row.category.titre_FR : row.service.nom}`;

/** The services directory: categories, the services of one, and each service's card. */
export function ServicesScreen() {
  const { state } = useScreenProps();
  const { descriptor } = useHandOver();
  const navigation = useAppNavigation();
  const [categorie, setCategorie] = useState<ServiceCategory>();

  /**
   * A service is named by its position among all the directory's services. `back` true sends the
   * card's back button to Home: the directory would open it again.
   */
  const openService = (
    categories: readonly ServiceCategory[] | null,
    service: ServiceCard,
    back: boolean,
  ) => {
    const position = (categories ?? []).flatMap((c) => c.services).indexOf(service);
    const address = { moduleId: String(descriptor?.id ?? ''), itemId: String(position) };
    navigation.navigate('service', back ? { ...address, retour: 'accueil' } : address);
  };

  return (
    <ModuleScreen screen="services" read={readServicesDirectory}>
      {({ datas }) => {
        if (categorie) {
          const ground = moduleColour(descriptor, state.general);
          return (
            <ModuleList
              items={categorie.services}
              keyExtractor={(service, index) => `${index}-${service.nom}`}
              categoryBar={{
                title: categorie.titre_FR,
                txColor: readableTextColour(descriptor?.titrecouleur, ground) ?? '#ffffff',
                bgColor: ground,
                leftimg: categorie.icon || undefined,
                onPress: () => setCategorie(undefined),
              }}
              renderRow={(service) => (
                <ListItem title={service.nom} onPress={() => openService(datas, service, false)} />
              )}
            />
          );
        }
        const view = directoryView(datas);
        if (view.kind === 'empty') return <NoContent />;
        if (view.kind === 'openAtOnce') {
          return <OpenAtOnce open={() => openService(datas, view.service, true)} />;
        }
        return (
          <ModuleList
            items={view.rows}
            keyExtractor={rowKey}
            renderRow={(row) =>
              row.kind === 'category' ? (
                <ListItem
                  title={row.category.titre_FR}
                  onPress={() => setCategorie(row.category)}
                />
              ) : (
                <ListItem
                  title={row.service.nom}
                  onPress={() => openService(datas, row.service, false)}
                />
              )
            }
          />
        );
      }}
    </ModuleScreen>
  );
}
