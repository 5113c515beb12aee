import { useSyncExternalStore } from 'react';

/** The system's "reduce motion" setting for unit tests, switched with `motion.setReduced`. */
const listeners = new Set<() => void>();
let reduced = false;

export const motion = {
  setReduced(next: boolean) {
    reduced = next;
    listeners.forEach((listener) => listener());
  },
  reset() {
    this.setReduced(false);
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
