import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen.
 */
export const settingsScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  tutorial: () => import('./TutorialScreen').then((m) => m.TutorialScreen),
  preferences: () => import('./PreferencesScreen').then((m) => m.PreferencesScreen),
  contact: () => import('./ContactScreen').then((m) => m.ContactScreen),
};
