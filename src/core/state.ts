import { useSyncExternalStore } from 'react';

import type { FixedDescriptor } from './fixedDescriptors';
import type { GeneralRecord, LangRecord, ModuleDescriptor } from './records';

/** The record that every screen reads; it lives as long as the app and nothing of it is stored. */
export interface SharedState {
  mairieId: number | string;
  goto?: 'home' | 'starter';
  lang?: LangRecord;
  general?: GeneralRecord;
  CanBacktoHome?: boolean;
  typeProps?: ModuleDescriptor | FixedDescriptor;
  /** The item one screen hands to the next; its form is the business of those two screens. */
  datas?: unknown;
}

export type Put = <K extends keyof SharedState>(field: K, value: SharedState[K]) => void;

export interface SharedStore {
  get(): SharedState;
  put: Put;
  /** `datas` is the one field that is removed rather than put. */
  remove(field: 'datas'): void;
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
    remove: (field) => {
      const { [field]: _removed, ...rest } = state;
      replace(rest);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useSharedState(store: SharedStore): SharedState {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
