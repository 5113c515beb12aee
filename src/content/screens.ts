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
  pdfs: () => import('./PdfScreen').then((m) => m.PdfScreen),
  kiosks: () => import('./KiosksScreen').then((m) => m.KiosksScreen),
  albums: () => import('./AlbumsScreen').then((m) => m.AlbumsScreen),
  album: () => import('./AlbumScreen').then((m) => m.AlbumScreen),
  emergencyNumbers: () => import('./EmergencyNumbersScreen').then((m) => m.EmergencyNumbersScreen),
  socialNetworks: () => import('./SocialNetworksScreen').then((m) => m.SocialNetworksScreen),
  weather: () => import('./WeatherScreen').then((m) => m.WeatherScreen),
  airQuality: () => import('./AirQualityScreen').then((m) => m.AirQualityScreen),
  notificationsArchive: () =>
    import('./NotificationsArchiveScreen').then((m) => m.NotificationsArchiveScreen),
  favourites: () => import('./FavouritesScreen').then((m) => m.FavouritesScreen),
};
