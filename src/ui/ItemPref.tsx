import { StyleSheet, Switch, Text, View } from 'react-native';

export interface ItemPrefProps {
  /** The label. */
  text: string;
  /** The key handed back to `func`. */
  title: string;
  valeur?: boolean;
  /** Called with the key and the new value; the row itself keeps showing `valeur`. */
  func: (title: string, value: boolean) => void;
  /** When true, the switch cannot be changed. */
  fixe?: boolean;
}

/** A preference row: a label and an on/off switch that reports its key and the new value. */
export function ItemPref({ text, title, valeur = true, func, fixe = false }: ItemPrefProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{text}</Text>
      <Switch
        value={valeur}
        onValueChange={(value) => func(title, value)}
        disabled={fixe}
        // The switch brings its own role on every platform; on the web, one given here would wrap
        // it in a second switch of the same name.
        accessibilityLabel={text}
        accessibilityState={{ checked: valeur, disabled: fixe }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: { flex: 1, fontSize: 16, marginRight: 10 },
});
