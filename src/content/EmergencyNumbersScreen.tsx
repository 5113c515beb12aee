import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readContacts, readHandedPhones, type Contact } from '../core/readers/townModules';
import { useHandOver } from '../ui/handOver';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { TextSizeBar, defaultTextSize, useTextSizeBarRoom } from '../ui/TextSizeBar';
import { ItemNum } from './ItemNum';

/**
 * Useful numbers: a tile of this type loads them; a content-list entry hands them over in its
 * `phones`. Their text follows the text-size bar, 6 points above its size.
 */
export function EmergencyNumbersScreen() {
  const { descriptor, record } = useHandOver();
  const barRoom = useTextSizeBarRoom();
  const [textSize, setTextSize] = useState(defaultTextSize);
  const [handed] = useState(() =>
    descriptor?.type === 'numerosUrgences' ? undefined : readHandedPhones(record),
  );
  return (
    <ModuleScreen screen="emergencyNumbers" read={readContacts}>
      {(loaded) => {
        const contacts: Contact[] | null = handed === undefined ? loaded.datas : handed;
        if (contacts === null) return <NoContent />;
        const fSize = textSize + 6;
        return (
          <View style={styles.screen}>
            <ScrollView bounces>
              {contacts.map((contact, index) => (
                <ItemNum
                  key={`${index}-${contact.name}`}
                  title={contact.name}
                  name={contact.name1}
                  num={contact.number}
                  num2={contact.number1}
                  email={contact.email}
                  fSize={fSize}
                />
              ))}
              {/* The last number clears the text-size bar. */}
              <View style={{ height: barRoom }} />
            </ScrollView>
            <TextSizeBar modifSize={setTextSize} />
          </View>
        );
      }}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
