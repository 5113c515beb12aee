import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface LoadingProps {
  /** Message above the spinner; an empty text shows none. */
  text?: string;
  textColor?: string;
  bgColor?: string;
  iconColor?: string;
  /** "large", or anything else for the platform's small spinner (back-office skins give a text). */
  iconSize?: string;
}

/** The view a screen shows while its data is on the way. */
export function Loading({
  text = 'Chargement en cours...',
  textColor = '#fff',
  bgColor = 'rgba(0,0,0,0.8)',
  iconColor = '#fff',
  iconSize = 'large',
}: LoadingProps) {
  return (
    <View
      style={[styles.view, { backgroundColor: bgColor }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text || 'Chargement'}
      accessibilityState={{ busy: true }}
    >
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      <ActivityIndicator
        // The view around it is the progress bar screen readers announce, with its name.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="loading-spinner"
        size={iconSize === 'large' ? 'large' : 'small'}
        color={iconColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, marginVertical: 10, textAlign: 'center' },
});
