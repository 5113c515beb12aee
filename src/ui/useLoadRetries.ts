import { useEffect, useMemo, useRef } from 'react';

import { retryTask } from '../data/retries';

export interface LoadRetries {
  /**
   * Tells how a load ended. `incomplete` true (nothing could be loaded, or a stored copy stands in
   * for an answer that could not be fetched) runs `retry` on the retry scheduler's rounds (after
   * 5 s, 15 s, 30 s, then every minute, and at once when the network returns or the app comes back
   * to the foreground); false (the load got its answer) stops them.
   */
  loadEnded(incomplete: boolean, retry: () => void): void;
  /** Stops the retries, for a screen that starts its loads afresh. */
  reset(): void;
}

/** The retries of a screen's load until it gets its answer; they stop when the component goes. */
export function useLoadRetries(): LoadRetries {
  const task = useMemo(() => retryTask(), []);
  const mounted = useRef(true);

  const control = useMemo<LoadRetries>(
    () => ({
      loadEnded(incomplete, retry) {
        if (incomplete && mounted.current) task.failed(retry);
        else task.succeeded();
      },
      reset() {
        task.cancel();
      },
    }),
    [task],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [task]);

  return control;
}
