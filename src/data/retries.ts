import { onForeground } from '../platform/appState';
import { onReconnect } from '../platform/network';

/**
 * One scheduler for everything that waits for the back office (a screen whose load failed, the
 * outbox): while anything waits, it calls every waiter after 5 s, 15 s, 30 s, then every minute,
 * and at once when the network returns or the app comes back to the foreground, which also starts
 * the delays afresh. A back office that is down while the phone believes it is online is thus
 * tried again without any network event. Nothing runs while nothing waits.
 */
export const retryDelaysMs = [5000, 15000, 30000, 60000];

const waiters = new Set<() => void>();
let round = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let stopListening: (() => void) | undefined;

function callAll() {
  [...waiters].forEach((waiter) => waiter());
}

function schedule() {
  clearTimeout(timer);
  timer = setTimeout(
    () => {
      round += 1;
      schedule();
      callAll();
    },
    retryDelaysMs[Math.min(round, retryDelaysMs.length - 1)],
  );
}

function now() {
  round = 0;
  schedule();
  callAll();
}

function stop() {
  clearTimeout(timer);
  timer = undefined;
  round = 0;
  stopListening?.();
  stopListening = undefined;
}

/** Calls `retry` on the scheduler's rounds until the returned cancel is called. */
export function retryUntilCancelled(retry: () => void): () => void {
  const waiter = () => retry();
  waiters.add(waiter);
  if (!stopListening) {
    // Only a network seen gone and back counts: a waiter joins after a failure on this network.
    const stopNetwork = onReconnect(now, false);
    const stopForeground = onForeground(now);
    stopListening = () => {
      stopNetwork();
      stopForeground();
    };
    schedule();
  }
  return () => {
    waiters.delete(waiter);
    if (waiters.size === 0) stop();
  };
}

/**
 * A waiter for one task that reports its own end: the scheduler's calls are passed on only while
 * the task is not already running, so a slow back office never gets the same load twice at once.
 */
export function retryTask(): {
  failed(retry: () => void): void;
  succeeded(): void;
  cancel(): void;
} {
  let cancel: (() => void) | undefined;
  let latest: () => void = () => undefined;
  let running = false;
  return {
    failed(retry) {
      latest = retry;
      running = false;
      cancel ??= retryUntilCancelled(() => {
        if (running) return;
        running = true;
        latest();
      });
    },
    succeeded() {
      running = false;
      cancel?.();
      cancel = undefined;
    },
    cancel() {
      this.succeeded();
    },
  };
}
