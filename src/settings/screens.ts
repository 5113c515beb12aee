import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';
import { ContactScreen } from './ContactScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { TutorialScreen } from './TutorialScreen';

/**
 * This family's screens, one line per screen. They come with the file of the screens after the
 * splash (`shell/afterSplash`), which the splash asks for once its picture is drawn.
 */
export const settingsScreens: Partial<Record<ScreenName, ComponentType>> = {
  tutorial: TutorialScreen,
  preferences: PreferencesScreen,
  contact: ContactScreen,
};
