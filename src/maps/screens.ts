import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';
import { DefibrillatorsScreen, InteractiveMapsScreen } from './PointsScreen';
import { ShopsScreen } from './ShopsScreen';

/**
 * This family's screens, one line per screen. They come with the file of the screens after the
 * splash (`shell/afterSplash`), which the splash asks for once its picture is drawn.
 */
export const mapsScreens: Partial<Record<ScreenName, ComponentType>> = {
  shops: ShopsScreen,
  defibrillators: DefibrillatorsScreen,
  interactiveMaps: InteractiveMapsScreen,
};
