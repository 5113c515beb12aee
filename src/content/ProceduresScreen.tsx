import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { readProcedures } from '../core/readers/contentModules';
import { openLink } from '../data/services';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';

/** The online procedures: each row opens its form in the in-app browser. */
export function ProceduresScreen() {
  const { height } = useWindowDimensions();
  return (
    // Both types share one back rule: the button leads to Home.
    <ModuleScreen screen="procedures" read={readProcedures} header={{ type: 'vosdemarches' }}>
      {({ datas }) => (
        <View style={[styles.list, { maxHeight: Math.max(height - 80, 0) }]}>
          <ModuleList
            items={datas}
            keyExtractor={(procedure, index) => `${index}-${procedure.titre_FR}`}
            trailingSpace={50}
            renderRow={(procedure) => (
              <ListItem title={procedure.titre_FR} onPress={() => void openLink(procedure.url)} />
            )}
          />
        </View>
      )}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
});
