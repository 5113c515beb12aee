import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { TutorialScreen } from '../settings/TutorialScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from '../core/routes';
import { screenNames } from '../core/routes';
import { SiteSelectionScreen } from './SiteSelectionScreen';
import { SplashScreen } from './SplashScreen';

const built: Partial<Record<ScreenName, ComponentType>> = {
  splash: SplashScreen,
  home: HomeScreen,
  siteSelection: SiteSelectionScreen,
  tutorial: TutorialScreen,
};

function placeholderFor(screen: ScreenName): ComponentType {
  const Placeholder = () => <PlaceholderScreen screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

/** The component each screen name shows; a module screen not built yet shows the placeholder. */
export const screenComponents = Object.fromEntries(
  screenNames.map((name) => [name, built[name] ?? placeholderFor(name)]),
) as Record<ScreenName, ComponentType>;
