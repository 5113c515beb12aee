import { Pressable } from 'react-native';

import type { TileGridProps } from '../home/TileGrid';
import { drawnTiles, type Tile } from '../home/tiles';

/**
 * The sortable grid needs Reanimated's worklets, which its Jest mock lacks: the same tiles,
 * unsortable. A test takes it with
 * `jest.mock('…/home/TileGrid', () => require('…/testing/tileGridStandIn'))`.
 */
export function TileGrid({ tiles, switches, renderTile, onOpen }: TileGridProps) {
  return drawnTiles(tiles, switches).map((tile: Tile, index) => (
    <Pressable
      key={tile.key}
      accessibilityRole="button"
      accessibilityLabel={tile.module.titre}
      onPress={() => onOpen(tile)}
    >
      {renderTile(tile, index)}
    </Pressable>
  ));
}
