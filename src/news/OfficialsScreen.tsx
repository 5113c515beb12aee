import { useAppNavigation } from '../core/navigation';
import { readOfficialGroups } from '../core/readers/news';
import { useHandOver } from '../ui/handOver';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';

/** An answer without groups, or no answer at all, is an empty list. */
const readGroups = (answer: unknown) => readOfficialGroups(answer);

function Groups({ groups }: { groups: ReturnType<typeof readGroups> }) {
  const navigation = useAppNavigation();
  const moduleId = String(useHandOver().descriptor?.id ?? '');
  return (
    <ModuleList
      items={groups}
      keyExtractor={(group, index) => `${index}-${group.titre_FR}`}
      renderRow={(group, index) => (
        <ListItem
          title={group.titre_FR}
          onPress={() => navigation.navigate('elusdetails', { moduleId, itemId: String(index) })}
        />
      )}
    />
  );
}

/** The council: one row per group of officials. */
export function OfficialsScreen() {
  return (
    <ModuleScreen screen="officials" read={readGroups} header={{ withXLM: true }}>
      {(state) => <Groups groups={state.datas} />}
    </ModuleScreen>
  );
}
