import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen.
 */
export const contentScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  contentLists: () => import('./ContentListScreen').then((m) => m.ContentListScreen),
  page: () => import('./PageScreen').then((m) => m.PageScreen),
  webModule: () => import('./WebModuleScreen').then((m) => m.WebModuleScreen),
  videos: () => import('./VideosScreen').then((m) => m.VideosScreen),
  video: () => import('./VideoScreen').then((m) => m.VideoScreen),
  services: () => import('./ServicesScreen').then((m) => m.ServicesScreen),
  service: () => import('./ServiceCardScreen').then((m) => m.ServiceCardScreen),
  procedures: () => import('./ProceduresScreen').then((m) => m.ProceduresScreen),
};
