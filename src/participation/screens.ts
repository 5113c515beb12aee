import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen; screens only opened from one another share a file.
 */
export const participationScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  yesNoPolls: () => import('./YesNoPollScreen').then((m) => m.YesNoPollScreen),
  multiChoicePoll: () => import('./MultiChoicePollScreen').then((m) => m.MultiChoicePollScreen),
  issueReports: () => import('./reportScreens').then((m) => m.IssueReportScreen),
  camera: () => import('./reportScreens').then((m) => m.CameraScreen),
};
