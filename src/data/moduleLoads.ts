import { settings } from '../core/settings';
import type { ScreenName } from '../core/routes';
import type { FixedDescriptor } from '../core/fixedDescriptors';
import { pageSource } from '../core/pageSource';
import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import { contactKey, moduleKey, storageKeys } from '../core/storageKeys';
import type { AnswerCheck } from './backoffice';
import { reportCategoriesPath } from './endpoints/participation';
import { notificationCategoriesPath } from './endpoints/start';
import { acceptsContact } from '../core/readers/contact';
import { acceptsContentList } from '../core/readers/contentLists';
import {
  acceptsPageAnswer,
  acceptsProcedures,
  acceptsServicesDirectory,
  acceptsVideoList,
  acceptsWebModuleAnswer,
} from '../core/readers/contentModules';
import { acceptsNewsList, acceptsOfficialGroups } from '../core/readers/news';
import {
  acceptsMultiChoicePolls,
  acceptsReportCategories,
  acceptsYesNoPolls,
} from '../core/readers/participation';
import { acceptsMapPoints, acceptsPlaces } from '../core/readers/places';
import { acceptsArchive, acceptsNotificationCategories } from '../core/readers/push';
import {
  acceptsAirQuality,
  acceptsAlbums,
  acceptsContacts,
  acceptsKioskDocuments,
  acceptsSocialNetworks,
} from '../core/readers/townModules';

/** What a module screen loads: through the data layer under a key, directly, or nothing. */
export type ModuleLoad =
  | { kind: 'cached'; path: string; key: string }
  | {
      kind: 'direct';
      path: string;
      /** The kiosks' categories: a second list fetched once the first has answered. */
      categoriesPath?: string;
    }
  | { kind: 'none' };

export interface LoadContext {
  descriptor: ModuleDescriptor | FixedDescriptor;
  mairieId: number | string;
  general?: GeneralRecord;
}

export interface ModuleScreenEntry {
  /** The page name: the header's favourite page and the back rule's reference. */
  page: string;
  load(context: LoadContext): ModuleLoad;
  /**
   * Whether the screen's reader takes the module's answer; one it refuses counts as a failed
   * fetch, so a good stored copy stays.
   */
  accepts?: AnswerCheck;
}

const none: ModuleLoad = { kind: 'none' };
const standardPath = ({ descriptor, mairieId }: LoadContext) =>
  `${descriptor.type}/${descriptor.id}/${mairieId}`;
const moduleKeyOf = ({ descriptor }: LoadContext) =>
  descriptor.id === undefined ? undefined : moduleKey(descriptor.id);
/** A load kept under the module's key; a descriptor of the app's own has no module to load. */
const cached = (path: string, context: LoadContext, key = moduleKeyOf(context)): ModuleLoad =>
  key === undefined ? none : { kind: 'cached', path, key };
const standard = (context: LoadContext) => cached(standardPath(context), context);
const endpoint = (name: string) => (context: LoadContext) =>
  cached(`${name}/${context.descriptor.id}/${context.mairieId}`, context);
const noLoad = () => none;

