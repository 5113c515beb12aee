/*
 * Hands screens the shared store through React context: useSharedStore finds the store, and
 * useScreenProps also subscribes to it, so a component using it redraws after each put or remove.
 */
import { createContext, useContext } from 'react';

import { settings } from './settings';
import type { Put, SharedState, SharedStore } from './state';
import { useSharedState } from './state';

/** What every screen is handed: the shared state, `put`, and the build's fixed client id. */
export interface ScreenProps {
  state: SharedState;
  put: Put;
  mairieId: number;
}

export const SharedStoreContext = createContext<SharedStore | null>(null);

export function useSharedStore(): SharedStore {
  const store = useContext(SharedStoreContext);
  // The context defaults to null, so a missing provider fails here, not later at store.get.
  if (!store) throw new Error('useSharedStore needs the root component above it');
  return store;
}

export function useScreenProps(): ScreenProps & { store: SharedStore } {
  const store = useSharedStore();
  const state = useSharedState(store);
  return { state, put: store.put, mairieId: settings.mairieId, store };
}
