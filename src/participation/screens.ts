import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';
import { MultiChoicePollScreen } from './MultiChoicePollScreen';
import { YesNoPollScreen } from './YesNoPollScreen';
import { CameraScreen } from './CameraScreen';
import { IssueReportScreen } from './IssueReportScreen';

/**
 * This family's screens, one line per screen. They come with the file of the screens after the
 * splash (`shell/afterSplash`), which the splash asks for once its picture is drawn.
 */
export const participationScreens: Partial<Record<ScreenName, ComponentType>> = {
  yesNoPolls: YesNoPollScreen,
  multiChoicePoll: MultiChoicePollScreen,
  issueReports: IssueReportScreen,
  camera: CameraScreen,
};
