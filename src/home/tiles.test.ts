import { settings } from '../core/settings';
import {
  buildTileMap,
  drawnTiles,
  pictogramAddress,
  tileColumns,
  tileLabel,
  tileSide,
} from './tiles';
import { readGeneral } from '../core/readers/general';
import { homeGeneral, modules } from '../testing/homeFixtures';

const keysOf = (tiles: readonly { key: string }[]) => tiles.map((tile) => tile.key);
const order = (...keys: string[]) =>
  JSON.stringify(keys.map((key, i) => ({ key, ref: null, order: i })));

describe('the tile map', () => {
  it.each([
    [
      'no stored order: active modules by ascending position',
      null,
      ['module7', 'module12', 'module30'],
    ],
    [
      'a stored order: its own order, inactive entries kept for the drawing to leave out',
      order('module30', 'module44', 'module12', 'module7'),
      ['module30', 'module44', 'module12', 'module7'],
    ],
    [
      'a stored order naming a module that is gone, and missing one added since',
      order('module99', 'module12'),
      ['module12'],
    ],
    ['an unreadable stored order: as if none', '{not json', ['module7', 'module12', 'module30']],
  ])('%s', (_, stored, expected) => {
    const tiles = buildTileMap(homeGeneral, stored);
    expect(keysOf(tiles)).toEqual(expected);
    tiles.forEach(({ key, module }) =>
      expect(module).toEqual(modules[key as keyof typeof modules]),
    );
  });

  it('keeps equal positions in the record order and survives a record without modules', () => {
    const same = readGeneral({
      accueil: {
        module: {
          module2: { ...modules.module12, id: 2, position: 1 },
          module1: { ...modules.module12, id: 1, position: 1 },
          junk: 'not a module',
        },
      },
    });
    expect(keysOf(buildTileMap(same))).toEqual(['module2', 'module1']);
    expect(buildTileMap(readGeneral({ nom: 'Vide' }))).toEqual([]);
    expect(buildTileMap(undefined)).toEqual([]);
  });

  it('draws neither switched-off tiles nor inactive modules', () => {
    const tiles = buildTileMap(homeGeneral, order('module44', 'module12', 'module7', 'module30'));
    expect(keysOf(drawnTiles(tiles, { module12: false, module7: true }))).toEqual([
      'module7',
      'module30',
    ]);
  });

  it('names the pictogram and sizes the tile three to a row', () => {
    expect(pictogramAddress(modules.module12.icone, settings.webroot)).toBe(
      `${settings.webroot}images/picto/actus.png`,
    );
    expect(tileSide(376)).toBe(120);
  });

  it.each([
    // A phone and the narrowest window keep three tiles of (width − 16) / 3.
    [390, 3],
    [320, 3],
    // 200 % zoom on a phone: 195 points across, three labels no longer fit.
    [195, 2],
  ])('lays %p points out %p tiles to a row', (width, columns) => {
    expect(tileColumns(width)).toBe(columns);
    expect(tileSide(width, columns) * columns + 4 * columns).toBeCloseTo(width - 4);
  });

  it.each<[string, number, { fontSize: number; width: number; pictogram: number }]>([
    ['Agenda', 124.7, { fontSize: 14, width: 95, pictogram: 0.45 * 124.7 }],
    ['Signalements', 124.7, { fontSize: 13, width: 95, pictogram: 0.45 * 124.7 }],
    ['Défibrillateurs', 91.5, { fontSize: 11, width: 85.5, pictogram: 0.45 * 91.5 }],
    // Three lines at 14 points no longer fit under the pictogram of a 320-point window's tile.
    [
      'Histoire et patrimoine de la commune',
      tileSide(320),
      { fontSize: 12, width: 95, pictogram: 0.45 * tileSide(320) },
    ],
    // At 200 % zoom even 11 points take four lines: the pictogram gives them room.
    ['Histoire et patrimoine de la commune', 91.5, { fontSize: 11, width: 85.5, pictogram: 32.5 }],
  ])('sets the label %p on a tile of %p points', (title, side, expected) => {
    const label = tileLabel(title, side);
    expect(label).toMatchObject({ fontSize: expected.fontSize, width: expected.width });
    expect(label.pictogram).toBeCloseTo(expected.pictogram);
    // The lines allowed and the pictogram always fit in the tile.
    expect(label.pictogram + label.lines * label.fontSize * 1.25).toBeLessThanOrEqual(side - 4);
  });
});
