import { StyleSheet, Text, View } from 'react-native';

import { ModuleScreen } from '../ui/ModuleScreen';
import type { ScreenName } from '../core/routes';

/** The placeholder draws nothing of the answer, so it keeps it as it came. */
const keepAnswer = (answer: unknown) => answer;

/** What a module route shows until its own screen is built: the frame, its load and its header. */
export function PlaceholderScreen({ screen }: { screen: ScreenName }) {
  return (
    <ModuleScreen screen={screen} read={keepAnswer}>
      {() => (
        <View style={styles.body}>
          <Text style={styles.text}>Ce module sera bientôt disponible dans l’application.</Text>
        </View>
      )}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  text: { fontSize: 16, color: '#333', textAlign: 'center' },
});
