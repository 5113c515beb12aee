import { useEffect, useMemo, useState } from 'react';

import type { SharedStore } from '../core/state';
import type { HomeStart } from '../home/homeStart';
import { lazyFile } from '../ui/lazyFile';

export type AfterSplash = typeof import('./afterSplash');

/** The file of every screen but the splash (`afterSplash`); each screen asks for it when shown. */
export const afterSplashFile = lazyFile<AfterSplash>(() => import('./afterSplash'));

/**
 * Asks for the file ahead of the end of the splash, once its picture is drawn: the first screen
 * does not share the link with it, and Home finds it here when the five seconds end. A failure is
 * tried again by the screen that needs the file.
 */
export function preloadAfterSplash(): void {
  afterSplashFile.load().catch(() => undefined);
}

/**
 * The file's exports once they are here. Only when `ask` is set does this ask for them (again at
 * each mount after a failure); otherwise it waits for the splash to.
 */
export function useAfterSplash(ask = false): AfterSplash | undefined {
  const [file, setFile] = useState(afterSplashFile.now);
  useEffect(() => {
    if (ask) preloadAfterSplash();
    return afterSplashFile.whenHere((exports) => setFile(() => exports));
  }, [ask]);
  return file;
}

/**
 * The app's start, run from the root: what waits in the outbox goes at each start (once the file
 * after the splash is here) and each time the network returns, and each creation of Home gets its
 * start tasks (`startRun`), which come with Home in that file.
 */
export function useAppStart(shared: SharedStore): HomeStart {
  useEffect(() => {
    let stopOutbox: (() => void) | undefined;
    const stopWaiting = afterSplashFile.whenHere((file) => {
      stopOutbox = file.startOutbox();
    });
    return () => {
      stopWaiting();
      stopOutbox?.();
    };
  }, []);
  return useMemo(
    () => () => {
      const file = afterSplashFile.now();
      if (!file) throw new Error('Home is drawn from the file after the splash, which is here');
      return file.startRun(shared);
    },
    [shared],
  );
}
