import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from './Loading';

/**
 * The virtualised list behind one dynamic import shared by every list screen: the browser build
 * keeps its library in a file of its own, fetched when a list first shows (or when preloaded),
 * instead of in the files loaded at every start.
 */
const loadFlashList = () => import('@shopify/flash-list');
const FlashList = lazy(() =>
  loadFlashList().then((m) => ({ default: m.FlashList as ComponentType<FlashListProps<unknown>> })),
);

/** Fetches the list's library ahead of its first use, so a list shows at once. */
export function preloadFlashList(): void {
  loadFlashList().catch(() => undefined);
}

export function LazyFlashList<Item>(props: FlashListProps<Item>) {
  return (
    <Suspense fallback={<Loading />}>
      <FlashList {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}
