import type { Region } from '../platform/maps';

/** "+": both spans halved, the centre kept; none once both spans are below 0.0004 degrees. */
export function zoomedIn(region: Region): Region | undefined {
  if (region.latitudeDelta < 0.0004 && region.longitudeDelta < 0.0004) return undefined;
  return {
    ...region,
    latitudeDelta: region.latitudeDelta / 2,
    longitudeDelta: region.longitudeDelta / 2,
  };
}

/** "-": both spans doubled; none once the longitude span is above 8 and the latitude span above 12. */
export function zoomedOut(region: Region): Region | undefined {
  if (region.longitudeDelta > 8 && region.latitudeDelta > 12) return undefined;
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * 2,
    longitudeDelta: region.longitudeDelta * 2,
  };
}

/** The start region: the weather's coordinates, 0.0922 degrees high, as wide as the window allows. */
export function startRegion(
  meteo: { lat?: string; long?: string } | undefined,
  window: { width: number; height: number },
): Region {
  return {
    latitude: Number(meteo?.lat) || 0,
    longitude: Number(meteo?.long) || 0,
    latitudeDelta: 0.0922,
    longitudeDelta: (0.0922 * window.width) / window.height,
  };
}
