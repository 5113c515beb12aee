/**
 * The places of the maps: the shops directory's flat list of categories, sub-categories, places
 * and points, and the points of the defibrillator and interactive maps.
 */
import * as v from 'valibot';

import { firstRecord, isRecord } from '../records';
import {
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalText,
  optionalTextOrNumber,
  readerOf,
  recordsOf,
  requiredTexts,
  text,
} from './lenient';

/** A coordinate as given: a number or a text; absent when missing or null. */
const coordinate = optionalTextOrNumber;

const placeEntries = {
  id: optionalId(),
  /** "categorie"/"categories", "points", "root", or the title of the record's (sub-)category. */
  type: optionalText(),
  titre_FR: text(),
  /** Absent for a category; 0 for a root place. */
  id_rubrique: optionalTextOrNumber(),
  /** "0" for a category or sub-category, "1" for a place; numbers read as their texts. */
  actif_rubrique: text(),
  detail: optionalText(),
  importance: text(),
  icon: optionalNumber(),
  file: optionalText(),
  adresse: optionalText(),
  postcode: optionalText(),
  city: optionalText(),
  latitude: coordinate(),
  longitude: coordinate(),
  telephone: optionalText(),
  email: optionalText(),
  url: optionalText(),
  facebook: optionalText(),
  twitter: optionalText(),
  instagram: optionalText(),
  linkedin: optionalText(),
};

/** A place, a category or a sub-category needs its title: its row, its marker's name. */
const placeTexts = requiredTexts('titre_FR');

const places = recordsOf(placeEntries, placeTexts);

export type PlaceRecord = v.InferOutput<typeof places>[number];
/** The shops answer, or a list of places handed over by a content list; anything else is none. */
export const readPlaces = readerOf(places);
export const acceptsPlaces = placeTexts.accepts;

const mapPointEntries = {
  type: optionalText(),
  id: optionalId(),
  title: text(),
  details: text(),
  file: text(),
  icon: optionalNumber(),
  location: optionalRecord({
    address: optionalText(),
    city: optionalText(),
    postcode: optionalText(),
    latitude: coordinate(),
    longitude: coordinate(),
  }),
};

/** A point needs its title (its marker's name) or its details. */
const mapPointTexts = requiredTexts('title', 'details');

const mapPoints = recordsOf(mapPointEntries, mapPointTexts);

export type MapPointRecord = v.InferOutput<typeof mapPoints>[number];
const readMapPointList = readerOf(mapPoints);

/**
 * The points of a defibrillator or interactive-map answer: `list` of `data` of its first element,
 * an array or an object whose members are the points, in order.
 */
function pointList(answer: unknown): unknown {
  const data = firstRecord(answer)?.data;
  const list = isRecord(data) ? data.list : undefined;
  return isRecord(list) ? Object.values(list) : list;
}

export function readMapPoints(answer: unknown): MapPointRecord[] {
  return readMapPointList(pointList(answer));
}

export const acceptsMapPoints = (answer: unknown) => mapPointTexts.accepts(pointList(answer));

/** What the place sheet reads of the place it shows: a place record or a marker record. */
export interface SheetPlace {
  latitude?: number | string;
  longitude?: number | string;
  adresse?: string;
  postcode?: string;
  city?: string;
  telephone?: string;
  tel?: string;
  email?: string;
  url?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  linkedin?: string;
}
