import Supercluster from 'supercluster';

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
 * The markers grouped for one view, shared by both faces of the map: built once per list of
 * markers, asked again after each move.
 */
export class MarkerClusters {
  private readonly index = new Supercluster<Props, Props>({
    minZoom: clusterZooms.min,
    maxZoom: clusterZooms.max,
    radius: 60,
  });

  constructor(private readonly markers: readonly MapMarker[]) {
    this.index.load(
      markers.map((marker, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: {
          type: 'Point',
          coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
        },
      })),
    );
  }

  /** The markers and clusters in view, in the order of the markers. */
  items(bounds: Bounds, zoom: number): ClusterItem[] {
    const found = this.index.getClusters(
      [bounds.west, bounds.south, bounds.east, bounds.north],
      Math.floor(zoom),
    );
    return found.map((feature): ClusterItem => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const properties = feature.properties;
      if ('cluster' in properties && properties.cluster) {
        return {
          kind: 'cluster',
          key: `cluster-${properties.cluster_id}`,
          id: properties.cluster_id,
          count: properties.point_count,
          coordinate: { latitude, longitude },
        };
      }
      const marker = this.markers[(properties as Props).index];
      return { kind: 'marker', key: marker.key, marker };
    });
  }

  /** The points of a cluster's markers, to fit the view to them. */
  points(clusterId: number): MapPoint[] {
    return this.index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => this.markers[leaf.properties.index].coordinate);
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
