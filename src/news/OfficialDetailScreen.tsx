import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readOfficialGroup } from '../core/readers/handOvers';
import { useHandOver } from '../ui/handOver';
import { composeMail } from '../platform/mail';
import { log } from '../platform/log';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { TextSizeBar } from '../ui/TextSizeBar';
import { ItemElus } from './ItemElus';
import { appointmentMessage, contactMessage } from './officials';

const write = (message: Parameters<typeof composeMail>[0]) =>
  composeMail(message).catch((error: unknown) => log('composeMail', error));

/** The group handed over, read again each time the screen comes into focus. */
function Officials() {
  const { record } = useHandOver();
  const [officials] = useState(() => readOfficialGroup(record).elus);
  const [fSize, setFSize] = useState(14);
  return (
    <View style={styles.screen}>
      <ModuleList
        items={officials}
        keyExtractor={(official, index) => `${index}-${official.nom}-${official.prenom}`}
        trailingSpace={100}
        renderRow={(official) => (
          <ItemElus
            nom={official.nom}
            prenom={official.prenom}
            titre_court={official.titre_court}
            titre_long={official.titre_long}
            email={official.email}
            contact_par_mail={official.contact_par_mail}
            demande_rdv={official.demande_rdv}
            leftimg={official.file || undefined}
            fSize={fSize}
            onEmail={() => void write(contactMessage(official))}
            onAppointment={() => void write(appointmentMessage(official))}
          />
        )}
      />
      <TextSizeBar modifSize={setFSize} />
    </View>
  );
}

const keepAnswer = (answer: unknown) => answer;

/** One group of officials, as the officials list (or a content list) handed it. */
export function OfficialDetailScreen() {
  const { record } = useHandOver();
  const [favouriteKey] = useState(() => readOfficialGroup(record).titre_FR);
  return (
    <ModuleScreen
      screen="officialDetail"
      read={keepAnswer}
      header={{ cle: favouriteKey, withDatas: true }}
    >
      {() => <Officials />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
