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

import { gridTiming } from './gridTiming';
import type { Tile } from './tiles';

/**
 * The grid alone, without the app's readers or store: its file holds the library, and what both
 * it and the screens used would be loaded at every start.
 */
export interface SortableTilesProps {
  /** The tiles drawn, in their order: hidden tiles are left out. */
  drawn: Tile[];
  /** Draws a tile's look only; the grid makes it pressable, so a long press is never a tap. */
  renderTile: (tile: Tile, index: number) => ReactElement;
  onOpen: (tile: Tile) => void;
  /** How long a press picks a tile up. */
  delayLongPress: number;
  onDragStart: () => void;
  /** Called with the keys of the drawn tiles in their new order once a tile is dropped. */
  onDropped: (drawnKeys: string[]) => void;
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
 * The tiles as a sortable grid: a long press picks a tile up, and dropping it hands the new order
 * to the plain grid's owner (`TileGrid`), which stores it. Loaded on the first long press.
 */
export function SortableTiles({
  drawn,
  renderTile,
  onOpen,
  delayLongPress: delay,
  onDragStart,
  onDropped,
  columns,
}: SortableTilesProps) {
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
    ({ item, index }) => (
      <TileCell tile={item} wiggle={wiggle} delayLongPress={delay} onOpen={onOpen}>
        {renderTile(item, index)}
      </TileCell>
    ),
    [wiggle, delay, onOpen, renderTile],
  );

  const dropped = useCallback(
    ({ data }: SortableGridDragEndParams<Tile>) => {
      stopWiggle();
      onDropped(data.map((tile) => tile.key));
    },
    [onDropped, stopWiggle],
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
        onDragStart();
      }}
      onDragEnd={dropped}
    />
  );
}
