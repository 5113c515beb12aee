/**
 * The user's arrangement of Home's tiles: the stored tile order ("order"), the tile visibility
 * record ("briquedisplay") and the grid's timing, as plain values so Home, the grid and the
 * preferences window agree on them.
 */
import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import { isRecord } from '../core/records';
import { defaultPressTime } from '../core/readers/general';
import { moduleKey, storedJson } from '../core/storageKeys';

/** One tile of the stored order; `ref` belongs to the grid and is always null once stored. */
export interface TileOrderEntry {
  key: string;
  ref: null;
  order: number;
}

/** Tile key to shown (true) or hidden (false); a key that is missing is shown. */
export type TileSwitches = Record<string, boolean>;

/** A tile's key: "module" followed by the module id, as the tile map and the stored order use it. */
export const tileKey = (module: ModuleDescriptor): string => moduleKey(module.id);

/** The modules of Home as [key, module], in the general record's order. */
const homeModules = (general: GeneralRecord | undefined): [string, ModuleDescriptor][] =>
  Object.entries(general?.accueil.module ?? {});

const isActive = (module: ModuleDescriptor) => module.actif === true;

/** How long a press must last before a tile starts moving: `sortabletime` of `parametre`. */
export function pressTime(general: GeneralRecord | undefined): number {
  return general?.parametre.sortabletime ?? defaultPressTime;
}

/** Whether the switches leave a tile shown. */
export const isTileShown = (switches: TileSwitches, key: string): boolean =>
  switches[key] !== false;

/**
 * The order to store once a tile is dropped.
 * `tileKeys` is the grid's order before the drag, hidden tiles included; `drawnKeys` the tiles the
 * user saw, in their new order. Hidden tiles keep their places, so a tile shown again comes back
 * where it was; keys that name no active module leave the grid, and every module of the general
 * record that the grid lacks (inactive, or added since the order was stored) is appended with
 * order 0.
 */
export function orderAfterDrag(
  tileKeys: readonly string[],
  drawnKeys: readonly string[],
  general: GeneralRecord | undefined,
): TileOrderEntry[] {
  const modules = homeModules(general);
  const active = new Set(modules.flatMap(([key, module]) => (isActive(module) ? [key] : [])));
  const drawn = new Set(drawnKeys);
  const moved = drawnKeys.filter((key) => active.has(key));
  const grid: string[] = [];
  for (const key of new Set(tileKeys)) {
    if (!active.has(key)) continue;
    const next = drawn.has(key) ? moved.shift() : key;
    if (next !== undefined) grid.push(next);
  }
  grid.push(...moved);

  const entries = [...new Set(grid)].map((key, order): TileOrderEntry => ({
    key,
    ref: null,
    order,
  }));
  const held = new Set(entries.map((entry) => entry.key));
  for (const [key] of modules) {
    if (held.has(key)) continue;
    held.add(key);
    entries.push({ key, ref: null, order: 0 });
  }
  return entries;
}

/** The tile keys of a stored order, in its order; nothing when it is absent or unreadable. */
export function storedTileKeys(stored: string | null): string[] {
  const list = storedJson(stored);
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    isRecord(entry) && typeof entry.key === 'string' ? [entry.key] : [],
  );
}

/** The switches kept in a stored visibility record; members that are not true or false are dropped. */
export function storedSwitches(stored: string | null): TileSwitches {
  const list = storedJson(stored);
  const record = Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
  return Object.fromEntries(
    Object.entries(record).filter(
      (member): member is [string, boolean] => typeof member[1] === 'boolean',
    ),
  );
}

/** The switches after one row is switched: every module of the record gets a value, true by default. */
export function switchTile(
  switches: TileSwitches,
  key: string,
  shown: boolean,
  general: GeneralRecord | undefined,
): TileSwitches {
  const next: TileSwitches = { ...switches, [key]: shown };
  for (const [moduleTile] of homeModules(general)) {
    if (!(moduleTile in next)) next[moduleTile] = true;
  }
  return next;
}

/** The text stored under "briquedisplay": a list holding the switches. */
export const visibilityRecordText = (switches: TileSwitches): string => JSON.stringify([switches]);

/** The rows of the preferences window: the active modules, in the general record's order. */
export function preferenceRows(
  general: GeneralRecord | undefined,
): { key: string; module: ModuleDescriptor }[] {
  return homeModules(general).flatMap(([, module]) =>
    isActive(module) ? [{ key: tileKey(module), module }] : [],
  );
}
