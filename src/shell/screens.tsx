import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { ScreenName } from '../core/routes';
import { screenNames } from '../core/routes';
import { contentScreens } from '../content/screens';
import { HomeScreen } from '../home/HomeScreen';
import { mapsScreens } from '../maps/screens';
import { newsScreens } from '../news/screens';
import { participationScreens } from '../participation/screens';
import { settingsScreens } from '../settings/screens';
import { loadDeferred } from '../ui/deferred';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Loading } from '../ui/Loading';
import { LoadFailed } from '../ui/LoadFailed';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SiteSelectionScreen } from './SiteSelectionScreen';
import { SplashScreen } from './SplashScreen';

/** The screens of the first start, drawn at once. */
const firstScreens: Partial<Record<ScreenName, ComponentType>> = {
  splash: SplashScreen,
  home: HomeScreen,
  siteSelection: SiteSelectionScreen,
};

/** Every other screen loads when it is first shown, as its family lists it. */
const laterScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  ...contentScreens,
  ...mapsScreens,
  ...newsScreens,
  ...participationScreens,
  ...settingsScreens,
};

function lazyScreen(screen: ScreenName, load: () => Promise<ComponentType>): ComponentType {
  // Every later screen may show dates, lists, icons or content: it waits for those libraries too.
  const make = () =>
    lazy(() =>
      Promise.all([load(), loadDeferred()]).then(([component]) => ({ default: component })),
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

function placeholderFor(screen: ScreenName): ComponentType {
  const Placeholder = () => <PlaceholderScreen screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

function componentFor(screen: ScreenName): ComponentType {
  const first = firstScreens[screen];
  if (first) return first;
  const later = laterScreens[screen];
  return later ? lazyScreen(screen, later) : placeholderFor(screen);
}

/** The component each screen name shows; a module screen not built yet shows the placeholder. */
export const screenComponents = Object.fromEntries(
  screenNames.map((name) => [name, componentFor(name)]),
) as Record<ScreenName, ComponentType>;
