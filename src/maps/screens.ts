import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, loaded together when one is first shown: in the browser build the one
 * `import()` becomes one file. Two files sharing the sheet, the map and its buttons would have
 * those moved into the common file that the first screen loads.
 */
const family = () => import('./familyScreens');

export const mapsScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  shops: () => family().then((m) => m.ShopsScreen),
  defibrillators: () => family().then((m) => m.DefibrillatorsScreen),
  interactiveMaps: () => family().then((m) => m.InteractiveMapsScreen),
};
