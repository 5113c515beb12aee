import type { ComponentType, ReactElement } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../platform/log';
import type { SortableTilesProps } from './SortableTiles';
import type { TileSwitches } from './tileOrder';
import { gridTiming } from './tileOrder';
import type { Tile, TileMap } from './tiles';
import { drawnTiles } from './tiles';

export interface TileGridProps {
  /** Home's tile map, in drawing order, hidden tiles included. */
  tiles: TileMap;
  switches: TileSwitches;
  /** Draws a tile's look only; the grid makes it pressable, so a long press is never a tap. */
  renderTile: (tile: Tile) => ReactElement;
  /** A tap on a tile. */
  onOpen: (tile: Tile) => void;
  /** True while a tile is dragged, so Home stops its list from scrolling. */
  onDraggingChange: (dragging: boolean) => void;
}

/** The sortable grid's code, fetched once and kept for every later Home. */
let sortableTiles: Promise<ComponentType<SortableTilesProps>> | undefined;
function loadSortableTiles(): Promise<ComponentType<SortableTilesProps>> {
  sortableTiles ??= import('./SortableTiles').then((m) => m.SortableTiles);
  return sortableTiles;
}

/**
 * Home's tiles, three to a row. They are drawn at once as a plain grid; the sortable grid, whose
 * library is large, is fetched once Home is drawn and then takes its place with the same look, so
 * that a long press picks a tile up. The grid keeps the order it was left in until Home hands it
 * another tile map.
 */
export function TileGrid({ tiles, switches, renderTile, onOpen, onDraggingChange }: TileGridProps) {
  const [Sortable, setSortable] = useState<ComponentType<SortableTilesProps>>();
  useEffect(() => {
    let alive = true;
    loadSortableTiles()
      .then((component) => {
        if (alive) setSortable(() => component);
      })
      .catch((error: unknown) => log('TileGrid', 'sortable grid', error));
    return () => {
      alive = false;
    };
  }, []);

  const [arranged, setArranged] = useState({ from: tiles, keys: tiles.map((tile) => tile.key) });
  const keys = arranged.from === tiles ? arranged.keys : tiles.map((tile) => tile.key);
  const drawn = useMemo(() => {
    const byKey = new Map(tiles.map((tile) => [tile.key, tile]));
    return drawnTiles(
      keys.flatMap((key) => byKey.get(key) ?? []),
      switches,
    );
  }, [tiles, keys, switches]);

  if (Sortable) {
    return (
      <Sortable
        drawn={drawn}
        keys={keys}
        renderTile={renderTile}
        onOpen={onOpen}
        onArranged={(next) => setArranged({ from: tiles, keys: next })}
        onDraggingChange={onDraggingChange}
      />
    );
  }
  return (
    <View style={styles.grid}>
      {drawn.map((tile) => (
        <View key={tile.key} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tile.module.titre ?? ''}
            onPress={() => onOpen(tile)}
          >
            {renderTile(tile)}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / gridTiming.tilesPerRow}%` },
});
