/**
 * The answers of the town's information modules: the kiosks' documents and categories, the
 * albums, the emergency numbers, the social networks, the weather and the air quality. Each reader
 * gives null for an answer that is no list (nothing could be loaded), which the screens show as
 * the no-content view.
 */
import * as v from 'valibot';

import { isRecord } from '../records';
import { readAlbum, readPdfDocument, type Album, type PdfDocument } from './handOvers';
import {
  optionalTextOrNumber,
  readerOf,
  record,
  recordsOf,
  requiredTexts,
  text,
  type RequiredTexts,
} from './lenient';

/**
 * Each element of a list answer read by `read`; elements that are no records are left out, as
 * are the records that lack every `required` text.
 */
const listOf =
  <T>(read: (value: unknown) => T, required: RequiredTexts) =>
  (answer: unknown): T[] | null =>
    Array.isArray(answer) ? answer.filter(required.keeps).map(read) : null;

/** A kiosk document needs its title, its row, or its address. */
const documentTexts = requiredTexts('titre_FR', 'file');

export const readKioskDocuments: (answer: unknown) => PdfDocument[] | null = listOf(
  readPdfDocument,
  documentTexts,
);
export const acceptsKioskDocuments = documentTexts.accepts;

/** A category without a name would be a row of nothing. */
const kioskCategories = recordsOf({ titre: text() }, requiredTexts('titre'));

/** The category names, in answer order; an answer that is no list has none. */
export function readKioskCategoryNames(answer: unknown): string[] {
  return v.parse(kioskCategories, answer).map((category) => category.titre);
}

const albumTexts = requiredTexts('titre_FR');

export const readAlbums: (answer: unknown) => Album[] | null = listOf(readAlbum, albumTexts);
export const acceptsAlbums = albumTexts.accepts;

const contact = record({
  name: text(),
  name1: text(),
  number: text(),
  number1: text(),
  email: text(),
});

/** An emergency number needs a name or a number, of either of its two contacts. */
const contactTexts = requiredTexts('name', 'number', 'name1', 'number1');

export type Contact = v.InferOutput<typeof contact>;
export const readContacts = listOf(readerOf(contact), contactTexts);
export const acceptsContacts = contactTexts.accepts;

const phonesHandOver = readerOf(record({ phones: v.optional(v.unknown()) }));

/** The contacts that a content-list entry hands over in its `phones`. */
export const readHandedPhones = (datas: unknown): Contact[] | null =>
  readContacts(phonesHandOver(datas).phones);

const socialNetwork = record({ label_fr: text(), picto_fr: text(), url_fr: text() });

const socialNetworkTexts = requiredTexts('label_fr', 'url_fr');

export type SocialNetwork = v.InferOutput<typeof socialNetwork>;
export const readSocialNetworks = listOf(readerOf(socialNetwork), socialNetworkTexts);
export const acceptsSocialNetworks = socialNetworkTexts.accepts;

const hourly = record({ ICON: text(), TMP2m: text() });
const day = record({ day_long: text(), icon: text(), tmin: text(), tmax: text() });

const weather = record({
  current_condition: record({ date: text(), hour: text(), condition: text(), icon_big: text() }),
  fcst_day_0: record({
    hourly_data: v.optional(
      v.pipe(
        v.unknown(),
        v.transform((value) =>
          Object.entries(isRecord(value) ? value : {}).map(([hour, forecast]) => ({
            hour,
            ...readerOf(hourly)(forecast),
          })),
        ),
      ),
      [],
    ),
  }),
  fcst_day_1: day,
  fcst_day_2: day,
  fcst_day_3: day,
  fcst_day_4: day,
});

export type Weather = v.InferOutput<typeof weather>;
export type HourForecast = Weather['fcst_day_0']['hourly_data'][number];
const readWeatherRecord = readerOf(weather);

/** The whole forecast, held by the first element of the answer; none when there is no record. */
export function readWeather(answer: unknown): Weather | null {
  return Array.isArray(answer) && isRecord(answer[0]) ? readWeatherRecord(answer[0]) : null;
}

const airDay = record({ date: text(), indice: optionalTextOrNumber(), polluant: text() });

/** A day of air quality needs its date or its pollutant. */
const airDayTexts = requiredTexts('date', 'polluant');

export type AirDay = v.InferOutput<typeof airDay>;
export const readAirQuality = listOf(readerOf(airDay), airDayTexts);
export const acceptsAirQuality = airDayTexts.accepts;
