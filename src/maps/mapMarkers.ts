import type { MapMarker } from '../platform/maps';
import { degrees, markerIcon, type MarkerRecord } from './markers';

/** The map's markers of the records that can be placed, each opening its record's sheet. */
export function mapMarkers(
  records: readonly MarkerRecord[],
  open: (record: MarkerRecord) => void,
): MapMarker[] {
  return records.flatMap((record, index) => {
    const latitude = degrees(record.latitude);
    const longitude = degrees(record.longitude);
    if (latitude === undefined || longitude === undefined) return [];
    return [
      {
        key: `${record.id ?? 'place'}-${index}`,
        coordinate: { latitude, longitude },
        title: record.title,
        icon: markerIcon(record.icon),
        onPress: () => open(record),
      },
    ];
  });
}
