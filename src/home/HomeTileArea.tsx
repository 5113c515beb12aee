import { useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { usePreloadEnded } from '../ui/deferred';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { TileFace } from './TileFace';
import { TileGrid } from './TileGrid';
import { OrganiseButton } from './TilePreferences';
import {
  nearListEnd,
  tileBatch,
  tileAreaHeight,
  tileColumns,
  tilesInSight,
  type Tile,
  type TileMap,
  type TileSwitches,
} from './tiles';

export interface HomeTileAreaProps {
  tiles: TileMap;
  switches: TileSwitches;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (tile: Tile) => void;
  onOrganise: () => void;
}

/**
 * Home's scroll area under the banner: the tile grid, the organise button and the pull-to-refresh.
 * The tiles mount in batches as the list nears its end, and it stops scrolling while a tile is
 * dragged.
 */
export function HomeTileArea({
  tiles,
  switches,
  refreshing,
  onRefresh,
  onOpen,
  onOrganise,
}: HomeTileAreaProps) {
  const { width, height } = useWindowDimensions();
  const footInset = useEdgeOffsets().insets.bottom;
  const [mounted, setMounted] = useState(tileBatch);
  const [scroll, setScroll] = useState(true);
  const [scrolled, setScrolled] = useState(false);
  const dragging = useCallback((isDragging: boolean) => setScroll(!isDragging), []);
  const tileCount = tiles.length;
  const mountMore = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      if (contentOffset.y > 0) setScrolled(true);
      if (!nearListEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) return;
      setMounted((count) => (count < tileCount ? count + tileBatch : count));
    },
    [tileCount],
  );
  const areaHeight = tileAreaHeight(width, height);
  const columns = tileColumns(width);
  // The pictures of the tiles out of sight wait until the libraries every later screen needs have
  // come, so that on a slow link the first tile opened does not wait behind them, or until the
  // resident scrolls towards them.
  const allPictured = usePreloadEnded() || scrolled;
  const inSight = tilesInSight(width, areaHeight, columns);
  const renderTile = useCallback(
    (tile: Tile, index: number) => (
      <TileFace tile={tile} pictured={allPictured || index < inSight} />
    ),
    [allPictured, inSight],
  );

  return (
    <ScrollView
      // Its own height, neither stretched to the room left nor, but on a zoomed window, squeezed.
      style={[styles.area, { height: areaHeight }]}
      testID="home-tiles"
      bounces
      scrollEnabled={scroll}
      onScroll={mountMore}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {/* Three tiles of (width − 16) / 3, each after a 4-point margin, fill width − 4. */}
      <View style={{ width: width - 4 }}>
        <TileGrid
          columns={columns}
          tiles={tiles}
          switches={switches}
          renderTile={renderTile}
          onOpen={onOpen}
          onDraggingChange={dragging}
          mounted={mounted}
        />
      </View>
      <OrganiseButton onPress={onOrganise} />
      {/* The organise button clears the home indicator or navigation bar at the end. */}
      <View style={[styles.end, { marginBottom: footInset }]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 0, flexShrink: 1 },
  end: { height: 30 },
});
