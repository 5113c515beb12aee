import { settings } from '../core/settings';
import type { ScreenName } from '../core/routes';
import type { FixedDescriptor } from '../core/fixedDescriptors';
import { pageSource } from '../core/pageSource';
import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import { contactKey, moduleKey, storageKeys } from '../core/storageKeys';

/** What a module screen loads: through the data layer under a key, directly, or nothing. */
export type ModuleLoad =
  | { kind: 'cached'; path: string; key: string }
  | {
      kind: 'direct';
      path: string;
      /** A second list fetched once the first has answered, kept in a field of its own. */
      then?: { path: string; field: string };
    }
  | { kind: 'none' };

export interface LoadContext {
  typeProps: ModuleDescriptor | FixedDescriptor;
  mairieId: number | string;
  general?: GeneralRecord;
}

interface ModuleScreenEntry {
  /** The page name: the header's favourite page and the back rule's reference. */
  page: string;
  load(context: LoadContext): ModuleLoad;
}

const none: ModuleLoad = { kind: 'none' };
const standardPath = ({ typeProps, mairieId }: LoadContext) =>
  `${typeProps.type}/${typeProps.id}/${mairieId}`;
const moduleKeyOf = ({ typeProps }: LoadContext) =>
  typeProps.id === undefined ? undefined : moduleKey(typeProps.id);
/** A load kept under the module's key; a descriptor of the app's own has no module to load. */
const cached = (path: string, context: LoadContext, key = moduleKeyOf(context)): ModuleLoad =>
  key === undefined ? none : { kind: 'cached', path, key };
const standard = (context: LoadContext) => cached(standardPath(context), context);
const endpoint = (name: string) => (context: LoadContext) =>
  cached(`${name}/${context.typeProps.id}/${context.mairieId}`, context);
const noLoad = () => none;

/** Every module screen's page name and load, in one place. */
export const moduleScreens: Partial<Record<ScreenName, ModuleScreenEntry>> = {
  notificationsArchive: {
    page: 'pushsArchive',
    load: (c) => cached(`last_push/${c.mairieId}`, c, storageKeys.pushArchive),
  },
  page: {
    page: 'contenu',
    load: (c) => {
      // Only the descriptor decides whether a page is loaded; a handed-over page loads nothing.
      const source = pageSource(c.typeProps, undefined);
      if (source.kind === 'legalNotice') {
        return cached(`mentionslegales/${c.mairieId}`, c, storageKeys.legalNotice);
      }
      if (source.kind === 'module') {
        return cached(`page/${source.id}/${c.mairieId}/${settings.appversion}`, c);
      }
      return none;
    },
  },
  airQuality: { page: 'qualitedelaires', load: endpoint('qualitedelaires1') },
  emergencyNumbers: {
    page: 'numerosUrgences',
    load: (c) => (c.typeProps.type === 'numerosUrgences' ? standard(c) : none),
  },
  favourites: { page: 'favoris', load: noLoad },
  socialNetworks: { page: 'reseauxsociauxs', load: endpoint('reseauxsociaux') },
  yesNoPolls: { page: 'sondages', load: standard },
  multiChoicePoll: { page: 'sondagemultiples', load: standard },
  weather: {
    page: 'meteos',
    load: (c) => {
      const meteo = c.general?.meteo;
      return cached(`${c.typeProps.type}/${c.mairieId}/${meteo?.lat}/${meteo?.long}`, c);
    },
  },
  albums: { page: 'images', load: standard },
  album: { page: 'album', load: noLoad },
  shops: {
    page: 'commerces',
    // Opened by a content list, the screen shows the places handed over instead.
    load: (c) =>
      c.typeProps.type === 'commerces'
        ? cached(`commerce/${c.typeProps.id}/${c.mairieId}/${settings.appversion}`, c)
        : none,
  },
  defibrillators: { page: 'defibrilateurs', load: endpoint('defibrilateurs1') },
  contact: {
    page: 'contact',
    load: (c) => cached(`contact/${c.mairieId}`, c, contactKey(c.mairieId)),
  },
  preferences: {
    page: 'preferences',
    load: (c) => cached(`notifications/1/${c.mairieId}`, c, storageKeys.notifications),
  },
  news: {
    page: 'actus',
    load: (c) =>
      c.typeProps.type === 'actus' ? cached(`${standardPath(c)}/${settings.appversion}`, c) : none,
  },
  newsDetail: { page: 'presentationagenda', load: noLoad },
  agenda: { page: 'agendas', load: (c) => cached(`${standardPath(c)}/${settings.appversion}`, c) },
  interactiveMaps: { page: 'cartesInteractives', load: endpoint('cartes1') },
  officials: { page: 'elus', load: standard },
  officialDetail: { page: 'elusdetails', load: noLoad },
  contentLists: { page: 'contenus', load: endpoint('contenus1') },
  webModule: {
    page: 'moduleurs',
    load: (c) => (c.typeProps.type === 'contenus' ? none : standard(c)),
  },
  services: { page: 'services', load: standard },
  service: { page: 'service', load: noLoad },
  procedures: { page: 'vosdemarches', load: standard },
  videos: { page: 'videos', load: (c) => ({ kind: 'direct', path: standardPath(c) }) },
  video: { page: 'video', load: noLoad },
  pdfs: { page: 'pdfs', load: noLoad },
  kiosks: {
    page: 'kiosques',
    load: (c) => ({
      kind: 'direct',
      path: standardPath(c),
      then: { path: `catkiosques/${c.typeProps.id}/${c.mairieId}`, field: 'categories' },
    }),
  },
  issueReports: {
    page: 'signalements',
    load: (c) => cached(`signalements/${c.mairieId}`, c, storageKeys.reportCategories),
  },
  camera: { page: 'camera', load: noLoad },
};
