import type { SheetPlace } from '../core/readers/places';
import type { Position } from '../platform/position';

/** A place counts as unplaced when a coordinate is 0, "0", empty or missing. */
const isZero = (value: number | string | undefined) =>
  value === undefined || value === 0 || value === '0' || value === '';

export type GuidanceCase = 'button' | 'noPosition' | 'noPlace';

/** What the guidance block shows: the button, or the red box of one of its two failures. */
export function guidanceCase(place: SheetPlace, isGeoloc: boolean | undefined): GuidanceCase {
  if (isZero(place.latitude) || isZero(place.longitude)) return 'noPlace';
  return isGeoloc === true ? 'button' : 'noPosition';
}

/** The picture shows unless it is empty or the back office's "no picture" file. */
export function showsPicture(image: string | null | undefined): image is string {
  if (!image) return false;
  const fileName = image.slice(image.lastIndexOf('/') + 1).split('.')[0];
  return fileName !== 'noimagecontenu';
}

export interface ContactRow {
  key: string;
  title: string;
  icon: string;
  /** Drawn in the module colour, else black. */
  moduleColoured: boolean;
  /** What `openLink` is given on a tap; none for the address. */
  link?: string;
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The sheet's contact rows in their order, each only when its value says something. */
export function contactRows(place: SheetPlace, tel: string | undefined): ContactRow[] {
  const rows: ContactRow[] = [];
  if (filled(place.adresse)) {
    const title = [place.adresse, place.postcode, place.city].filter(filled).join(' ');
    rows.push({ key: 'address', title, icon: 'map-marker', moduleColoured: false });
  }
  const phone = filled(place.telephone) ? place.telephone : tel;
  if (filled(phone)) {
    rows.push({
      key: 'phone',
      title: phone,
      icon: 'phone',
      moduleColoured: false,
      link: `tel:${phone}`,
    });
  }
  if (filled(place.email)) {
    const email = place.email;
    rows.push({
      key: 'email',
      title: email,
      icon: 'envelope-o',
      moduleColoured: true,
      link: `mailto:${email}`,
    });
  }
  const web: [keyof SheetPlace, string][] = [
    ['url', 'globe'],
    ['facebook', 'facebook-square'],
    ['instagram', 'instagram'],
    ['twitter', 'twitter-square'],
    ['linkedin', 'linkedin-square'],
  ];
  for (const [member, icon] of web) {
    const value = place[member];
    if (typeof value === 'string' && value !== '') {
      rows.push({ key: member, title: value, icon, moduleColoured: true, link: value });
    }
  }
  return rows;
}

/** The directions page from the phone to the place, coordinates as the place gives them. */
export function directionsAddress(base: string, from: Position, place: SheetPlace): string {
  const saddr = `${from.latitude},${from.longitude}`;
  const daddr = `${place.latitude},${place.longitude}`;
  return `${base}maps?saddr=${saddr}&daddr=${daddr}`;
}
