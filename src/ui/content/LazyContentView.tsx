import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { ContentViewProps } from './ContentView';

/**
 * The content view and its HTML renderer behind one dynamic import, shared by every screen and the
 * content sheet: the browser build then keeps the renderer in a file of its own, fetched when
 * content first shows (or when preloaded), instead of in the files every screen needs.
 */
const loadContentView = () => import('./ContentView');
const ContentView = lazy(() => loadContentView().then((m) => ({ default: m.ContentView })));

/** Fetches the content view ahead of its first use, so content shows at once. */
export function preloadContentView(): void {
  loadContentView().catch(() => undefined);
}

export function LazyContentView(props: ContentViewProps) {
  return (
    <Suspense
      fallback={
        <ActivityIndicator accessibilityLabel="Chargement" style={styles.waiting} size="large" />
      }
    >
      <ContentView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { marginTop: 40 } });
