import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from './edgeOffsets';

export interface TextSizeBarProps {
  /** Given the new text size after each change; the caller applies it to its text. */
  modifSize: (size: number) => void;
}

export const defaultTextSize = 14;
/** The height of the bar's buttons. */
export const textSizeBarHeight = 50;
const step = 1.2;
const largest = 41;
const smallest = 7;

interface SizeButtonProps {
  label: string;
  /** What the button does, heard after its visible label. */
  purpose: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * One button, named by its visible label and then its purpose: someone who speaks to the phone
 * says what they see ("A plus"), and a screen reader hears what it does.
 */
function SizeButton({ label, purpose, disabled = false, onPress }: SizeButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${purpose}`}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The room the bar takes at the screen's foot, which a screen under it leaves free: its buttons,
 * and below them the home indicator or navigation bar over which its ground runs.
 */
export function useTextSizeBarRoom(): number {
  return textSizeBarHeight + useEdgeOffsets().insets.bottom;
}

/** Three buttons over the bottom of the screen that make the caller's text smaller or larger. */
export function TextSizeBar({ modifSize }: TextSizeBarProps) {
  const [size, setSize] = useState(defaultTextSize);
  const room = useTextSizeBarRoom();
  const change = (next: number) => {
    setSize(next);
    modifSize(next);
  };
  return (
    <View
      testID="text-size-bar"
      style={[styles.bar, { height: room, paddingBottom: room - textSizeBarHeight }]}
    >
      <SizeButton
        label="A-"
        purpose="Réduire la taille du texte"
        disabled={size < smallest}
        onPress={() => change(size / step)}
      />
      <SizeButton
        label="A"
        purpose="Taille du texte par défaut"
        onPress={() => change(defaultTextSize)}
      />
      <SizeButton
        label="A+"
        purpose="Agrandir la taille du texte"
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
    flexDirection: 'row',
    // Dark enough for the white labels to read 4.5:1 over a white page.
    backgroundColor: 'rgba(78, 78, 78, 0.9)',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Bold at 19 points is large text, which reads at 3:1 on the translucent grey.
  label: { color: '#fff', fontSize: 19, fontWeight: 'bold' },
  disabledLabel: { color: '#000' },
});
