/**
 * The records that one screen shows of another's: an item of a list's stored answer, a
 * favourite's saved record, the camera's photo. The receiver reads its hand-over with the reader:
 * the list's item and a favourite's stored copy read back are held to the same form.
 */
import * as v from 'valibot';

import {
  isTrue,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalRecordsOf,
  optionalText,
  readerOf,
  record,
  recordsOf,
  text,
  textOnly,
} from './lenient';

/** A member `back` set to true sends the header's back button to Home. */
const back = isTrue();

const readHandOver = readerOf(record({ back }));

/** Whether the record handed over sends the header's back button to Home. */
export const readBack = (datas: unknown): boolean => readHandOver(datas).back;

/** A news item or an event, from its list to the detail. */
const newsItem = record({
  id: text(),
  /** Any value that is not a text shows as an empty title. */
  titre_FR: textOnly(),
  file: text(),
  type: text(),
  contenu_FR: text(),
  link: text(),
  pubDate: text(),
  date_debut: text(),
  date_fin: text(),
  /** The single day of an event, "0" for an event over several days, empty for news. */
  date_time: text(),
  /** Set by the list: whether this phone likes the item. */
  islike: isTrue(),
  back,
});

export type NewsItem = v.InferOutput<typeof newsItem>;
export const readNewsItem = readerOf(newsItem);

/** `contact_par_mail` and `demande_rdv` are 1 (a number or its text) to show their buttons. */
const officialFlag = () =>
  v.pipe(
    optionalNumber(),
    v.transform((value) => (value === undefined ? 0 : Math.trunc(value))),
  );

/** One elected official, as a group lists them. */
export const officialEntries = {
  nom: text(),
  prenom: text(),
  titre_court: text(),
  titre_long: text(),
  email: text(),
  contact_par_mail: officialFlag(),
  demande_rdv: officialFlag(),
  file: text(),
};

/** A group of officials, from the officials list (or a content list) to the group screen. */
const officialGroup = record({ elus: recordsOf(officialEntries), titre_FR: text(), back });

export type OfficialGroup = v.InferOutput<typeof officialGroup>;
export type Official = OfficialGroup['elus'][number];
export const readOfficialGroup = readerOf(officialGroup);

/** A photo album, from the album list (or a favourite) to the album screen. */
const album = record({
  titre_FR: text(),
  /** Its presence marks the record as an album. */
  created_at: optionalText(),
  images: recordsOf({
    id: optionalId(),
    file: text(),
    /** Carried with the picture, a single blank when the back office gives none. */
    legende: text(' '),
  }),
  back,
});

export type Album = v.InferOutput<typeof album>;
export const readAlbum = readerOf(album);

/** A service card, from the directory, a content list or a favourite to the card. */
const serviceCard = record({
  id: optionalId(),
  nom: text(),
  horaires: text(),
  telephone: text(),
  email: text(),
  adresse: text(),
  back,
});

export type ServiceCard = v.InferOutput<typeof serviceCard>;
export const readServiceCard = readerOf(serviceCard);

/** A web page, from the web module or a content list to the web view. */
const webPage = record({ url: text(), target: text(), back });

export type WebPage = v.InferOutput<typeof webPage>;
export const readWebPage = readerOf(webPage);

/** A document, from the kiosks or a content list to the PDF screen. */
const pdfDocument = record({
  /** A PDF when it ends with ".pdf"; empty when the document has no address. */
  file: text(),
  titre_FR: text(),
  img: text(),
  id: optionalId(),
  /** Its kiosk category, "0" for none; a number reads as its text. */
  categorie: text('0'),
  /** Set by the kiosks before opening it. */
  couleur: optionalText(),
  titre: optionalText(),
  titrecouleur: optionalText(),
  back,
});

export type PdfDocument = v.InferOutput<typeof pdfDocument>;
export const readPdfDocument = readerOf(pdfDocument);

/** A category of the issue reports; `sous_cat` is absent when it has no sub-categories. */
export const reportCategoryEntries = {
  id: optionalId(),
  titre_FR: text(),
  icon: text(),
  color: optionalText(),
  sous_cat: optionalRecordsOf({ id: optionalId(), nom: text() }),
};

/**
 * The camera's picture handed back to the issue reports, with the category and the sub-category
 * the report was on. A category without sub-categories stands for its own: its `titre_FR` names
 * it where a sub-category has its `nom`.
 */
const reportPicture = record({
  images: optionalText(),
  categorie: optionalRecord(reportCategoryEntries),
  scategorie: optionalRecord({ id: optionalId(), nom: text(), titre_FR: text() }),
});

export type ReportPicture = v.InferOutput<typeof reportPicture>;
export type ReportCategory = NonNullable<ReportPicture['categorie']>;
export const readReportPicture = readerOf(reportPicture);

/** A page, from a content list, a favourite or its own descriptor to the page screen. */
const page = record({
  titre_FR: text(),
  contenu_FR: text(),
  /** Empty when the page has no picture. */
  file: text(),
  back,
});

export type Page = v.InferOutput<typeof page>;
export const readPage = readerOf(page);

/** A video link, from the videos list, a content list or a favourite to the video screen. */
const videoLink = record({ id: optionalId(), titre_FR: text(), url: text(), categorie: text() });

export type VideoLink = v.InferOutput<typeof videoLink>;
export const readVideoLink = readerOf(videoLink);

const videoHandOver = record({ video: videoLink, back });

export type VideoHandOver = v.InferOutput<typeof videoHandOver>;
export const readVideoHandOver = readerOf(videoHandOver);
