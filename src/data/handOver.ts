import type { Address } from '../core/addresses';
import type { FixedDescriptor } from '../core/fixedDescriptors';
import { fixedDescriptorOf } from '../core/fixedDescriptors';
import { readContentList } from '../core/readers/contentLists';
import { readServicesDirectory } from '../core/readers/contentModules';
import { readGeneralAnswer } from '../core/readers/general';
import { readLangAnswer } from '../core/readers/lang';
import { readEvents, readOfficialGroups } from '../core/readers/news';
import { readReportCategories } from '../core/readers/participation';
import { readAlbums } from '../core/readers/townModules';
import { readModuleDescriptor } from '../core/readers/moduleDescriptor';
import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import { isRecord } from '../core/records';
import type { DrawerRoute } from '../core/routes';
import { isRouteName, resolveRoute, routeEntry } from '../core/routes';
import type { SharedStore } from '../core/state';
import { moduleKey, storageKeys } from '../core/storageKeys';
import { settings } from '../core/settings';
import { loadCached } from './backoffice';
import { generalPath, langPath } from './endpoints/start';
import { readFavourites, type FavouriteEntry } from './favourites';
import { moduleScreens } from './moduleLoads';
import { cachedAnswer, stored } from './store';

/**
 * What a screen shows besides its own load, made from its route's parameters: the module's
 * descriptor (title, colours, type), the record handed over (an item of a list, a favourite's
 * saved record, the camera's photo), and whether the header's back button leads to Home.
 */
export interface HandOver {
  descriptor?: ModuleDescriptor | FixedDescriptor;
  record?: unknown;
  back: boolean;
}

/**
 * A hand-over found, or the address to show instead where the parameters name nothing the phone
 * holds (a module the client removed, a list item gone since, a favourite deleted).
 */
export type HandOverResult = { found: HandOver } | { instead: Address };

type Params = Record<string, unknown> | undefined;

