import { useEffect, useMemo, useRef } from 'react';

import { onReconnect } from '../platform/network';

export interface RetryOnReconnect {
  /**
   * Tells how a load ended. `offline` true (no network and nothing stored, so nothing to show)
   * runs `retry` once when the network comes back, unless this stretch has had its retry already;
   * false (the load showed something) stops listening and allows a retry after the next offline
   * load.
   */
  loadEnded(offline: boolean, retry: () => void): void;
  /** Stops listening and allows one retry again, for a screen that starts its loads afresh. */
  reset(): void;
}

/**
 * One more load when the network comes back after a load found the phone offline with nothing
 * stored. A retry that ends offline again waits for a load that shows something or for `reset`,
 * so a network that comes and goes cannot repeat the load and its alert without bound. Listening
 * stops when the component goes.
 */
export function useRetryOnReconnect(): RetryOnReconnect {
  const stop = useRef<(() => void) | undefined>(undefined);
  const retried = useRef(false);
  const mounted = useRef(true);

  const control = useMemo<RetryOnReconnect>(() => {
    const stopListening = () => {
      stop.current?.();
      stop.current = undefined;
    };
    return {
      loadEnded(offline, retry) {
        if (!offline) {
          stopListening();
          retried.current = false;
          return;
        }
        if (retried.current || !mounted.current) return;
        stopListening();
        stop.current = onReconnect(() => {
          stopListening();
          retried.current = true;
          retry();
        });
      },
      reset() {
        stopListening();
        retried.current = false;
      },
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      control.reset();
    };
  }, [control]);

  return control;
}
