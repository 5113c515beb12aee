import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import { compareAsGiven } from '../core/answer';
import { moduleKey } from '../core/storageKeys';
import { isTileShown, storedTileKeys, type TileSwitches } from './tileOrder';

export type { TileSwitches } from './tileOrder';

/** One tile of Home: its key ("module" followed by the module id) and the module it opens. */
export interface Tile {
  key: string;
  module: ModuleDescriptor;
}

/** The tiles to draw, in drawing order. */
export type TileMap = readonly Tile[];

/** Positions compare as the JSON gives them; a module without one is equal to any other. */
function byPosition(a: ModuleDescriptor, b: ModuleDescriptor): number {
  const mine = a.position;
  const other = b.position;
  if (mine === undefined || other === undefined) return 0;
  return compareAsGiven(mine, other);
}

/**
 * The tile map. A stored tile order ("order" as stored, or null) lists the tiles in its own
 * order, and a key of it that names no module any more is left out; without one (or with one
 * that cannot be read), the active modules by ascending `position`.
 */
export function buildTileMap(
  general: GeneralRecord | undefined,
  storedOrder: string | null = null,
): TileMap {
  const modules = general?.accueil.module ?? {};
  const keys = storedOrder === null ? [] : storedTileKeys(storedOrder);
  if (keys.length > 0) {
    return keys.flatMap((key) => (modules[key] ? [{ key, module: modules[key] }] : []));
  }
  return Object.values(modules)
    .sort(byPosition)
    .filter((module) => module.actif === true)
    .map((module) => ({ key: moduleKey(module.id), module }));
}

/** The tiles drawn: those switched off are hidden, and inactive modules are never drawn. */
export function drawnTiles(tiles: TileMap, switches: TileSwitches): Tile[] {
  return tiles.filter(({ key, module }) => isTileShown(switches, key) && module.actif === true);
}

/** The address of a module's pictogram, for its tile and its side-menu row. */
export function pictogramAddress(icone: string | undefined, webroot: string): string {
  return `${webroot}images/picto/${icone ?? ''}.png`;
}

/** The side of a tile: three to a row, with their margins. */
export function tileSide(windowWidth: number): number {
  return (windowWidth - 16) / 3;
}
