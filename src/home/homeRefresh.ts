import { settings } from '../core/settings';
import type { SharedStore } from '../core/state';
import { loadInitialState } from '../data/backoffice';
import { writeOrLog } from '../data/storeWrite';
import type { GeneralRecord } from '../core/records';
import { isRecord } from '../core/records';
import { readGeneralAnswer } from '../core/readers/general';
import { readLangAnswer } from '../core/readers/lang';
import { storageKeys } from '../core/storageKeys';
import { keyValueStore as store } from '../platform/storage';
import { storedSwitches } from './tileOrder';
import { buildTileMap, type TileMap, type TileSwitches } from './tiles';

export interface HomeData {
  general: GeneralRecord;
  tiles: TileMap;
  switches: TileSwitches;
}

function load(path: string, key: string, mairieId: number | string) {
  return loadInitialState(settings.URLAPI, path, key, {}, mairieId);
}

/** The general record of the client, as Home loads it; none offline without a stored copy. */
export async function loadGeneral(mairieId: number | string): Promise<GeneralRecord | undefined> {
  const { datas } = await load(`jsonsNew/${mairieId}`, storageKeys.general, mairieId);
  return readGeneralAnswer(datas);
}

/**
 * An issue report's state (`scategorie`) or a web page's (`url`) must not greet the user when
 * they next open those screens from Home; any other item handed on stays.
 */
function isLeftBehind(datas: unknown): boolean {
  return !datas || (isRecord(datas) && ('scategorie' in datas || 'url' in datas));
}

/**
 * Home's refresh: the update table, the language and general records into the shared state, the
 * leftovers of other screens removed, and the tile map. Nothing when there is no general record
 * (offline on a first start); a load that fails rejects.
 */
export async function refreshHome(shared: SharedStore): Promise<HomeData | undefined> {
  const { mairieId } = shared.get();
  await load(`update/${mairieId}`, storageKeys.update, mairieId);

  const lang = readLangAnswer((await load(`lang/${mairieId}`, storageKeys.lang, mairieId)).datas);
  if (lang) shared.put('lang', lang);

  const general = await loadGeneral(mairieId);
  if (!general) return undefined;
  shared.put('general', general);
  shared.put('CanBacktoHome', false);

  const state = shared.get();
  if ('datas' in state && isLeftBehind(state.datas)) shared.remove('datas');

  await writeOrLog('refreshHome', () =>
    store.multiRemove([storageKeys.backFromContent, storageKeys.contentTitle]),
  );
  if ((await store.getItem(storageKeys.geolocation)) === null) {
    await writeOrLog('refreshHome', () => store.setItem(storageKeys.geolocation, 'true'));
  }

  const switches = storedSwitches(await store.getItem(storageKeys.tileDisplay));
  const tiles = buildTileMap(general, await store.getItem(storageKeys.tileOrder));
  return { general, tiles, switches };
}