/** Every module screen's page name and load, in one place. */
export const moduleScreens: Partial<Record<ScreenName, ModuleScreenEntry>> = {
  notificationsArchive: {
    page: 'pushsArchive',
    accepts: acceptsArchive,
    load: (c) => cached(`last_push/${c.mairieId}`, c, storageKeys.pushArchive),
  },
  page: {
    page: 'contenu',
    accepts: acceptsPageAnswer,
    load: (c) => {
      // Only the descriptor decides whether a page is loaded; a handed-over page loads nothing.
      const source = pageSource(c.descriptor, undefined);
      if (source.kind === 'legalNotice') {
        return cached(`mentionslegales/${c.mairieId}`, c, storageKeys.legalNotice);
      }
      if (source.kind === 'module') {
        return cached(`page/${source.id}/${c.mairieId}/${settings.appversion}`, c);
      }
      return none;
    },
  },
  airQuality: {
    page: 'qualitedelaires',
    accepts: acceptsAirQuality,
    load: endpoint('qualitedelaires1'),
  },
  emergencyNumbers: {
    page: 'numerosUrgences',
    accepts: acceptsContacts,
    load: (c) => (c.descriptor.type === 'numerosUrgences' ? standard(c) : none),
  },
  favourites: { page: 'favoris', load: noLoad },
  socialNetworks: {
    page: 'reseauxsociauxs',
    accepts: acceptsSocialNetworks,
    load: endpoint('reseauxsociaux'),
  },
  yesNoPolls: { page: 'sondages', accepts: acceptsYesNoPolls, load: standard },
  multiChoicePoll: { page: 'sondagemultiples', accepts: acceptsMultiChoicePolls, load: standard },
  weather: {
    page: 'meteos',
    load: (c) => {
      const meteo = c.general?.meteo;
      return cached(`${c.descriptor.type}/${c.mairieId}/${meteo?.lat}/${meteo?.long}`, c);
    },
  },
  albums: { page: 'images', accepts: acceptsAlbums, load: standard },
  album: { page: 'album', load: noLoad },
  shops: {
    page: 'commerces',
    accepts: acceptsPlaces,
    // Opened by a content list, the screen shows the places handed over instead.
    load: (c) =>
      c.descriptor.type === 'commerces'
        ? cached(`commerce/${c.descriptor.id}/${c.mairieId}/${settings.appversion}`, c)
        : none,
  },
  defibrillators: {
    page: 'defibrilateurs',
    accepts: acceptsMapPoints,
    load: endpoint('defibrilateurs1'),
  },
  contact: {
    page: 'contact',
    accepts: acceptsContact,
    load: (c) => cached(`contact/${c.mairieId}`, c, contactKey(c.mairieId)),
  },
  preferences: {
    page: 'preferences',
    accepts: acceptsNotificationCategories,
    load: (c) => cached(notificationCategoriesPath(c.mairieId), c, storageKeys.notifications),
  },
  news: {
    page: 'actus',
    accepts: acceptsNewsList,
    load: (c) =>
      c.descriptor.type === 'actus' ? cached(`${standardPath(c)}/${settings.appversion}`, c) : none,
  },
  newsDetail: { page: 'presentationagenda', load: noLoad },
  agenda: {
    page: 'agendas',
    accepts: acceptsNewsList,
    load: (c) => cached(`${standardPath(c)}/${settings.appversion}`, c),
  },
  interactiveMaps: {
    page: 'cartesInteractives',
    accepts: acceptsMapPoints,
    load: endpoint('cartes1'),
  },
  officials: { page: 'elus', accepts: acceptsOfficialGroups, load: standard },
  officialDetail: { page: 'elusdetails', load: noLoad },
  contentLists: { page: 'contenus', accepts: acceptsContentList, load: endpoint('contenus1') },
  webModule: {
    page: 'moduleurs',
    accepts: acceptsWebModuleAnswer,
    load: (c) => (c.descriptor.type === 'contenus' ? none : standard(c)),
  },
  services: { page: 'services', accepts: acceptsServicesDirectory, load: standard },
  service: { page: 'service', load: noLoad },
  procedures: { page: 'vosdemarches', accepts: acceptsProcedures, load: standard },
  videos: {
    page: 'videos',
    accepts: acceptsVideoList,
    load: (c) => ({ kind: 'direct', path: standardPath(c) }),
  },
  video: { page: 'video', load: noLoad },
  pdfs: { page: 'pdfs', load: noLoad },
  kiosks: {
    page: 'kiosques',
    accepts: acceptsKioskDocuments,
    load: (c) => ({
      kind: 'direct',
      path: standardPath(c),
      categoriesPath: `catkiosques/${c.descriptor.id}/${c.mairieId}`,
    }),
  },
  issueReports: {
    page: 'signalements',
    accepts: acceptsReportCategories,
    load: (c) => cached(reportCategoriesPath(c.mairieId), c, storageKeys.reportCategories),
  },
  camera: { page: 'camera', load: noLoad },
};
