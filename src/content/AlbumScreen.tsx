import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { readAlbum } from '../core/readers/handOvers';
import { useHandOver } from '../ui/handOver';
import { decorative } from '../ui/decorative';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { pictureLabel } from './albumPages';
import { AlbumViewer } from './AlbumViewer';
import { LazyFlashList } from '../ui/LazyFlashList';

const noAnswer = () => null;
const columns = 3;
const cellMargin = 1;

/** One album: a grid of its pictures in three columns; a picture opens the viewer on it. */
export function AlbumScreen() {
  const { record } = useHandOver();
  const [album] = useState(() => readAlbum(record));
  const [opened, setOpened] = useState<number>();
  const { width } = useWindowDimensions();
  const cellWidth = width / columns - 2 * cellMargin;

  return (
    <ModuleScreen screen="album" read={noAnswer} header={{ cle: album.titre_FR, withDatas: true }}>
      {() =>
        album.created_at === undefined ? (
          <NoContent />
        ) : (
          <View style={styles.grid}>
            <LazyFlashList
              data={album.images}
              numColumns={columns}
              keyExtractor={(picture, index) => `${index}-${picture.file}`}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={pictureLabel(album, index)}
                  onPress={() => setOpened(index)}
                  style={styles.cell}
                >
                  <Image
                    source={{ uri: item.file }}
                    cachePolicy="disk"
                    contentFit="cover"
                    style={{ width: cellWidth, height: 120 }}
                    // The cell's button bears the picture's name.
                    {...decorative}
                  />
                </Pressable>
              )}
            />
            {opened !== undefined && (
              <AlbumViewer album={album} position={opened} onClose={() => setOpened(undefined)} />
            )}
          </View>
        )
      }
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: '#000' },
  cell: { margin: cellMargin },
});
