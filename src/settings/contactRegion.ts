import type { Region } from '../platform/maps';

export type { Region };

const startSpan = 0.0922;

/** The region around the address, its longitude span fitted to the window's shape. */
export function startRegion(
  latitude: number,
  longitude: number,
  window: { width: number; height: number },
): Region {
  return {
    latitude,
    longitude,
    latitudeDelta: startSpan,
    longitudeDelta: (startSpan * window.width) / window.height,
  };
}

/**
 * "+": a region wider than the whole world is halved and moved south, so the zoom heads for land
 * rather than the pole; any other is divided by 1.5.
 */
export function zoomIn(region: Region): Region {
  if (region.longitudeDelta > 120) {
    return {
      ...region,
      latitude: region.latitude - 5,
      latitudeDelta: region.latitudeDelta / 2,
      longitudeDelta: region.longitudeDelta / 2,
    };
  }
  return {
    ...region,
    latitudeDelta: region.latitudeDelta / 1.5,
    longitudeDelta: region.longitudeDelta / 1.5,
  };
}

/** "-": both spans grow by half. */
export function zoomOut(region: Region): Region {
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * 1.5,
    longitudeDelta: region.longitudeDelta * 1.5,
  };
}

/** "+" is grey once both spans are below 0.0004. */
export const canZoomIn = (region: Region) =>
  !(region.latitudeDelta < 0.0004 && region.longitudeDelta < 0.0004);

/** "-" is grey once the longitude span exceeds 8 and the latitude span 12. */
export const canZoomOut = (region: Region) =>
  !(region.longitudeDelta > 8 && region.latitudeDelta > 12);

/**
 * The region after the map reports where it came to rest. A report about the centre held is the
 * map showing the region asked, as closely as it can (the browser's map goes no closer than its
 * last zoom level): the region held stays, so the buttons keep counting from it. Any other is the
 * user's own move, which the region follows.
 */
export function followMap(held: Region, shown: Region): Region {
  const sameCentre =
    Math.abs(shown.latitude - held.latitude) <= held.latitudeDelta * 0.01 &&
    Math.abs(shown.longitude - held.longitude) <= held.longitudeDelta * 0.01;
  return sameCentre ? held : shown;
}
