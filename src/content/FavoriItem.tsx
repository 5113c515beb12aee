import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Pictogram } from '../ui/Pictogram';

export interface FavoriItemProps {
  title: string;
  onPress: () => void;
  /** Deletes the favourite. */
  enl?: () => void;
}

/** A favourite: the bin on its red square, the title, the chevron; the rest of the row opens it. */
export function FavoriItem({ title, onPress, enl }: FavoriItemProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Supprimer ${title}`}
        onPress={enl}
        style={({ pressed }) => [styles.bin, pressed && styles.pressed]}
      >
        <Pictogram name="trash-o" size={26} color="#fff" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        <Pictogram name="angle-right" size={25} color="#000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.3)',
    backgroundColor: '#fff',
  },
  bin: {
    width: 50,
    height: 50,
    backgroundColor: '#c0392b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, fontSize: 16, color: '#000', paddingVertical: 8 },
  pressed: { opacity: 0.5 },
});
