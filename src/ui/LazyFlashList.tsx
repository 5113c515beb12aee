import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType } from 'react';

import { useDeferred } from './deferred';
import { Loading } from './Loading';
import { LoadFailed } from './LoadFailed';

/**
 * The virtualised list, whose library comes with the deferred ones: the browser build keeps it out
 * of the files loaded at every start.
 */
export function LazyFlashList<Item>(props: FlashListProps<Item>) {
  const [libraries, retry] = useDeferred();
  if (libraries === 'loading') return <Loading />;
  if (libraries === 'failed') return <LoadFailed onRetry={retry} />;
  const FlashList = libraries.FlashList as ComponentType<FlashListProps<Item>>;
  return <FlashList {...props} />;
}
