import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen.
 */
export const mapsScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  shops: () => import('./ShopsScreen').then((m) => m.ShopsScreen),
  defibrillators: () => import('./PointsScreen').then((m) => m.DefibrillatorsScreen),
  interactiveMaps: () => import('./PointsScreen').then((m) => m.InteractiveMapsScreen),
};
