import type { ModuleDescriptor } from '../core/records';
import { moduleKey } from '../core/storageKeys';
import { stored } from '../data/store';
import type { TileMap } from './tiles';

/**
 * Opens the tile of the last notification, once: the whole number at the start of
 * "pushbriqueid" names the module; a tile the map does not hold is dropped.
 */
export async function openPushedTile(
  tiles: TileMap,
  open: (module: ModuleDescriptor) => void,
): Promise<void> {
  const id = parseInt((await stored.pushTileId.read()) ?? '', 10);
  if (!(id > 0)) return;
  await stored.pushTileId.write('');
  const tile = tiles.find(({ key }) => key === moduleKey(id));
  if (tile) open(tile.module);
}
