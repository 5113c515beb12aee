import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation } from '../core/navigation';
import { useScreenProps } from '../core/screenProps';
import { readContentList, type ContentEntry } from '../core/readers/contentLists';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { log } from '../platform/log';
import { isListed, openEntry } from './contentEntries';
import { keepListTitle } from './contentListTitle';

const listedEntries = (answer: unknown): ContentEntry[] | null =>
  readContentList(answer)?.filter(isListed) ?? null;

/** A content list: one row per entry that can be opened, each opening its own kind of screen. */
export function ContentListScreen() {
  const { store, put } = useScreenProps();
  const navigation = useAppNavigation();

  useFocusEffect(
    useCallback(() => {
      keepListTitle(store).catch((error: unknown) => log('ContentListScreen', error));
    }, [store]),
  );

  return (
    <ModuleScreen screen="contentLists" read={listedEntries}>
      {({ datas }) => (
        <ModuleList
          items={datas}
          keyExtractor={(entry, index) => `${index}-${entry.titre_FR}`}
          renderRow={(entry) => (
            <ListItem
              title={entry.titre_FR}
              leftimg={entry.picto || undefined}
              size={40}
              onPress={() => {
                const typeProps = store.get().typeProps;
                if (typeProps) openEntry(entry, { typeProps, put, navigation });
              }}
            />
          )}
        />
      )}
    </ModuleScreen>
  );
}
