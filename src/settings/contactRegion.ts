/** What the contact map shows: a centre and two spans, all in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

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
