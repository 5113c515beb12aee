import { settings } from '../core/settings';
import type { SharedStore } from '../core/state';
import { loadCached, type LoadRound } from '../data/backoffice';
import { generalPath, langPath, updateTablePath } from '../data/endpoints/start';
import { stored, type StoredKey } from '../data/store';
import { writeOrLog } from '../data/storeWrite';
import type { GeneralRecord } from '../core/records';
import { readGeneralAnswer } from '../core/readers/general';
import { readLangAnswer } from '../core/readers/lang';
import { storageKeys } from '../core/storageKeys';
import { log } from '../platform/log';
import { storedSwitches } from './tileOrder';
import { buildTileMap, type TileMap, type TileSwitches } from './tiles';

export interface HomeData {
  general: GeneralRecord;
  tiles: TileMap;
  switches: TileSwitches;
  /** A stored copy stood in for a record that could not be fetched. */
  stale: boolean;
}

function load(path: string, key: string, mairieId: number | string, round: LoadRound) {
  return loadCached(settings.URLAPI, path, key, {}, mairieId, { round });
}

/** The general record as one load found it: `stale` when a stored copy stood in for it. */
export interface GeneralLoad {
  general: GeneralRecord;
  stale: boolean;
}

/** The general record of the client, as Home loads it; none offline without a stored copy. */
export async function loadGeneral(
  mairieId: number | string,
  round: LoadRound,
): Promise<GeneralLoad | undefined> {
  const { datas, stale } = await load(generalPath(mairieId), storageKeys.general, mairieId, round);
  const general = readGeneralAnswer(datas);
  return general ? { general, stale } : undefined;
}

/** The tile settings are the user's choices: a store that cannot be read draws the defaults. */
async function readOrNull(slot: StoredKey<string>): Promise<string | null> {
  try {
    return await slot.read();
  } catch (error) {
    log('refreshHome', error, slot.key);
    return null;
  }
}

/**
 * Home's refresh: the update table, the language and general records into the shared state, and
 * the tile map. A start hands over the general record it
 * loaded already, so that a start fetches it once; its loads share the round's update table.
 * Nothing when there is no general record (offline on a first start); a load that fails rejects.
 */
export async function refreshHome(
  shared: SharedStore,
  round: LoadRound,
  loaded?: GeneralLoad,
): Promise<HomeData | undefined> {
  const { mairieId } = shared.get();
  const update = await load(updateTablePath(mairieId), storageKeys.update, mairieId, round);

  const langLoad = await load(langPath(mairieId), storageKeys.lang, mairieId, round);
  const lang = readLangAnswer(langLoad.datas);
  if (lang) shared.put('lang', lang);

  const generalLoad = loaded ?? (await loadGeneral(mairieId, round));
  if (!generalLoad) return undefined;
  const { general } = generalLoad;
  shared.put('general', general);

  if ((await readOrNull(stored.geolocation)) === null) {
    await writeOrLog('refreshHome', () => stored.geolocation.write('true'));
  }

  const switches = storedSwitches(await readOrNull(stored.tileDisplay));
  const tiles = buildTileMap(general, await readOrNull(stored.tileOrder));
  const stale = update.stale || langLoad.stale || generalLoad.stale;
  return { general, tiles, switches, stale };
}
