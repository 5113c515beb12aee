import { settings } from '../core/settings';
import { deviceStatisticsPath, tileStatisticPath } from './endpoints/statistics';
import { showAlert } from '../platform/alert';
import { isInAppBrowserAvailable, openInAppBrowser } from '../platform/browser';
import type { InAppBrowserOptions } from '../platform/browser';
import { postForm, type FormPart } from '../platform/http';
import { failureCode, openAddress } from '../platform/links';
import { log } from '../platform/log';
import { composeMail } from '../platform/mail';
import { requestPermission } from '../platform/permissions';
import type { PermissionRationale, RuntimePermission } from '../platform/permissions';
import { requestTrackingAuthorisation } from '../platform/tracking';
import { osName, type OsName } from '../platform/os';
import { getJSON, type Answer } from './backoffice';

/** The Android app store's public page of one app, named by its package in the query key `id`. */
const androidStorePage = 'https://play.google.com/store/apps/details';

export const inAppBrowserOptions: InAppBrowserOptions = {
  showTitle: true,
  toolbarColor: '#bbbbbb',
  secondaryToolbarColor: '#000000',
  hideAddressBarOnScroll: true,
  defaultShareEntry: false,
  closeOnRedirection: true,
  browserPackage: 'extwin',
  androidAnimations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
  ios: {
    dismissButton: 'close',
    barTintColor: 'gray',
    controlTintColor: 'white',
    readerMode: false,
  },
};

export const noInAppBrowserAlert = 'no InAppBrowser';

/**
 * Acts on an address by its beginning: "mail" writes to the address after "mailto:", "tel:" calls
 * the number, "http" shows the page in the in-app browser; anything else, a number included, is
 * left alone.
 */
export async function openLink(address: unknown = settings.makerSite): Promise<void> {
  const beginning = typeof address === 'string' ? address.slice(0, 4) : 'none';
  const link = typeof address === 'string' ? address : '';
  try {
    if (beginning === 'mail') {
      await composeMail({
        recipients: [link.slice(7)],
        ccRecipients: [],
        bccRecipients: [],
        subject: '',
        body: '',
      });
    } else if (beginning === 'tel:') {
      // A number written with spaces is not a valid tel: address for the dialler.
      await openAddress(`tel:${link.slice(4).replace(/\s/g, '')}`);
    } else if (beginning === 'http') {
      if (await isInAppBrowserAvailable()) await openInAppBrowser(link, inAppBrowserOptions);
      else showAlert(noInAppBrowserAlert);
    }
  } catch (error) {
    log('openLink', error, address);
  }
}

/**
 * Shows a postal address on a map: Android hands it to the phone's map app, iOS to Maps, and the
 * browser build opens the build's map search page on it in a new tab.
 */
export function postalAddressLink(address: string, os: OsName): string {
  const query = encodeURIComponent(address);
  if (os === 'android') return `geo:0,0?q=${query}`;
  if (os === 'ios') return `https://maps.apple.com/?q=${query}`;
  return `${settings.mapSearchUrl}${query}`;
}

export async function openPostalAddress(address: string): Promise<void> {
  try {
    await openAddress(postalAddressLink(address, osName()));
  } catch (error) {
    log('openPostalAddress', error, address);
  }
}

function androidPackage(androidParams: string): string {
  const params: unknown = JSON.parse(androidParams);
  const name =
    typeof params === 'object' && params !== null && 'package' in params
      ? params.package
      : undefined;
  if (typeof name !== 'string' || name === '') {
    throw new Error(`The Android parameters name no package: ${androidParams}`);
  }
  return name;
}

/**
 * Android (and the browser build, which can show the same public page) gets the app's store page,
 * installed or not; iOS opens the app by its address and falls back to its store page when no app
 * answers that address.
 */
