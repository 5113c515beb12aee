import { readGeneral } from '../core/readers/general';
import {
  orderAfterDrag,
  preferenceRows,
  pressTime,
  storedSwitches,
  storedTileKeys,
  switchTile,
  visibilityRecordText,
} from './tileOrder';

const module = (id: number, titre: string, actif: boolean) => ({
  [`module${id}`]: { id, type: 'actus', titre, actif },
});

/** Modules 1 to 4 active, 5 inactive, as the general record keys them. */
const general = readGeneral({
  accueil: {
    module: {
      ...module(1, 'Actualités', true),
      ...module(2, 'Agenda', true),
      ...module(3, 'Sondages', true),
      ...module(5, 'Ancienne page', false),
      ...module(4, 'Contact', true),
      module6: 'not a module',
    },
  },
});

const keysOf = (...ids: number[]) => ids.map((id) => `module${id}`);

describe('the order stored when a tile is dropped', () => {
  it.each<[string, string[], string[], [string, number][]]>([
    [
      'the third tile dragged to the first place',
      keysOf(1, 2, 3, 4),
      keysOf(3, 1, 2, 4),
      [
        ['module3', 0],
        ['module1', 1],
        ['module2', 2],
        ['module4', 3],
        ['module5', 0],
      ],
    ],
    [
      'a hidden tile keeps its place while the shown ones move around it',
      keysOf(1, 2, 3, 4),
      keysOf(4, 1, 3),
      [
        ['module4', 0],
        ['module2', 1],
        ['module1', 2],
        ['module3', 3],
        ['module5', 0],
      ],
    ],
    [
      'modules missing from the old order are appended with order 0, in the record order',
      keysOf(2, 1, 3),
      keysOf(1, 2, 3),
      [
        ['module1', 0],
        ['module2', 1],
        ['module3', 2],
        ['module5', 0],
        ['module4', 0],
      ],
    ],
    [
      'keys naming no active module leave the grid, inactive ones come back at the end',
      ['module9', ...keysOf(5, 1, 2, 3, 4, 1)],
      keysOf(1, 2, 3, 4),
      [
        ['module1', 0],
        ['module2', 1],
        ['module3', 2],
        ['module4', 3],
        ['module5', 0],
      ],
    ],
  ])('%s', (_case, before, dropped, expected) => {
    const entries = orderAfterDrag(before, dropped, general);
    expect(entries.map(({ key, order }) => [key, order])).toEqual(expected);
    expect(entries.every((entry) => entry.ref === null)).toBe(true);
    expect(storedTileKeys(JSON.stringify(entries))).toEqual(expected.map(([key]) => key));
  });
});

describe('reading what was stored', () => {
  it.each<[string | null, string[]]>([
    [null, []],
    ['pas du JSON', []],
    ['{"key":"module1"}', []],
    ['[{"key":"module2","ref":null,"order":0},{"order":1},{"key":"module1"}]', keysOf(2, 1)],
  ])('tile order %j', (stored, keys) => expect(storedTileKeys(stored)).toEqual(keys));

  it.each<[string | null, Record<string, boolean>]>([
    [null, {}],
    ['[', {}],
    ['[]', {}],
    ['[{"module1":false,"module2":true,"module3":"false"}]', { module1: false, module2: true }],
  ])('visibility record %j', (stored, switches) =>
    expect(storedSwitches(stored)).toEqual(switches),
  );
});

describe('switching a tile', () => {
  it('stores the new value and true for every other module of the record', () => {
    const next = switchTile({ module2: false, module9: false }, 'module3', false, general);
    expect(next).toEqual({
      module1: true,
      module2: false,
      module3: false,
      module4: true,
      module5: true,
      module9: false,
    });
    expect(storedSwitches(visibilityRecordText(next))).toEqual(next);
  });

  it('lists one row per active module, in the record order', () => {
    expect(preferenceRows(general).map((row) => [row.key, row.module.titre])).toEqual([
      ['module1', 'Actualités'],
      ['module2', 'Agenda'],
      ['module3', 'Sondages'],
      ['module4', 'Contact'],
    ]);
    expect(preferenceRows(undefined)).toEqual([]);
  });
});

describe('the press time that starts a drag', () => {
  it.each<[string, unknown, number]>([
    ['absent', undefined, 1500],
    ['a number', 800, 800],
    ['a numeric text', '2000', 2000],
    ['zero, which would turn every tap into a drag', 0, 1500],
    ['not a number', 'vite', 1500],
    ['negative', -5, 1500],
    ['empty text', '', 1500],
  ])('%s', (_case, sortabletime, expected) => {
    const parametre = sortabletime === undefined ? {} : { sortabletime };
    expect(pressTime(readGeneral({ parametre }))).toBe(expected);
  });

  it('defaults without a general record', () => expect(pressTime(undefined)).toBe(1500));
});
