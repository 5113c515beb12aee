import { settings } from '../core/settings';
import type { MapPointRecord, PlaceRecord, SheetPlace } from '../core/readers/places';

/** A place as the maps draw it and hand it to the sheet. */
export interface MarkerRecord extends SheetPlace {
  id?: number | string;
  title: string;
  icon?: number;
  html: string;
  image: string;
  adresse: string;
  city: string;
  cp: string;
  postcode: string;
  tel: string;
}

/** A coordinate read as a decimal number; a text that is no number is none. */
export function degrees(value: number | string | undefined): number | undefined {
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** The points of the records that have a latitude or a longitude, for a fit. */
export function fitPoints(markers: readonly MarkerRecord[]) {
  return markers.flatMap((marker) => {
    if (marker.latitude === undefined && marker.longitude === undefined) return [];
    const latitude = degrees(marker.latitude);
    const longitude = degrees(marker.longitude);
    return latitude === undefined || longitude === undefined ? [] : [{ latitude, longitude }];
  });
}

/**
 * The marker picture of an icon number; a number that is not an index of the list (or none)
 * takes the list's first icon, so that every marker shows a picture.
 */
export function markerIcon(icon: number | undefined): string {
  const name = icon !== undefined && Number.isInteger(icon) ? settings.iconsUrls[icon] : undefined;
  return `${settings.iconsUrlsBase}${name ?? settings.iconsUrls[0]}`;
}

export const isCategoryType = (type: string | undefined) =>
  type === 'categorie' || type === 'categories';

/** The shops directory's marker: the place's members under the map's names. */
export function placeMarker(place: PlaceRecord): MarkerRecord {
  return {
    id: place.id,
    title: place.titre_FR,
    html: place.detail ?? '',
    image: place.file ?? '',
    adresse: place.adresse ?? '',
    city: place.city ?? '',
    cp: place.postcode ?? '',
    postcode: place.postcode ?? '',
    latitude: place.latitude,
    longitude: place.longitude,
    tel: place.telephone ?? '',
    icon: place.icon,
    email: place.email,
    url: place.url,
    facebook: place.facebook,
    twitter: place.twitter,
    instagram: place.instagram,
  };
}

/** The shops map's markers: places with a latitude, of the chosen (sub-)category when one is. */
export function shopMarkers(
  places: readonly PlaceRecord[],
  filter: number | string | null,
): MarkerRecord[] {
  return places
    .filter((place) => !isCategoryType(place.type) && place.latitude !== undefined)
    .filter((place) => filter === null || String(place.id_rubrique) === String(filter))
    .map(placeMarker);
}

/** The defibrillator and interactive maps' markers: the points that have a location. */
export function pointMarkers(points: readonly MapPointRecord[]): MarkerRecord[] {
  return points.flatMap((point) => {
    const location = point.location;
    if (isCategoryType(point.type) || !location) return [];
    return [
      {
        id: point.id,
        title: point.title,
        html: point.details,
        image: point.file,
        adresse: location.address ?? '',
        city: location.city ?? '',
        cp: location.postcode ?? '',
        postcode: location.postcode ?? '',
        latitude: location.latitude,
        longitude: location.longitude,
        tel: '',
        icon: point.icon,
      },
    ];
  });
}
