import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen.
 */
export const participationScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  yesNoPolls: () => import('./YesNoPollScreen').then((m) => m.YesNoPollScreen),
  multiChoicePoll: () => import('./MultiChoicePollScreen').then((m) => m.MultiChoicePollScreen),
  issueReports: () => import('./IssueReportScreen').then((m) => m.IssueReportScreen),
  camera: () => import('./CameraScreen').then((m) => m.CameraScreen),
};
