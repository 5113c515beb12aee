import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';
import { AirQualityScreen } from './AirQualityScreen';
import { AlbumScreen } from './AlbumScreen';
import { AlbumsScreen } from './AlbumsScreen';
import { ContentListScreen } from './ContentListScreen';
import { EmergencyNumbersScreen } from './EmergencyNumbersScreen';
import { FavouritesScreen } from './FavouritesScreen';
import { KiosksScreen } from './KiosksScreen';
import { NotificationsArchiveScreen } from './NotificationsArchiveScreen';
import { PageScreen } from './PageScreen';
import { PdfScreen } from './PdfScreen';
import { ProceduresScreen } from './ProceduresScreen';
import { ServiceCardScreen } from './ServiceCardScreen';
import { ServicesScreen } from './ServicesScreen';
import { SocialNetworksScreen } from './SocialNetworksScreen';
import { VideoScreen } from './VideoScreen';
import { VideosScreen } from './VideosScreen';
import { WeatherScreen } from './WeatherScreen';
import { WebModuleScreen } from './WebModuleScreen';

/**
 * This family's screens, one line per screen. They come with the file of the screens after the
 * splash (`shell/afterSplash`), which the splash asks for once its picture is drawn.
 */
export const contentScreens: Partial<Record<ScreenName, ComponentType>> = {
  contentLists: ContentListScreen,
  page: PageScreen,
  webModule: WebModuleScreen,
  videos: VideosScreen,
  video: VideoScreen,
  services: ServicesScreen,
  service: ServiceCardScreen,
  procedures: ProceduresScreen,
  pdfs: PdfScreen,
  kiosks: KiosksScreen,
  albums: AlbumsScreen,
  album: AlbumScreen,
  emergencyNumbers: EmergencyNumbersScreen,
  socialNetworks: SocialNetworksScreen,
  weather: WeatherScreen,
  airQuality: AirQualityScreen,
  notificationsArchive: NotificationsArchiveScreen,
  favourites: FavouritesScreen,
};
