import { useEffect, useState, useSyncExternalStore } from 'react';

import { prepareCalendar } from '../platform/calendar';
import { whenStill } from '../platform/stillness';
import { lazyFile, type LazyFile } from './lazyFile';

export type DeferredLibraries = typeof import('./deferredLibraries');
export type HtmlLibraries = typeof import('./htmlLibraries');

const deferredFile = lazyFile<DeferredLibraries>(() => import('./deferredLibraries'));
const htmlFile = lazyFile<HtmlLibraries>(() => import('./htmlLibraries'));

/** Fetches the deferred libraries once; a failed fetch is tried again by the next call. */
export const loadDeferred = deferredFile.load;

/** Fetches the HTML renderer once, as `loadDeferred` does. */
export const loadHtmlRenderer = htmlFile.load;

/** The longest a preload waits for the main thread to have nothing to do. */
const preloadIdleTimeoutMs = 3000;

function whenIdle(start: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(start, { timeout: preloadIdleTimeoutMs });
  } else {
    setTimeout(start, 0);
  }
}

/** How long the screen must go untouched before a file for later is fetched and run. */
const quietForMs = 3000;

const whenQuiet = (start: () => void) => whenStill(() => whenIdle(start), quietForMs);

/** After the next frame is drawn: a frame callback runs before the drawing, a task after it. */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(then, 0));
  } else {
    setTimeout(then, 0);
  }
}

let freed = false;
const waitingForLink = new Set<() => void>();
function linkFreed(): void {
  freed = true;
  for (const take of [...waitingForLink]) take();
  waitingForLink.clear();
  // The HTML renderer next, then the browser's calendar writer (an event added offline later finds
  // it in the cache), each once the resident has let the screen be.
  whenQuiet(() => {
    void loadHtmlRenderer()
      .catch(() => undefined)
      .finally(() => whenQuiet(() => void prepareCalendar().catch(() => undefined)));
  });
}

/**
 * Starts the fetches ahead of the first use, so that what needs the libraries shows at once: once
 * the main thread is idle, so that they start after the screen being drawn has asked for its own
 * files and pictures; the HTML renderer and the browser's calendar writer after the libraries
 * every later screen needs. A screen that needs one of them meanwhile asks for it at once itself.
 */
export function preloadDeferred(): void {
  // Called as Home's tiles are committed: the frame that draws them comes first.
  afterNextFrame(() => whenIdle(() => void loadDeferred().then(linkFreed, linkFreed)));
}

function onLinkFreed(take: () => void): () => void {
  waitingForLink.add(take);
  return () => void waitingForLink.delete(take);
}

/**
 * Whether the preload of the deferred libraries has ended, well or not, and the link is free for
 * what can wait (Home's pictures out of sight); the hook's view draws again when it ends.
 */
export function usePreloadEnded(): boolean {
  return useSyncExternalStore(onLinkFreed, () => freed);
}

/** The libraries if they are already here: every later screen waits for them before it draws. */
export const deferredNow = deferredFile.now;

/** The HTML renderer if it is already here: a content view waits for it before its body draws. */
export const htmlNow = htmlFile.now;

export type LazyState<T> = T | 'loading' | 'failed';

/** A lazy file's exports for a view that may draw before they are here, with a way to ask again. */
function useLazyFile<T>(file: LazyFile<T>): [LazyState<T>, () => void] {
  const [state, setState] = useState<LazyState<T>>(() => file.now() ?? 'loading');
  const [attempt, setAttempt] = useState(0);
  // Asked even when they were here at the first draw: they may have come between that draw and
  // this effect, and the state would then wait for ever.
  useEffect(() => {
    let alive = true;
    file.load().then(
      (exports) => alive && setState(() => exports),
      () => alive && setState('failed'),
    );
    return () => {
      alive = false;
    };
  }, [file, attempt]);
  const retry = () => {
    setState('loading');
    setAttempt((count) => count + 1);
  };
  return [state, retry];
}

export type DeferredState = LazyState<DeferredLibraries>;

/** The deferred libraries (dates, lists, the full icon sets). */
export const useDeferred = (): [DeferredState, () => void] => useLazyFile(deferredFile);

/** The HTML renderer. */
export const useHtmlRenderer = (): [LazyState<HtmlLibraries>, () => void] => useLazyFile(htmlFile);
