import { Image, StyleSheet, Text, View } from 'react-native';

import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { readArchive, type ArchivedNotification } from '../core/readers/push';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { rightHeaderColours } from './headerColours';
import { ItemNotification } from './ItemNotification';

function Archive({ notifications }: { notifications: ArchivedNotification[] | null }) {
  const { state } = useScreenProps();
  const skin = state.general?.skin;
  if (notifications === null) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{state.lang?.pushscreentext ?? ''}</Text>
      </View>
    );
  }
  const background = `${settings.webroot}images/${state.mairieId}/fondsBg/${skin?.backgroundHomeImage ?? ''}`;
  // The items sit on a white card, so the client's colour must read on white.
  const colour = readableTextColour(skin?.colorHomeHeader, '#ffffff') ?? 'rgba(0,0,0,1)';
  return (
    <View style={styles.screen}>
      <Image
        source={{ uri: background }}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <ModuleList
        items={notifications}
        keyExtractor={(item, index) => `${item.timestamp}-${index}`}
        renderRow={(item) => (
          <ItemNotification
            date={item.date}
            timestamp={item.timestamp}
            categorie=""
            text={item.message}
            color={colour}
          />
        )}
      />
    </View>
  );
}

/** The notifications the client has sent, newest first, over the Home background. */
export function NotificationsArchiveScreen() {
  return (
    <ModuleScreen
      screen="notificationsArchive"
      read={readArchive}
      header={{ colours: rightHeaderColours }}
    >
      {(state) => <Archive notifications={state.datas} />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, backgroundColor: '#fff', padding: 20 },
  emptyText: { fontSize: 18, color: '#000', textAlign: 'center' },
});
