import type { MapPoint, Region } from './maps.types';

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The margins of a fit, each at most a third of the view's side: a margin wider than the view
 * (the defibrillator map's position fit asks 1,000,000 points) would leave no room for the
 * points, which some maps refuse and others answer with an absurd zoom.
 */
export function clampedEdge(edge: number, width: number, height: number): EdgePadding {
  const across = Math.max(0, Math.min(edge, width / 3));
  const upDown = Math.max(0, Math.min(edge, height / 3));
  return { top: upDown, right: across, bottom: upDown, left: across };
}

/** Span around a single point fitted to: a street's scale (about zoom level 17). */
const singlePointSpan = 0.005;

/** The region a fit to points that all stand in one place shows; none for several places. */
export function singlePlaceRegion(points: readonly MapPoint[]): Region | undefined {
  const [first] = points;
  if (!first) return undefined;
  const samePlace = points.every(
    (p) => p.latitude === first.latitude && p.longitude === first.longitude,
  );
  return samePlace
    ? { ...first, latitudeDelta: singlePointSpan, longitudeDelta: singlePointSpan }
    : undefined;
}