export async function openExternApp(
  name: string,
  iosParams: string,
  iosStoreAddress: string,
  androidParams: string,
  androidStoreAddress: string,
): Promise<void> {
  try {
    if (osName() !== 'ios') {
      const page = `${androidStorePage}?id=${encodeURIComponent(androidPackage(androidParams))}`;
      await openLink(page);
      return;
    }
    try {
      await openAddress(iosParams);
    } catch (error) {
      if (failureCode(error) !== 'EUNSPECIFIED') throw error;
      await openAddress(iosStoreAddress);
    }
  } catch (error) {
    log('openExternApp', error, name);
  }
}

interface PermissionTexts {
  rationale: PermissionRationale;
  refusal: string;
}

/** The refusal alert of the camera and the photo library. */
export const accessRefused = "Permission d'accès non permise !";

export const permissionTexts: Record<RuntimePermission, PermissionTexts> = {
  camera: {
    rationale: {
      title: "Permission d'accès",
      message: "L'application a besoin d'accéder l'appareil photo, Merci",
    },
    refusal: accessRefused,
  },
  location: {
    rationale: {
      title: 'Permission de géolocallisation',
      message:
        "L'application a besoin de connaitre votre position pour permettre le guidage GPS, Merci",
    },
    refusal: 'Permission de géolocalisation non permise !',
  },
  readStorage: {
    rationale: {
      title: "Permission d'accès",
      message: "L'application a besoin d'accéder à la galerie photo, Merci",
    },
    refusal: accessRefused,
  },
};

async function requestRuntimePermission(permission: RuntimePermission): Promise<void> {
  const { rationale, refusal } = permissionTexts[permission];
  try {
    const answer = await requestPermission(permission, rationale);
    // iOS asks for the position with its own prompt and tells a refusal itself.
    const tellsRefusal = permission !== 'location' || osName() !== 'ios';
    if (answer === 'refused' && tellsRefusal) showAlert(refusal);
  } catch (error) {
    log('requestRuntimePermission', error, permission);
  }
}

export function requestCameraRuntimePermission(): Promise<void> {
  return requestRuntimePermission('camera');
}

export function requestLocationRuntimePermission(): Promise<void> {
  return requestRuntimePermission('location');
}

export function requestReadExtStorageRuntimePermission(): Promise<void> {
  return requestRuntimePermission('readStorage');
}

export async function requestTrackingPermission(): Promise<void> {
  try {
    await requestTrackingAuthorisation();
  } catch (error) {
    log('requestTrackingPermission', error);
  }
}

/** A post whose answer nobody reads; a failure, error statuses included, only reaches the log. */
async function postInBackground(endpoint: string, parts: Record<string, FormPart>): Promise<void> {
  try {
    const response = await postForm(`${settings.URLAPI}${endpoint}`, parts);
    if (!response.ok) log(endpoint, `answered ${response.status}`);
  } catch (error) {
    log(endpoint, error);
  }
}

/** The tile statistic: which module of which client was opened. */
export function sendBriqueCountStats(
  clientId: number | string,
  moduleId: number | string,
): Promise<void> {
  return postInBackground(tileStatisticPath, {
    mairie_id: String(clientId),
    module_id: String(moduleId),
  });
}

/** The members of the device statistics record that the post also sends as parts of their own. */
export interface DeviceStatistics {
  mairie_id: string;
  getSystemName: string;
  getUniqueID: string;
  [member: string]: unknown;
}

export function sendGlobalAppStats(record: DeviceStatistics): Promise<void> {
  return postInBackground(deviceStatisticsPath, {
    json: JSON.stringify(record),
    mairie_id: record.mairie_id,
    platform: record.getSystemName,
    device_id: record.getUniqueID,
    params: '',
  });
}

/** One back-office answer, read without caching; its failure is the caller's to handle. */
export async function fetchDatas(address: string, storageKey: string): Promise<Answer> {
  const answer = await getJSON(address);
  log('fetchDatas', answer);
  return answer;
}
