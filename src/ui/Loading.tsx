import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface LoadingProps {
  /** Message above the spinner; an empty text shows none. */
  text?: string;
  textColor?: string;
  bgColor?: string;
  iconColor?: string;
  /** "large", or anything else for the platform's small spinner (back-office skins give a text). */
  iconSize?: string;
  /**
   * False for a view that waits for nothing (the no-content view draws this one with a hidden
   * spinner): it is then plain text to screen readers, not a busy progress bar.
   */
  busy?: boolean;
}

/** The ground of the loading view and of the load failure view unless their caller gives one. */
export const waitingGround = 'rgba(0,0,0,0.8)';

/** The view a screen shows while its data is on the way. */
export function Loading({
  text = 'Chargement en cours...',
  textColor = '#fff',
  bgColor = waitingGround,
  iconColor = '#fff',
  iconSize = 'large',
  busy = true,
}: LoadingProps) {
  return (
    <View
      style={[styles.view, { backgroundColor: bgColor }]}
      accessible={busy}
      accessibilityRole={busy ? 'progressbar' : undefined}
      accessibilityLabel={busy ? text || 'Chargement' : undefined}
      accessibilityState={busy ? { busy: true } : undefined}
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
