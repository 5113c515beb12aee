import { ActivityIndicator, StyleSheet } from 'react-native';

import { useDeferred, useHtmlRenderer } from '../deferred';
import { LoadFailed } from '../LoadFailed';
import { ContentView, type ContentViewProps } from './ContentView';

/**
 * The content view once its date library, one of the deferred libraries, and its HTML renderer are
 * here: the browser build keeps both out of the files every screen needs.
 */
export function LazyContentView(props: ContentViewProps) {
  const [libraries, retryLibraries] = useDeferred();
  const [renderer, retryRenderer] = useHtmlRenderer();
  if (libraries === 'failed' || renderer === 'failed') {
    const retry = () => {
      if (libraries === 'failed') retryLibraries();
      if (renderer === 'failed') retryRenderer();
    };
    return <LoadFailed onRetry={retry} />;
  }
  if (libraries === 'loading' || renderer === 'loading') {
    return (
      <ActivityIndicator accessibilityLabel="Chargement" style={styles.waiting} size="large" />
    );
  }
  return <ContentView {...props} />;
}

const styles = StyleSheet.create({ waiting: { marginTop: 40 } });
