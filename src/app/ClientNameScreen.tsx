import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { _loadInitialState } from '../data/backoffice';
import { firstRecord, text } from '../data/records';
import { storageKeys } from '../data/storageKeys';
import { log } from '../platform/log';
import { useScreenProps } from './screenProps';
import { settings } from './settings';

/** Shows the client's name read through the data layer, until the screens of the app take over. */
export function ClientNameScreen() {
  const { state, put } = useScreenProps();
  const [nom, setNom] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    const mairieId = state.mairieId;
    _loadInitialState(settings.URLAPI, `jsonsNew/${mairieId}`, storageKeys.general, {}, mairieId)
      .then((result) => {
        const general = firstRecord(result.datas);
        if (!alive || !general) return;
        put('general', general);
        setNom(text(general.nom));
      })
      .catch((error: unknown) => log('ClientNameScreen', error));
    return () => {
      alive = false;
    };
  }, [state.mairieId, put]);

  return (
    <View style={styles.screen}>
      {nom === null ? (
        <ActivityIndicator accessibilityLabel="Chargement" size="large" />
      ) : (
        <Text role="heading" style={styles.name}>
          {nom}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 24, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', padding: 24 },
});
