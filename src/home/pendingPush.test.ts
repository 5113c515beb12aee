import type { ModuleDescriptor } from '../core/records';
import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { homeGeneral } from '../testing/homeFixtures';
import { openPushedTile } from './pendingPush';
import { buildTileMap } from './tiles';

const store = keyValueStore as MemoryStore;
const tiles = buildTileMap(homeGeneral);

let opened: ModuleDescriptor[];
const open = (module: ModuleDescriptor) => opened.push(module);

beforeEach(() => {
  opened = [];
});

describe('the pending push', () => {
  it.each([
    ['not a number', 'douze', 'douze'],
    ['zero', '0', '0'],
    ['an empty text', '', ''],
    ['a tile the map does not hold', '99', ''],
    ['an inactive module missing from the map', '44', ''],
  ])('opens nothing for %s', async (_, stored, left) => {
    store.reset({ pushbriqueid: stored });
    await openPushedTile(tiles, open);
    expect(opened).toEqual([]);
    expect(store.entries.get('pushbriqueid')).toBe(left);
  });

  it('reads the whole number at the start of the key', async () => {
    store.reset({ pushbriqueid: '30abc' });
    await openPushedTile(tiles, open);
    expect(opened.map((module) => module.type)).toEqual(['notifications']);
  });
});
