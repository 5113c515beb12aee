import type { ComponentType, ReactElement } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../platform/log';
import type { SortableTilesProps } from './SortableTiles';
import { useScreenProps } from '../core/screenProps';
import { stored } from '../data/store';
import { gridTiming } from './gridTiming';
import type { TileSwitches } from './tileOrder';
import { orderAfterDrag, pressTime } from './tileOrder';
import type { Tile, TileMap } from './tiles';
import { drawnTiles } from './tiles';

export interface TileGridProps {
  /** Home's tile map, in drawing order, hidden tiles included. */
  tiles: TileMap;
  switches: TileSwitches;
  /**
   * Draws the look of the tile at `index` of the drawn ones; the grid makes it pressable, so a long
   * press is never a tap.
   */
  renderTile: (tile: Tile, index: number) => ReactElement;
  /** A tap on a tile. */
  onOpen: (tile: Tile) => void;
  /** True while a tile is dragged, so Home stops its list from scrolling. */
  onDraggingChange: (dragging: boolean) => void;
  /** How many of the drawn tiles are mounted, from the first: Home adds more as it scrolls. */
  mounted: number;
  /** Tiles to a row: three, two on a window too narrow for three labels. */
  columns?: number;
}

/** The sortable grid's code, fetched once and kept for every later Home. */
let sortableTiles: Promise<ComponentType<SortableTilesProps>> | undefined;
function loadSortableTiles(): Promise<ComponentType<SortableTilesProps>> {
  sortableTiles ??= import('./SortableTiles').then((m) => m.SortableTiles);
  return sortableTiles;
}

/**
 * Home's tiles, three to a row, drawn at once as a plain grid. The sortable grid, whose library is
 * large, is fetched only on the first long press of a tile, then takes the plain grid's place with
 * the same look, so that the next long press picks a tile up: swapping the grids while Home
 * settles could put a new tile under a finger on its way down and lose the tap. The grid keeps the
 * order it was left in until Home hands it another tile map.
 */
export function TileGrid({
  tiles,
  switches,
  renderTile,
  onOpen,
  onDraggingChange,
  mounted,
  columns = gridTiming.tilesPerRow,
}: TileGridProps) {
  const { general } = useScreenProps().state;
  const [Sortable, setSortable] = useState<ComponentType<SortableTilesProps>>();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const wantSortable = useCallback(() => {
    loadSortableTiles()
      .then((component) => {
        if (alive.current) setSortable(() => component);
      })
      .catch((error: unknown) => log('TileGrid', 'sortable grid', error));
  }, []);

  const [arranged, setArranged] = useState({ from: tiles, keys: tiles.map((tile) => tile.key) });
  const keys = arranged.from === tiles ? arranged.keys : tiles.map((tile) => tile.key);
  // Tiles past the mounted ones are left out as hidden ones are: a drag keeps them where they are.
  const drawn = useMemo(() => {
    const byKey = new Map(tiles.map((tile) => [tile.key, tile]));
    return drawnTiles(
      keys.flatMap((key) => byKey.get(key) ?? []),
      switches,
    ).slice(0, mounted);
  }, [tiles, keys, switches, mounted]);

  // The new order is kept and stored here: the sortable grid's file holds the grid alone.
  const dropped = (drawnKeys: string[]) => {
    const entries = orderAfterDrag(keys, drawnKeys, general);
    setArranged({ from: tiles, keys: entries.map((entry) => entry.key) });
    stored.tileOrder
      .write(JSON.stringify(entries))
      .catch((error: unknown) => log('TileGrid', error))
      .finally(() => onDraggingChange(false));
  };

  if (Sortable) {
    return (
      <Sortable
        drawn={drawn}
        renderTile={renderTile}
        onOpen={onOpen}
        delayLongPress={pressTime(general)}
        onDragStart={() => onDraggingChange(true)}
        onDropped={dropped}
        columns={columns}
      />
    );
  }
  return (
    <View style={styles.grid}>
      {drawn.map((tile, index) => (
        <View key={tile.key} style={{ width: `${100 / columns}%` }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tile.module.titre ?? ''}
            onPress={() => onOpen(tile)}
            onLongPress={wantSortable}
          >
            {renderTile(tile, index)}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
