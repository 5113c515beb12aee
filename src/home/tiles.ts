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

/** The side of a tile, `columns` to a row, each after a 4-point margin. */
export function tileSide(windowWidth: number, columns = 3): number {
  return (windowWidth - 4 - 4 * columns) / columns;
}

/** Below this side a tile cannot hold its 95-point label column: the grid falls to two a row. */
const narrowestTile = 100;

/** Three tiles to a row; two on a window too narrow (or zoomed too far) for three labels. */
export function tileColumns(windowWidth: number): 2 | 3 {
  return tileSide(windowWidth, 3) >= narrowestTile ? 3 : 2;
}

const labelColumn = 95;
const labelSize = 14;
const smallestLabelSize = 11;
/** A glyph's width as a share of the text size, a little over the average of a sans-serif face. */
const glyphWidth = 0.6;
const lineHeight = 1.25;

export interface TileLabel {
  width: number;
  fontSize: number;
  /** The lines the label may take under the pictogram before it is cut with an ellipsis. */
  lines: number;
}

/**
 * How a tile's title is set: 14 points in a 95-point column, wrapping between words; a word too
 * long for the column shrinks the text (down to 11 points) before anything is cut.
 */
export function tileLabel(title: string, side: number): TileLabel {
  const width = Math.min(labelColumn, side - 6);
  const longestWord = Math.max(1, ...title.split(/\s+/).map((word) => word.length));
  const fitting = Math.floor(width / (glyphWidth * longestWord));
  const fontSize = Math.max(smallestLabelSize, Math.min(labelSize, fitting));
  const room = side * 0.55 - 4;
  return { width, fontSize, lines: Math.max(1, Math.floor(room / (fontSize * lineHeight))) };
}

/**
 * Tiles mounted at a time: twenty rows, more than a phone shows, so a client with thousands of
 * modules draws Home as fast as one with a few; Home mounts the next batch as its list nears the
 * end of those mounted.
 */
export const tileBatch = 60;

/** Whether a list scrolled this far is within a screen of its end, so more tiles should mount. */
export function nearListEnd(offset: number, shown: number, content: number): boolean {
  return offset + 2 * shown >= content;
}
