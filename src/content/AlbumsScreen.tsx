import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import type { Album } from '../core/readers/handOvers';
import { readAlbums } from '../core/readers/townModules';
import { useHandOver } from '../ui/handOver';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';

/** The client's albums, one row each; a row opens its album, whose back button returns here. */
export function AlbumsScreen() {
  const navigation = useAppNavigation();
  const moduleId = String(useHandOver().descriptor?.id ?? '');
  const open = (index: number) => navigation.navigate('album', { moduleId, itemId: String(index) });
  return (
    <ModuleScreen screen="albums" read={readAlbums}>
      {({ datas }) => (
        <View style={styles.screen}>
          <ModuleList<Album>
            items={datas}
            keyExtractor={(album, index) => `${index}-${album.titre_FR}`}
            renderRow={(album, index) => (
              <ListItem title={album.titre_FR} onPress={() => open(index)} />
            )}
          />
        </View>
      )}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
