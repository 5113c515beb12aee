import { useSyncExternalStore } from 'react';

import type { GeneralRecord, LangRecord } from './records';

/**
 * The app-wide records that every screen reads: the client id, the language record and the
 * general record. It lives as long as the app and nothing of it is stored. What one screen hands
 * to the next goes with the route (its parameters), not here.
 */
export interface SharedState {
  mairieId: number | string;
  lang?: LangRecord;
  general?: GeneralRecord;
}

export type Put = <K extends keyof SharedState>(field: K, value: SharedState[K]) => void;

export interface SharedStore {
  get(): SharedState;
  put: Put;
  subscribe(listener: () => void): () => void;
}

export function createSharedStore(mairieId: number): SharedStore {
  let state: SharedState = { mairieId };
  const listeners = new Set<() => void>();
  const replace = (next: SharedState) => {
    // A new record each time, so the next read sees the change at once and React sees a new value.
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => state,
    put: (field, value) => replace({ ...state, [field]: value }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useSharedState(store: SharedStore): SharedState {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
