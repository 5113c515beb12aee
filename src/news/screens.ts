import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen.
 */
export const newsScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  news: () => import('./NewsScreen').then((m) => m.NewsScreen),
  newsDetail: () => import('./NewsDetailScreen').then((m) => m.NewsDetailScreen),
  agenda: () => import('./AgendaScreen').then((m) => m.AgendaScreen),
  officials: () => import('./OfficialsScreen').then((m) => m.OfficialsScreen),
  officialDetail: () => import('./OfficialDetailScreen').then((m) => m.OfficialDetailScreen),
};
