import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';
import { AgendaScreen } from './AgendaScreen';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';
import { OfficialDetailScreen } from './OfficialDetailScreen';
import { OfficialsScreen } from './OfficialsScreen';

/**
 * This family's screens, one line per screen. They come with the file of the screens after the
 * splash (`shell/afterSplash`), which the splash asks for once its picture is drawn.
 */
export const newsScreens: Partial<Record<ScreenName, ComponentType>> = {
  news: NewsScreen,
  newsDetail: NewsDetailScreen,
  agenda: AgendaScreen,
  officials: OfficialsScreen,
  officialDetail: OfficialDetailScreen,
};
