import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Pictogram } from '../ui/Pictogram';

export interface ModeButton {
  label: string;
  icon: string;
  onPress: () => void;
}

/** The row of large buttons above a map or a list, sharing the width. */
export function ModeButtons({
  buttons,
  colour,
  textColour,
}: {
  buttons: readonly ModeButton[];
  colour: string;
  textColour: string;
}) {
  return (
    <View style={[styles.row, { backgroundColor: colour }]}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={styles.button}
        >
          <Pictogram name={button.icon} size={45} color={textColour} />
          <Text style={[styles.label, { color: textColour }]}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});
