import type { ReactElement } from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import type { SortableGridDragEndParams, SortableGridRenderItem } from 'react-native-sortables';
import Sortable, { useItemContext } from 'react-native-sortables';

import { useScreenProps } from '../core/screenProps';
import { storageKeys } from '../core/storageKeys';
import { log } from '../platform/log';
import { keyValueStore } from '../platform/storage';
import type { TileSwitches } from './tileOrder';
import { gridTiming, orderAfterDrag, pressTime } from './tileOrder';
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

const swing = { duration: gridTiming.wiggleSwingMs, easing: Easing.linear };

interface CellProps {
  tile: Tile;
  wiggle: SharedValue<number>;
  delayLongPress: number;
  onOpen: (tile: Tile) => void;
  children: ReactElement;
}

/** One tile: opened by a tap, swaying while it is dragged. */
function TileCell({ tile, wiggle, delayLongPress, onOpen, children }: CellProps) {
  const { isActive } = useItemContext();
  const style = useAnimatedStyle(() => {
    const degrees = isActive.value
      ? interpolate(wiggle.value, [0, 100], [-gridTiming.wiggleDegrees, gridTiming.wiggleDegrees])
      : 0;
    return { transform: [{ rotate: `${degrees}deg` }] };
  });
  return (
    <Animated.View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.module.titre ?? ''}
        accessibilityHint="Appuyez longuement pour déplacer la brique"
        onPress={() => onOpen(tile)}
        // A press held long enough to start a drag must not also open the tile when released.
        onLongPress={() => {}}
        delayLongPress={delayLongPress}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Home's tiles, three to a row; a long press picks a tile up and dropping it stores the new order.
 * The grid keeps the order it was left in until Home hands it another tile map.
 */
export function TileGrid({ tiles, switches, renderTile, onOpen, onDraggingChange }: TileGridProps) {
  const { state } = useScreenProps();
  const { general } = state;
  const delay = pressTime(general);
  const [arranged, setArranged] = useState({ from: tiles, keys: tiles.map((tile) => tile.key) });
  const keys = arranged.from === tiles ? arranged.keys : tiles.map((tile) => tile.key);

  const drawn = useMemo(() => {
    const byKey = new Map(tiles.map((tile) => [tile.key, tile]));
    const arrangedTiles = keys.flatMap((key) => byKey.get(key) ?? []);
    return drawnTiles(arrangedTiles, switches);
  }, [tiles, keys, switches]);

  const wiggle = useSharedValue(0);
  useEffect(() => {
    wiggle.value = withRepeat(withSequence(withTiming(100, swing), withTiming(0, swing)), -1);
    return () => cancelAnimation(wiggle);
  }, [wiggle]);

  const renderItem = useCallback<SortableGridRenderItem<Tile>>(
    ({ item }) => (
      <TileCell tile={item} wiggle={wiggle} delayLongPress={delay} onOpen={onOpen}>
        {renderTile(item)}
      </TileCell>
    ),
    [wiggle, delay, onOpen, renderTile],
  );

  const dropped = useCallback(
    ({ data }: SortableGridDragEndParams<Tile>) => {
      const entries = orderAfterDrag(
        keys,
        data.map((tile) => tile.key),
        general,
      );
      setArranged({ from: tiles, keys: entries.map((entry) => entry.key) });
      keyValueStore
        .setItem(storageKeys.tileOrder, JSON.stringify(entries))
        .catch((error: unknown) => log('TileGrid', error))
        .finally(() => onDraggingChange(false));
    },
    [keys, general, tiles, onDraggingChange],
  );

  return (
    <Sortable.Grid
      columns={gridTiming.tilesPerRow}
      data={drawn}
      keyExtractor={(tile) => tile.key}
      renderItem={renderItem}
      dragActivationDelay={delay}
      activationAnimationDuration={gridTiming.snapMs}
      onDragStart={() => onDraggingChange(true)}
      onDragEnd={dropped}
    />
  );
}
