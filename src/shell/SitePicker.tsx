import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Site } from './sites';
import { searchSites } from './sites';

interface SitePickerProps {
  sites: readonly Site[];
  /** The name of the chosen site; the placeholder shows while there is none. */
  chosenName?: string;
  onChoose(site: Site): void;
}

/**
 * A read-only field that opens a searchable list of the sites; a row sets the choice, "Annuler"
 * leaves it as it was.
 */
export function SitePicker({ sites, chosenName, onChoose }: SitePickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // Its name holds what it shows ("Choisir votre chantier" holds the placeholder), so that
        // a user who speaks to the phone can name it by what they see.
        accessibilityLabel={
          chosenName ? `Choisir votre chantier : ${chosenName}` : 'Choisir votre chantier'
        }
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={chosenName ? styles.fieldText : styles.placeholder} numberOfLines={1}>
          {chosenName ?? 'Votre chantier'}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <TextInput
              accessibilityRole="search"
              accessibilityLabel="Rechercher un chantier"
              placeholder="Rechercher"
              placeholderTextColor={placeholderGrey}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              style={styles.search}
            />
            <FlatList
              data={searchSites(sites, search)}
              keyExtractor={(site) => site.key}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.ville}
                  onPress={() => {
                    close();
                    onChoose(item);
                  }}
                  style={styles.row}
                >
                  <Text style={styles.rowText}>{item.ville}</Text>
                </Pressable>
              )}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Annuler"
              onPress={close}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The lightest grey that still reads 4.5:1 on the field's white. */
const placeholderGrey = '#767676';

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  fieldText: { fontSize: 16, color: '#222222' },
  placeholder: { fontSize: 16, color: placeholderGrey },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  sheet: { maxHeight: '80%', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  search: {
    margin: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    fontSize: 16,
    color: '#222222',
  },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  rowText: { fontSize: 16, color: '#222222' },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { fontSize: 16, fontWeight: '600', color: '#1b3659' },
});
