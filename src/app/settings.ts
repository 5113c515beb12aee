import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildSettings } from '../../scripts/buildSettings';
import { defaultBuildSettings } from '../../scripts/buildSettings';

/** The back office a phone build talks to when its build names none. */
const defaultBackofficeHost = 'https://backoffice.orvanelle.app/';

const build: BuildSettings = {
  ...defaultBuildSettings,
  ...(Constants.expoConfig?.extra?.build as Partial<BuildSettings> | undefined),
};

function backofficeRoot(): string {
  if (build.backofficeUrl) return build.backofficeUrl;
  // The demo back office serves the web build and its API from one origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  return defaultBackofficeHost;
}

const markerIconNames: readonly string[] = [
  'default.png',
  'marker-administration.png',
  'marker-monument.png',
  'marker-parking.png',
  'marker-transport.png',
  'marker-defibrilateur.png',
  'blue.png',
  ...Array.from({ length: 57 }, (_, i) => `marker-maps-${String(i + 8).padStart(2, '0')}.png`),
];

const DOMAINE = backofficeRoot();
const URL = `${DOMAINE}backoffice/`;
const webroot = `${URL}webroot/`;

/** The fixed values of this build; nothing changes them at run time. */
export const settings = Object.freeze({
  mairieId: build.mairieId,
  appversion: build.appversion,
  DOMAINE,
  URL,
  URLAPI: `${URL}apis/`,
  webroot,
  iconsUrlsBase: `${webroot}images/icones/map/`,
  iconsUrls: markerIconNames,
});

export const appName = Object.freeze({ name: 'Orvanelle', displayName: 'Orvanelle' });
