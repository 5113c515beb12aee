import { ActivityIndicator, StyleSheet } from 'react-native';

import { useDeferred } from '../deferred';
import { LoadFailed } from '../LoadFailed';
import { ContentView, type ContentViewProps } from './ContentView';

/**
 * The content view once its HTML renderer and date library, which come with the deferred libraries,
 * are here: the browser build keeps the renderer out of the files every screen needs.
 */
export function LazyContentView(props: ContentViewProps) {
  const [libraries, retry] = useDeferred();
  if (libraries === 'failed') return <LoadFailed onRetry={retry} />;
  if (libraries === 'loading') {
    return (
      <ActivityIndicator accessibilityLabel="Chargement" style={styles.waiting} size="large" />
    );
  }
  return <ContentView {...props} />;
}

const styles = StyleSheet.create({ waiting: { marginTop: 40 } });
