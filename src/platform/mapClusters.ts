import Supercluster, { type PointFeature } from 'supercluster';

import type { MapMarker, MapPoint, Region } from './maps.types';

/** Clusters are formed from zoom level 4 to 15; closer in, each marker stands alone. */
export const clusterZooms = { min: 4, max: 15 } as const;
/** A tap on a cluster fits the view to its markers with this margin. */
export const clusterFitEdge = 30;

export interface Bounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

export type ClusterItem =
  | { kind: 'marker'; key: string; marker: MapMarker }
  | { kind: 'cluster'; key: string; id: number; count: number; coordinate: MapPoint };

interface Props {
  index: number;
}

/** The name a screen reader gives a cluster. */
export const clusterLabel = (count: number) => `${count} lieux`;

/**
 * What a view holds, by the places' positions in the list they were given: all that crosses from
 * the thread that builds the index to the one that draws the markers.
 */
export type FoundPlace =
  { place: number } | { cluster: number; count: number; latitude: number; longitude: number };

/** The places' longitude and latitude, one pair after the other, in the markers' order. */
export function placeCoordinates(markers: readonly MapMarker[]): Float64Array {
  const coordinates = new Float64Array(markers.length * 2);
  markers.forEach((marker, index) => {
    coordinates[2 * index] = marker.coordinate.longitude;
    coordinates[2 * index + 1] = marker.coordinate.latitude;
  });
  return coordinates;
}

/**
 * The index of the places' clusters at every zoom level the map groups them on. Building it is
 * the costly part (every level at once); asking it for a view is quick.
 */
export class PlaceClusters {
  private readonly index = new Supercluster<Props, Props>({
    minZoom: clusterZooms.min,
    maxZoom: clusterZooms.max,
    radius: 60,
  });

  constructor(coordinates: Float64Array) {
    const features: PointFeature<Props>[] = [];
    for (let index = 0; index < coordinates.length / 2; index++) {
      features.push({
        type: 'Feature',
        properties: { index },
        geometry: {
          type: 'Point',
          coordinates: [coordinates[2 * index], coordinates[2 * index + 1]],
        },
      });
    }
    this.index.load(features);
  }

  /** The places and clusters in view, in the order of the places. */
  found(bounds: Bounds, zoom: number): FoundPlace[] {
    const found = this.index.getClusters(
      [bounds.west, bounds.south, bounds.east, bounds.north],
      Math.floor(zoom),
    );
    return found.map((feature): FoundPlace => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const properties = feature.properties;
      if ('cluster' in properties && properties.cluster) {
        return {
          cluster: properties.cluster_id,
          count: properties.point_count,
          latitude,
          longitude,
        };
      }
      return { place: (properties as Props).index };
    });
  }

  /** The positions, in the list given, of a cluster's places. */
  leaves(clusterId: number): number[] {
    return this.index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties.index);
  }
}

/** A view's places and clusters as the map draws them: each place with its marker. */
export function clusterItems(found: FoundPlace[], markers: readonly MapMarker[]): ClusterItem[] {
  return found.map((entry): ClusterItem => {
    if ('place' in entry) {
      const marker = markers[entry.place];
      return { kind: 'marker', key: marker.key, marker };
    }
    return {
      kind: 'cluster',
      key: `cluster-${entry.cluster}`,
      id: entry.cluster,
      count: entry.count,
      coordinate: { latitude: entry.latitude, longitude: entry.longitude },
    };
  });
}

/**
 * The markers grouped for one view, built on the calling thread once per list of markers and
 * asked again after each move: the phones' map, whose script thread is not the one that draws.
 */
export class MarkerClusters {
  private readonly index: PlaceClusters;

  constructor(private readonly markers: readonly MapMarker[]) {
    this.index = new PlaceClusters(placeCoordinates(markers));
  }

  /** The markers and clusters in view, in the order of the markers. */
  items(bounds: Bounds, zoom: number): ClusterItem[] {
    return clusterItems(this.index.found(bounds, zoom), this.markers);
  }

  /** The points of a cluster's markers, to fit the view to them. */
  points(clusterId: number): MapPoint[] {
    return this.index.leaves(clusterId).map((index) => this.markers[index].coordinate);
  }
}

/** The zoom level a region shows in a view `width` points wide (256-point tiles). */
export function regionZoom(region: Region, width: number): number {
  return Math.log2((360 * width) / 256 / Math.max(region.longitudeDelta, 1e-9));
}

export function regionBounds(region: Region): Bounds {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
  };
}

/** A question to a cluster index about the places it was last given. */
export type ClusterQuestion =
  | { kind: 'view'; request: number; bounds: Bounds; zoom: number }
  | { kind: 'leaves'; request: number; cluster: number };

/** What the page sends the thread that holds the index: the places, then questions. */
export type ClusterMessage = { kind: 'load'; coordinates: Float64Array } | ClusterQuestion;

export type ClusterAnswer =
  { request: number; found: FoundPlace[] } | { request: number; leaves: number[] };

export function answerQuestion(index: PlaceClusters, question: ClusterQuestion): ClusterAnswer {
  return question.kind === 'view'
    ? { request: question.request, found: index.found(question.bounds, question.zoom) }
    : { request: question.request, leaves: index.leaves(question.cluster) };
}
