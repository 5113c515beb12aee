import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ItemActu } from '../../src/news/ItemActu';
import { deferredNow, loadDeferred } from '../../src/ui/deferred';

/*
 * The yardstick of the news and agenda lists' scroll: the app's own tiles, in a plain FlatList (the
 * page's address ends in "?list=flat") or in a FlashList ("?list=flash"), and nothing else. The
 * benchmark hands the items over in `window.benchItems` before the page starts.
 */
interface Tile {
  id: number;
  titre_FR: string;
  file: string;
  /** An event's day, for the agenda's tiles. */
  date_debut?: string;
}

const items: Tile[] = (globalThis as { benchItems?: Tile[] }).benchItems ?? [];
const flat = new URLSearchParams(globalThis.location?.search ?? '').get('list') === 'flat';

const renderItem = ({ item }: { item: Tile }) => (
  <ItemActu
    title={item.titre_FR}
    datetime={item.date_debut}
    datedebut={item.date_debut}
    datefin={item.date_debut}
    image={item.file}
    onPress={() => undefined}
  />
);
const keyExtractor = (item: Tile) => String(item.id);
const trailingSpace = <View style={{ height: 60 }} />;

export function App() {
  // The tiles write their days with the date library, as the app's do once it has come.
  const [ready, setReady] = useState(deferredNow() !== undefined);
  useEffect(() => {
    void loadDeferred().then(() => setReady(true));
  }, []);
  if (!ready) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      {flat ? (
        <FlatList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListFooterComponent={trailingSpace}
        />
      ) : (
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListFooterComponent={trailingSpace}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
