import { Pressable, StyleSheet, Text, View } from 'react-native';

import { waitingGround } from './Loading';

export const loadFailedText = 'Impossible de charger les informations.';

export interface LoadFailedProps {
  onRetry: () => void;
  textColor?: string;
  bgColor?: string;
}

/**
 * What a screen shows instead of waiting for ever when its load failed with nothing stored: the
 * screen also loads again by itself when the network comes back.
 */
export function LoadFailed({
  onRetry,
  textColor = '#fff',
  bgColor = waitingGround,
}: LoadFailedProps) {
  return (
    <View style={[styles.view, { backgroundColor: bgColor }]} accessibilityLiveRegion="polite">
      <Text style={[styles.text, { color: textColor }]} accessibilityRole="alert">
        {loadFailedText}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          { borderColor: textColor },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonText, { color: textColor }]}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 18, marginVertical: 10, textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
