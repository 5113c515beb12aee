import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import { compareAsGiven } from '../core/answer';
import { moduleKey } from '../core/storageKeys';
import { textWidth } from '../platform/textWidth';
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

/** The height of Home's tile area: the window's, less the header bar and the banner. */
export const tileAreaHeight = (windowWidth: number, windowHeight: number): number =>
  windowHeight - 60 - 0.4 * windowWidth - 8;

/** How many tiles, from the first, show in an area of that height, a row partly in sight included. */
export function tilesInSight(windowWidth: number, areaHeight: number, columns: number): number {
  return columns * Math.ceil(areaHeight / tileSide(windowWidth, columns));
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
const lineHeight = 1.25;
/** The pictogram's side as a share of the tile's, and the least it gives way to a long label. */
const pictogramShare = 0.45;
const smallestPictogramShare = 0.25;
/** Space the tile keeps free around its pictogram and label. */
const tilePadding = 4;

export interface TileLabel {
  width: number;
  fontSize: number;
  /** The lines the label may take under the pictogram before it is cut with an ellipsis. */
  lines: number;
  /** The pictogram's side above the label. */
  pictogram: number;
}

/** Measures a one-line text at a size; the platform's own measure unless a test gives one. */
export type TextMeasure = (text: string, fontSize: number) => number;

/** The lines a title's words take, wrapped between words where a line no longer `fits`. */
function wrappedLines(words: readonly string[], fits: (line: string) => boolean): number {
  let lines = 0;
  let line = '';
  for (const word of words) {
    if (lines > 0 && fits(`${line} ${word}`)) {
      line = `${line} ${word}`;
    } else {
      lines += 1;
      line = word;
    }
  }
  return Math.max(1, lines);
}

/**
 * How a tile's title is set: 14 points in a 95-point column under a pictogram of 0.45 of the tile,
 * wrapping between words. A title too long for that shrinks (down to 11 points) before anything is
 * cut: until its longest word fits the column and its lines fit under the pictogram. When even 11
 * points take more lines than that, the pictogram gives way (down to a quarter of the tile).
 */
export function tileLabel(
  title: string,
  side: number,
  measure: TextMeasure = textWidth,
): TileLabel {
  const width = Math.min(labelColumn, side - 6);
  const words = title.split(/\s+/).filter((word) => word !== '');
  const normalPictogram = side * pictogramShare;
  const linesUnder = (pictogram: number, fontSize: number) =>
    Math.max(1, Math.floor((side - pictogram - tilePadding) / (fontSize * lineHeight)));
  // A pixel to spare, for the rounding of the drawn text.
  const fitsAt = (fontSize: number) => (line: string) => measure(line, fontSize) <= width - 1;
  const needed = (fontSize: number) => wrappedLines(words, fitsAt(fontSize));

  for (let fontSize = labelSize; fontSize > smallestLabelSize; fontSize--) {
    const wordsFit = words.every(fitsAt(fontSize));
    const lines = linesUnder(normalPictogram, fontSize);
    if (wordsFit && needed(fontSize) <= lines) {
      return { width, fontSize, lines, pictogram: normalPictogram };
    }
  }
  const fontSize = smallestLabelSize;
  const labelHeight = needed(fontSize) * fontSize * lineHeight;
  const pictogram = Math.max(
    side * smallestPictogramShare,
    Math.min(normalPictogram, side - tilePadding - labelHeight),
  );
  return { width, fontSize, lines: linesUnder(pictogram, fontSize), pictogram };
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