const text = (params: Params, name: string): string | undefined => {
  const value = params?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** A record's stored copy; loaded from the back office when the phone holds none yet. */
async function storedOrLoaded(key: string, path: string, mairieId: number | string) {
  const kept = await cachedAnswer(key).read();
  if (kept !== null) return kept;
  return (await loadCached(settings.URLAPI, path, key, {}, mairieId)).datas;
}

/**
 * The general and language records of the shared state; after a reload or a link, which do not
 * pass by Home, their stored copies (or their loads), put into the shared state for every screen.
 */
async function clientRecords(shared: SharedStore): Promise<GeneralRecord | undefined> {
  const { lang, general, mairieId } = shared.get();
  if (!lang) {
    const read = readLangAnswer(
      await storedOrLoaded(storageKeys.lang, langPath(mairieId), mairieId),
    );
    if (read) shared.put('lang', read);
  }
  if (general) return general;
  const answer = await storedOrLoaded(storageKeys.general, generalPath(mairieId), mairieId);
  const read = readGeneralAnswer(answer);
  if (read) shared.put('general', read);
  return read;
}

/** The answer of the module whose item is shown: its stored copy, or the module's own load. */
async function moduleAnswer(module: ModuleDescriptor, shared: SharedStore): Promise<unknown> {
  const kept = await stored.module(module.id).read();
  if (kept !== null) return kept;
  const route = resolveRoute(module.type)?.route;
  const entry = route && moduleScreens[routeEntry(route).screen];
  const { mairieId, general } = shared.get();
  const load = entry?.load({ descriptor: module, mairieId, general });
  if (load?.kind !== 'cached') return null;
  return (await loadCached(settings.URLAPI, load.path, load.key, {}, mairieId)).datas;
}

/** The descriptor a favourite reopens with: its stored page, as it was saved. */
function favouriteDescriptor(entry: FavouriteEntry): ModuleDescriptor | FixedDescriptor {
  const { page } = entry;
  const module = readModuleDescriptor(page);
  if (module) return module;
  return {
    titre: page.titre ?? '',
    type: isRouteName(page.type) ? page.type : 'favoris',
    couleur: page.couleur,
    titrecouleur: page.titrecouleur,
  };
}

async function favouriteHandOver(route: DrawerRoute, key: string): Promise<HandOverResult> {
  const entries = await readFavourites();
  const entry = entries.find(
    (candidate) => candidate.titre === key && resolveRoute(candidate.page.type)?.route === route,
  );
  if (!entry) return { instead: { route: 'favoris' } };
  const { datas } = entry.page;
  // The reopened screen shows what was saved, and its back button leads to Home.
  return {
    found: {
      descriptor: favouriteDescriptor(entry),
      record: isRecord(datas) ? { ...datas, back: true } : undefined,
      back: isRecord(datas),
    },
  };
}

const position = (itemId: string) => (/^\d+$/.test(itemId) ? Number(itemId) : -1);

/**
 * The item of a module's stored answer: a content list's entry by its position (it opens under the
 * entry's title), a news item or an event by its id, an album, a group of officials or a service
 * by its position.
 */
function itemOf(
  descriptor: ModuleDescriptor,
  answer: unknown,
  itemId: string,
): { record: unknown; titre?: string } | undefined {
  switch (descriptor.type) {
    case 'contenus':
    case 'categories': {
      const entry = readContentList(answer)?.[position(itemId)];
      return entry && { record: entry.datas, titre: entry.titre_FR };
    }
    case 'actus':
    case 'agendas': {
      const list = readEvents(answer);
      const item = list?.find((candidate) => candidate.id === itemId);
      return item && { record: { ...item, back: false } };
    }
    case 'images': {
      const album = readAlbums(answer)?.[position(itemId)];
      return album && { record: { ...album, back: false } };
    }
    case 'elus': {
      const group = readOfficialGroups(answer)[position(itemId)];
      return group && { record: { elus: group.elus, titre_FR: group.titre_FR, back: false } };
    }
    case 'services': {
      const services = (readServicesDirectory(answer) ?? []).flatMap((c) => c.services);
      const service = services[position(itemId)];
      return service && { record: service };
    }
    default:
      return undefined;
  }
}

/**
 * The records some routes are handed themselves, for the screens that keep no stored answer: a
 * document goes with its module's title and colours, which its favourite keeps.
 */
async function recordOf(
  route: DrawerRoute,
  params: Params,
  descriptor: HandOver['descriptor'],
): Promise<unknown> {
  const kind = routeEntry(route).params;
  if (kind === 'document' && text(params, 'file') !== undefined) {
    return {
      file: text(params, 'file'),
      titre_FR: text(params, 'titre') ?? '',
      couleur: descriptor?.couleur,
      titre: descriptor?.titre,
      titrecouleur: descriptor?.titrecouleur,
      back: false,
    };
  }
  if (kind === 'report' || kind === 'camera') {
    const categories = readReportCategories(
      await cachedAnswer(storageKeys.reportCategories).read(),
    );
    const categorie = categories.find((c) => String(c.id) === text(params, 'categorie'));
    const sub = categorie?.sous_cat?.find((s) => String(s.id) === text(params, 'scategorie'));
    // A category without sub-categories stands for its own.
    const scategorie = sub ?? (categorie?.sous_cat === undefined ? categorie : undefined);
    return categorie && { images: text(params, 'photo'), categorie, scategorie };
  }
  return undefined;
}

/**
 * What the shown route with its parameters stands for. Where the parameters name a module the
 * client no longer has, the way leads to Home; an item that is gone, to its module's own screen.
 */
export async function resolveHandOver(
  route: DrawerRoute,
  params: Params,
  shared: SharedStore,
): Promise<HandOverResult> {
  const general = await clientRecords(shared);
  const favori = text(params, 'favori');
  if (favori !== undefined) return favouriteHandOver(route, favori);
  const moduleId = text(params, 'moduleId');
  const module = moduleId === undefined ? undefined : general?.accueil.module[moduleKey(moduleId)];
  const fixed = fixedDescriptorOf(route, shared.get().lang, general);
  if (moduleId !== undefined && !module && !fixed) return { instead: { route: 'Home' } };
  const descriptor = module ?? fixed;
  const back = text(params, 'retour') === 'accueil';
  const itemId = text(params, 'itemId');
  if (module && itemId !== undefined) {
    const item = itemOf(module, await moduleAnswer(module, shared), itemId);
    if (!item)
      return {
        instead: {
          route: resolveRoute(module.type)?.route ?? 'Home',
          params: { moduleId: String(module.id) },
        },
      };
    const titled = item.titre === undefined ? module : { ...module, titre: item.titre };
    return { found: { descriptor: titled, record: item.record, back } };
  }
  return { found: { descriptor, record: await recordOf(route, params, descriptor), back } };
}
