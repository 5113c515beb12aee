import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { ScreenName } from '../core/routes';
import { screenNames } from '../core/routes';
import { deferredNow, loadDeferred } from '../ui/deferred';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Loading } from '../ui/Loading';
import { LoadFailed } from '../ui/LoadFailed';
import { afterSplashFile } from './afterSplashFile';
import { SplashScreen } from './SplashScreen';

/** The screens the splash leads to: they draw without waiting for the deferred libraries. */
const startScreens: readonly ScreenName[] = ['home', 'siteSelection'];

/**
 * Every screen but the splash comes with the file after the splash (`afterSplash`); one already
 * here draws at once.
 */
function lazyScreen(screen: ScreenName): ComponentType {
  // Every later screen may show dates, lists, icons or content: it waits for those libraries too.
  const waitsForDeferred = !startScreens.includes(screen);
  const here = () => {
    const file = afterSplashFile.now();
    return file && (!waitsForDeferred || deferredNow()) ? file.screenFor(screen) : undefined;
  };
  const make = () =>
    here() ??
    lazy(() =>
      Promise.all([afterSplashFile.load(), waitsForDeferred ? loadDeferred() : undefined]).then(
        ([file]) => ({ default: file.screenFor(screen) }),
      ),
    );
  const Screen = () => {
    // A file that could not be fetched (the network cut before it was ever needed) is asked for
    // again by "Réessayer", with a new lazy component: the old one keeps its failure.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Component: make() }));
    const { Component } = attempt;
    return (
      <ErrorBoundary
        key={attempt.count}
        where={`screen ${screen}`}
        fallback={
          <LoadFailed
            onRetry={() => setAttempt(({ count }) => ({ count: count + 1, Component: make() }))}
          />
        }
      >
        <Suspense fallback={<Loading />}>
          <Component />
        </Suspense>
      </ErrorBoundary>
    );
  };
  Screen.displayName = `${screen}Screen`;
  return Screen;
}

const componentFor = (screen: ScreenName): ComponentType =>
  screen === 'splash' ? SplashScreen : lazyScreen(screen);

/** The component each screen name shows. */
export const screenComponents = Object.fromEntries(
  screenNames.map((name) => [name, componentFor(name)]),
) as Record<ScreenName, ComponentType>;
