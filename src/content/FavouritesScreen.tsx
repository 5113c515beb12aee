import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { takesFavourite } from '../core/routes';
import { readFavourites, removeFavourite, type FavouriteEntry } from '../data/favourites';
import { log } from '../platform/log';
import { Loading } from '../ui/Loading';
import { ModuleScreen } from '../ui/ModuleScreen';
import { FavoriItem } from './FavoriItem';
import { rightHeaderColours } from './headerColours';

export const noFavouritesText = "Vous n'avez pas de favoris";

function FavouritesList() {
  const navigation = useAppNavigation();
  const [entries, setEntries] = useState<FavouriteEntry[] | undefined>(undefined);

  const read = useCallback(
    () =>
      readFavourites().catch((error: unknown) => {
        log('FavouritesScreen', error);
        return [];
      }),
    [],
  );

  // The frame draws this list anew each time the screen comes into focus: it reads the store then.
  useEffect(() => {
    let alive = true;
    void read().then((read) => {
      if (alive) setEntries(read);
    });
    return () => {
      alive = false;
    };
  }, [read]);

  /** The page it was saved on reopens with what it saved, found again by its key. */
  const open = (entry: FavouriteEntry) => {
    const route = entry.page.type;
    if (!takesFavourite(route)) {
      log('FavouritesScreen', 'no route for', route);
      return;
    }
    navigation.navigate(route, { favori: entry.titre });
  };

  const remove = async (entry: FavouriteEntry) => {
    try {
      await removeFavourite(entry.type, entry.titre);
    } catch (error) {
      log('FavouritesScreen', 'remove', error);
    }
    setEntries(await read());
  };

  if (entries === undefined) return <Loading />;
  if (entries.length === 0) {
    return (
      <View style={styles.screen}>
        <Text style={styles.empty}>{noFavouritesText}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} bounces>
      {entries.map((entry) => (
        <FavoriItem
          key={`${entry.num}-${entry.type}-${entry.titre}`}
          title={entry.titre}
          onPress={() => open(entry)}
          enl={() => void remove(entry)}
        />
      ))}
    </ScrollView>
  );
}

const noAnswer = () => null;

/** The pages the user marked with the header's heart, read from the phone's store. */
export function FavouritesScreen() {
  return (
    <ModuleScreen
      screen="favourites"
      read={noAnswer}
      header={{ title: () => 'Favoris', colours: rightHeaderColours }}
    >
      {() => <FavouritesList />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { marginTop: 40, fontSize: 16, color: '#000', textAlign: 'center' },
});
