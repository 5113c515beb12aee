import { useEffect, useMemo, useRef } from 'react';

import { onReconnect } from '../platform/network';

export interface RetryOnReconnect {
  /**
   * Tells how a load ended. `incomplete` true (nothing could be loaded, or a stored copy stands in
   * for an answer that could not be fetched) runs `retry` once when the network comes back; false
   * (the load got its answer) stops listening.
   */
  loadEnded(incomplete: boolean, retry: () => void): void;
  /** Stops listening, for a screen that starts its loads afresh. */
  reset(): void;
}

/**
 * One more load when the network comes back after a load that could not get its answer. The first
 * such load also counts a network that is already there (it may have come back before the
 * listener did, or the back office failed on a working network); after that retry, only a network
 * seen gone and back again brings another, so a back office that keeps failing cannot repeat the
 * load without bound. Listening stops when the component goes.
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
      loadEnded(incomplete, retry) {
        stopListening();
        if (!incomplete) {
          retried.current = false;
          return;
        }
        if (!mounted.current) return;
        stop.current = onReconnect(() => {
          stopListening();
          retried.current = true;
          retry();
        }, !retried.current);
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
