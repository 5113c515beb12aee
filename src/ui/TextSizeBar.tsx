import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface TextSizeBarProps {
  /** Given the new text size after each change; the caller applies it to its text. */
  modifSize: (size: number) => void;
}

export const defaultTextSize = 14;
/** The bar's height: a screen under it leaves this much room at its foot. */
export const textSizeBarHeight = 50;
const step = 1.2;
const largest = 41;
const smallest = 7;

interface SizeButtonProps {
  label: string;
  accessibilityLabel: string;
  disabled?: boolean;
  onPress: () => void;
}

function SizeButton({ label, accessibilityLabel, disabled = false, onPress }: SizeButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/** Three buttons over the bottom of the screen that make the caller's text smaller or larger. */
export function TextSizeBar({ modifSize }: TextSizeBarProps) {
  const [size, setSize] = useState(defaultTextSize);
  const change = (next: number) => {
    setSize(next);
    modifSize(next);
  };
  return (
    <View style={styles.bar}>
      <SizeButton
        label="A-"
        accessibilityLabel="Réduire la taille du texte"
        disabled={size < smallest}
        onPress={() => change(size / step)}
      />
      <SizeButton
        label="A"
        accessibilityLabel="Taille du texte par défaut"
        onPress={() => change(defaultTextSize)}
      />
      <SizeButton
        label="A+"
        accessibilityLabel="Agrandir la taille du texte"
        disabled={size > largest}
        onPress={() => change(size * step)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: textSizeBarHeight,
    flexDirection: 'row',
    // Dark enough for the white labels to read 4.5:1 over a white page.
    backgroundColor: 'rgba(78, 78, 78, 0.9)',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Bold at 19 points is large text, which reads at 3:1 on the translucent grey.
  label: { color: '#fff', fontSize: 19, fontWeight: 'bold' },
  disabledLabel: { color: '#000' },
});
