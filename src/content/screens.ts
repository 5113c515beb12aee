import type { ComponentType } from 'react';

import type { ScreenName } from '../core/routes';

/**
 * This family's screens, each loaded when first shown: in the browser build every `import()`
 * becomes a file of its own. One line per screen.
 */
export const contentScreens: Partial<Record<ScreenName, () => Promise<ComponentType>>> = {
  pdfs: () => import('./PdfScreen').then((m) => m.PdfScreen),
  kiosks: () => import('./KiosksScreen').then((m) => m.KiosksScreen),
  albums: () => import('./AlbumsScreen').then((m) => m.AlbumsScreen),
  album: () => import('./AlbumScreen').then((m) => m.AlbumScreen),
  emergencyNumbers: () => import('./EmergencyNumbersScreen').then((m) => m.EmergencyNumbersScreen),
  socialNetworks: () => import('./SocialNetworksScreen').then((m) => m.SocialNetworksScreen),
  weather: () => import('./WeatherScreen').then((m) => m.WeatherScreen),
  airQuality: () => import('./AirQualityScreen').then((m) => m.AirQualityScreen),
};
