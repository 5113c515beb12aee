import type { Ref } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A region: its centre and its spans in degrees. */
export interface Region extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Identifies the marker among the map's markers. */
  key: string;
  coordinate: MapPoint;
  /** Its title, and its name for screen readers. */
  title: string;
  /**
   * Address of its picture, drawn 40 points wide and 50 high; without it, the map's own pin,
   * which is not a button unless `onPress` is given.
   */
  icon?: string;
  /** When given, its title shows in a callout that opens each time the map comes to rest. */
  calloutOpen?: boolean;
  onPress?(): void;
}

/** What a screen asks of the map it draws. */
export interface MapViewHandle {
  /** Fits the view to the points, animated, with `edge` points of margin on each side. */
  fitToPoints(points: readonly MapPoint[], edge: number): void;
  /** Moves the view to the region in `durationMs`. */
  moveToRegion(region: Region, durationMs: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /**
   * "styled": Google's map with the app's style, its own points of interest, indoor maps and
   * buildings hidden; "plain": the platform's default map.
   */
  look: 'styled' | 'plain';
  /** When given, markers close together are drawn as one cluster of this colour. */
  clusterColour?: string;
  /** The count's colour on a cluster. */
  clusterTextColour?: string;
  /** The map is held to this region; without it the map starts where the platform puts it. */
  region?: Region;
  markers: readonly MapMarker[];
  showsUserPosition: boolean;
  /** Marker pictures drawn once and not again as the map moves (cheaper on phones). */
  staticMarkers?: boolean;
  /** The browser build's tile address, with {z}, {x} and {y}. */
  tilesUrl: string;
  /** Whether Google's map is available on iOS (it needs the key in the build). */
  googleOnIos: boolean;
  /**
   * The browser's map rests between whole zoom levels, so each region asked shows at its own
   * scale (the phones' maps always do).
   */
  fractionalZoom?: boolean;
  accessibilityLabel: string;
  onReady?(): void;
  onRegionChangeComplete?(region: Region): void;
}
