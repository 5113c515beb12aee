import { useEffect, useState, useSyncExternalStore } from 'react';

import { lazyFile } from './lazyFile';

export type DeferredLibraries = typeof import('./deferredLibraries');

const deferredFile = lazyFile<DeferredLibraries>(() => import('./deferredLibraries'));

/** Fetches the deferred libraries once; a failed fetch is tried again by the next call. */
export const loadDeferred = deferredFile.load;

/** The longest a preload waits for the main thread to have nothing to do. */
const preloadIdleTimeoutMs = 3000;

/**
 * Starts the fetch ahead of the first use, so that what needs the libraries shows at once: once
 * the main thread is idle, so that it starts after the screen being drawn has asked for its own
 * files and pictures. A screen that needs the libraries meanwhile asks for them at once itself.
 */
export function preloadDeferred(): void {
  const start = () => void loadDeferred().then(linkFreed, linkFreed);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(start, { timeout: preloadIdleTimeoutMs });
  } else {
    setTimeout(start, 0);
  }
}

let freed = false;
const waitingForLink = new Set<() => void>();
function linkFreed(): void {
  freed = true;
  for (const take of [...waitingForLink]) take();
  waitingForLink.clear();
}

function onLinkFreed(take: () => void): () => void {
  waitingForLink.add(take);
  return () => void waitingForLink.delete(take);
}

/**
 * Whether the preload has ended, well or not, and the link is free for what can wait (Home's
 * pictures out of sight); the hook's view draws again when it ends.
 */
export function usePreloadEnded(): boolean {
  return useSyncExternalStore(onLinkFreed, () => freed);
}

/** The libraries if they are already here: every later screen waits for them before it draws. */
export const deferredNow = deferredFile.now;

export type DeferredState = DeferredLibraries | 'loading' | 'failed';

/** The libraries for a view that may draw before they are here, with a way to ask again. */
export function useDeferred(): [DeferredState, () => void] {
  const [state, setState] = useState<DeferredState>(() => deferredNow() ?? 'loading');
  const [attempt, setAttempt] = useState(0);
  // Asked even when they were here at the first draw: they may have come between that draw and
  // this effect, and the state would then wait for ever.
  useEffect(() => {
    let alive = true;
    loadDeferred().then(
      (libraries) => alive && setState(libraries),
      () => alive && setState('failed'),
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  const retry = () => {
    setState('loading');
    setAttempt((count) => count + 1);
  };
  return [state, retry];
}
