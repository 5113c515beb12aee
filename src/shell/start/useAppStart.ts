import { useEffect, useMemo } from 'react';

import type { SharedStore } from '../../core/state';
import type { HomeStart } from '../../home/homeStart';
import { afterSplashFile } from '../afterSplashFile';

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
