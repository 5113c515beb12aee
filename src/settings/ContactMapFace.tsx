/*
 * Draws a map face from plain views and lets the user pan it by dragging. The parent owns the
 * region; this component keeps only its measured size and the drag under way. During a drag the
 * grid and marker are shifted by an offset, and on release the shift is converted to degrees and
 * handed to `onRegionChange`. The parent must pass the new region back, or the map returns to
 * where it was.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Region } from './contactRegion';

export interface ContactMapFaceProps {
  region: Region;
  onRegionChange: (region: Region) => void;
  /**
   * The marker's place, which need not be the region's centre.
   */
  latitude: number;
  longitude: number;
  /** The marker's callout title. */
  title: string;
}

/** Grid lines at a round step, about four across the shown span. */
function gridStep(span: number): number {
  // The span must be above zero for the logarithm. A span of 0.05 gives rough 0.0125 and power
  // 0.01; the candidates are 0.01, 0.02, 0.05 and 0.1, and the first that is large enough is 0.02.
  const rough = span / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const steps = [1, 2, 5, 10].map((factor) => factor * power);
  return steps.find((step) => step >= rough) ?? rough;
}

function gridLines(from: number, span: number): number[] {
  const step = gridStep(span);
  const lines: number[] = [];
  // Starts at the first multiple of the step inside the span, so lines keep their coordinates as
  // the map pans. From 5.651 over 0.05 with step 0.02, they fall at 5.66, 5.68 and 5.70.
  for (let line = Math.ceil(from / step) * step; line <= from + span; line += step) {
    lines.push(line);
  }
  return lines;
}

/**
 * A small map face of the app's own: a graticule, a compass and the address's marker, which the
 * user drags to pan; it needs no map tiles, so it shows the same on every platform and offline.
 */
export function ContactMapFace({
  region,
  onRegionChange,
  latitude,
  longitude,
  title,
}: ContactMapFaceProps) {
  // Zero until the first layout; the grid waits for it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [dragging, setDragging] = useState<{ dx: number; dy: number } | undefined>(undefined);
  // Made again when the region changes, never during a drag: the drag changes only `dragging`.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A tap that wobbles by up to 4 points in total does not start a drag.
        onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) + Math.abs(move.dy) > 4,
        onPanResponderMove: (_, move) => setDragging({ dx: move.dx, dy: move.dy }),
        onPanResponderRelease: (_, move) => {
          // The offset is dropped as the new region takes over; keeping both would count the drag
          // twice.
          setDragging(undefined);
          if (size.width === 0 || size.height === 0) return;
          // Dragging right brings the west into view, so longitude falls; dragging down brings the
          // north, so latitude rises. On a map 300 wide spanning 0.03 degrees, a drag of 100 to
          // the right moves the centre 0.01 west.
          onRegionChange({
            ...region,
            longitude: region.longitude - (move.dx / size.width) * region.longitudeDelta,
            latitude: region.latitude + (move.dy / size.height) * region.latitudeDelta,
          });
        },
        // A gesture taken over by another responder is abandoned: the region stays as it was.
        onPanResponderTerminate: () => setDragging(undefined),
      }),
    [region, size, onRegionChange],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const offset = dragging ?? { dx: 0, dy: 0 };
  // The region's coordinates are its centre and its deltas are full spans, hence the halves.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const x = (lon: number) => ((lon - west) / region.longitudeDelta) * size.width + offset.dx;
  // Measured from the north edge, because latitude grows upwards while screen positions grow
  // downwards.
  const y = (lat: number) => ((north - lat) / region.latitudeDelta) * size.height + offset.dy;
  const markerX = x(longitude);
  const markerY = y(latitude);
  // As wide as the map allows on a narrow or zoomed window.
  const calloutWidth = Math.max(80, Math.min(240, size.width - 16));
  // Judged by the address's point alone; a callout reaching past the edge is clipped by the face.
  const markerShown =
    markerX >= 0 && markerX <= size.width && markerY >= 0 && markerY <= size.height;

  return (
    <View
      style={styles.face}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Carte : ${title}`}
      {...responder.panHandlers}
    >
      {size.width > 0 &&
        gridLines(west, region.longitudeDelta).map((lon) => (
          <View key={`lon${lon}`} style={[styles.meridian, { left: x(lon) }]} />
        ))}
      {size.height > 0 &&
        gridLines(north - region.latitudeDelta, region.latitudeDelta).map((lat) => (
          <View key={`lat${lat}`} style={[styles.parallel, { top: y(lat) }]} />
        ))}
      <View style={styles.compass} testID="compass">
        <Text style={styles.compassText}>N</Text>
        <Text style={styles.compassArrow}>▲</Text>
      </View>
      {markerShown && (
        <View
          style={[
            styles.markerBox,
            {
              left: markerX - calloutWidth / 2,
              top: markerY - markerBoxHeight + 10,
              width: calloutWidth,
            },
          ]}
        >
          {/* The callout opens each time the map comes to rest. */}
          {!dragging && (
            <View style={styles.callout}>
              <Text style={styles.calloutText} numberOfLines={2}>
                {title}
              </Text>
            </View>
          )}
          <View style={styles.pin} testID="marker" />
        </View>
      )}
    </View>
  );
}

/**
 * The box's `top` puts its bottom edge 10 below the address. The pin, 20 high, rests on that edge,
 * so its centre falls on the point; a change to the pin's height must change that 10 too.
 */
const markerBoxHeight = 86;

const styles = StyleSheet.create({
  face: { flex: 1, overflow: 'hidden', backgroundColor: '#e8efe3' },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#c5d3bd' },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#c5d3bd' },
  compass: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compassText: { fontSize: 11, fontWeight: 'bold', color: '#000' },
  compassArrow: { fontSize: 10, color: '#b00020', lineHeight: 11 },
  // The callout sits just above the pin, whose centre is on the address.
  markerBox: {
    position: 'absolute',
    height: markerBoxHeight,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  callout: {
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '100%',
    marginBottom: 6,
  },
  calloutText: { fontSize: 14, color: '#000', textAlign: 'center' },
  pin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#d32f2f',
  },
});
