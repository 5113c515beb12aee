import type { ReactElement } from 'react';
import { useCallback, useEffect } from 'react';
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
import { stored } from '../data/store';
import { log } from '../platform/log';
import { gridTiming, orderAfterDrag, pressTime } from './tileOrder';
import type { Tile } from './tiles';

export interface SortableTilesProps {
  /** The tiles drawn, in their order: hidden tiles are left out. */
  drawn: Tile[];
  /** The keys of the whole tile map in their order, hidden tiles included. */
  keys: string[];
  /** Draws a tile's look only; the grid makes it pressable, so a long press is never a tap. */
  renderTile: (tile: Tile) => ReactElement;
  onOpen: (tile: Tile) => void;
  /** Called with the new order of every key once a tile is dropped and the order stored. */
  onArranged: (keys: string[]) => void;
  onDraggingChange: (dragging: boolean) => void;
  columns: number;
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
 * The tiles as a sortable grid: a long press picks a tile up and dropping it stores the new order.
 * Loaded only once Home is drawn (the library is large), so the first screen never waits for it.
 */
export function SortableTiles({
  drawn,
  keys,
  renderTile,
  onOpen,
  onArranged,
  onDraggingChange,
  columns,
}: SortableTilesProps) {
  const { state } = useScreenProps();
  const { general } = state;
  const delay = pressTime(general);

  // The sway runs only while a tile is held: an idle Home costs no frame.
  const wiggle = useSharedValue(0);
  const startWiggle = useCallback(() => {
    wiggle.set(withRepeat(withSequence(withTiming(100, swing), withTiming(0, swing)), -1));
  }, [wiggle]);
  const stopWiggle = useCallback(() => {
    cancelAnimation(wiggle);
    wiggle.set(0);
  }, [wiggle]);
  useEffect(() => () => cancelAnimation(wiggle), [wiggle]);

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
      stopWiggle();
      const entries = orderAfterDrag(
        keys,
        data.map((tile) => tile.key),
        general,
      );
      onArranged(entries.map((entry) => entry.key));
      stored.tileOrder
        .write(JSON.stringify(entries))
        .catch((error: unknown) => log('TileGrid', error))
        .finally(() => onDraggingChange(false));
    },
    [keys, general, onArranged, onDraggingChange, stopWiggle],
  );

  return (
    <Sortable.Grid
      columns={columns}
      data={drawn}
      keyExtractor={(tile) => tile.key}
      renderItem={renderItem}
      dragActivationDelay={delay}
      activationAnimationDuration={gridTiming.snapMs}
      onDragStart={() => {
        startWiggle();
        onDraggingChange(true);
      }}
      onDragEnd={dropped}
    />
  );
}
