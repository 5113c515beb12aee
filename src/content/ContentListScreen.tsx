import { useAppNavigation } from '../core/navigation';
import { readContentList, type ContentEntry } from '../core/readers/contentLists';
import { useHandOver } from '../ui/handOver';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { isListed, openEntry } from './contentEntries';

/** The entries that can be opened, each with its position in the answer, which names it. */
const listedEntries = (answer: unknown): { entry: ContentEntry; position: number }[] | null =>
  readContentList(answer)
    ?.map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => isListed(entry)) ?? null;

/**
 * A content list: one row per entry that can be opened, each opening its own kind of screen. The
 * list is always titled by its own module: an entry opens under the entry's title by its address.
 */
export function ContentListScreen() {
  const { descriptor } = useHandOver();
  const navigation = useAppNavigation();

  return (
    <ModuleScreen screen="contentLists" read={listedEntries}>
      {({ datas }) => (
        <ModuleList
          items={datas}
          keyExtractor={({ entry, position }) => `${position}-${entry.titre_FR}`}
          renderRow={({ entry, position }) => (
            <ListItem
              title={entry.titre_FR}
              leftimg={entry.picto || undefined}
              size={40}
              onPress={() => {
                if (descriptor?.id !== undefined) {
                  openEntry(entry, { moduleId: String(descriptor.id), position, navigation });
                }
              }}
            />
          )}
        />
      )}
    </ModuleScreen>
  );
}
