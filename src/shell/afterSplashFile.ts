import { useEffect, useState } from 'react';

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
