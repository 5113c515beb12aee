import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen.
 */
export const contentScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  notificationsArchive: () =>
    import('./NotificationsArchiveScreen').then((m) => m.NotificationsArchiveScreen),
  favourites: () => import('./FavouritesScreen').then((m) => m.FavouritesScreen),
};
