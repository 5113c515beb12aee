import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';
import { markerIconNames } from './markerIcons';
import { pageOrigin } from '../platform/origin';

/** The back office a phone build talks to when its build names none. */
const defaultBackofficeHost = 'https://backoffice.orvanelle.app/';

function buildSettings(): BuildSettings {
  const build = Constants.expoConfig?.extra?.build as BuildSettings | undefined;
  if (!build) throw new Error('The app config gives no build settings (extra.build)');
  return build;
}

const build = buildSettings();

function backofficeRoot(): string {
  if (build.backofficeUrl) return build.backofficeUrl;
  // The demo back office serves the web build and its API from one origin.
  const origin = pageOrigin();
  return origin === undefined ? defaultBackofficeHost : `${origin}/`;
}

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
  /** The browser build's map tiles. */
  mapTilesUrl: build.mapTilesUrl,
  /** The directions service's secure base address, ending in "/". */
  directionsUrl: build.directionsUrl,
  /** iOS carries Google's map only with its key; Android always does. */
  googleMapsOnIos: build.googleMapsOnIos,
  /** Where a link without an address goes: the maker's public web site. */
  makerSite: 'https://orvanelle.app/',
  /** The browser build's map search page; the address to find is added at its end. */
  mapSearchUrl: build.mapSearchUrl,
});

export const appName = Object.freeze({ displayName: 'Orvanelle' });

/** What a platform that cannot read the app's own facts is told of them. */
export const appFacts = Object.freeze({
  displayName: appName.displayName,
  buildNumber: String(settings.appversion),
});
