/*
 * Every screen but the splash, with the side menu, the start tasks, the hand-over of route
 * parameters and the data layer, readers and widgets they share: one file of the browser build,
 * asked for once the splash picture is drawn (`afterSplashFile`), so that the first load holds the
 * shell and the splash alone and the file is here when the splash's five seconds end. One file
 * rather than one per screen: the bundler puts any module that two lazy files share into a file
 * loaded at every start, and the screens share most of theirs with Home.
 */
import type { ComponentType } from 'react';

import { contentScreens } from '../content/screens';
import type { ScreenName } from '../core/routes';
import { HomeScreen } from '../home/HomeScreen';
import { mapsScreens } from '../maps/screens';
import { newsScreens } from '../news/screens';
import { participationScreens } from '../participation/screens';
import { settingsScreens } from '../settings/screens';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SiteSelectionScreen } from './SiteSelectionScreen';

export { startOutbox } from '../data/outbox';
export { warmStart } from '../data/startRound';
export { HandOverScope } from '../ui/handOver';
export { SideMenu } from './menu/SideMenu';
export { startRun } from './start/startRun';

const builtScreens: Partial<Record<ScreenName, ComponentType>> = {
  home: HomeScreen,
  siteSelection: SiteSelectionScreen,
  ...contentScreens,
  ...mapsScreens,
  ...newsScreens,
  ...participationScreens,
  ...settingsScreens,
};

const placeholders = new Map<ScreenName, ComponentType>();

function placeholderFor(screen: ScreenName): ComponentType {
  const Placeholder = () => <PlaceholderScreen screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

/** The component a screen name shows; a module screen not built yet shows the placeholder. */
export function screenFor(screen: ScreenName): ComponentType {
  const built = builtScreens[screen];
  if (built) return built;
  let placeholder = placeholders.get(screen);
  if (!placeholder) {
    placeholder = placeholderFor(screen);
    placeholders.set(screen, placeholder);
  }
  return placeholder;
}
