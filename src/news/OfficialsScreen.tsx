import { useAppNavigation } from '../core/navigation';
import type { OfficialGroup } from '../core/readers/handOvers';
import { readOfficialGroups } from '../core/readers/news';
import { useScreenProps } from '../core/screenProps';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';

/** An answer without groups, or no answer at all, is an empty list. */
const readGroups = (answer: unknown) => readOfficialGroups(answer);

function Groups({ groups }: { groups: ReturnType<typeof readGroups> }) {
  const { put } = useScreenProps();
  const navigation = useAppNavigation();
  return (
    <ModuleList
      items={groups}
      keyExtractor={(group, index) => `${index}-${group.titre_FR}`}
      renderRow={(group) => (
        <ListItem
          title={group.titre_FR}
          onPress={() => {
            const handed: OfficialGroup = {
              elus: group.elus,
              titre_FR: group.titre_FR,
              back: false,
            };
            put('datas', handed);
            navigation.navigate('elusdetails');
          }}
        />
      )}
    />
  );
}

/** The council: one row per group of officials. */
export function OfficialsScreen() {
  return (
    <ModuleScreen
      screen="officials"
      read={readGroups}
      header={{ withCanBacktoHome: true, withXLM: true }}
    >
      {(state) => <Groups groups={state.datas} />}
    </ModuleScreen>
  );
}
