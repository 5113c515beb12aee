import { firstRecord } from '../records';
import {
  optionalNumber,
  optionalText,
  optionalTrueOrOne,
  readerOf,
  record,
  recordsOf,
  requiredTexts,
  text,
} from './lenient';

/** A notification category needs its name: the push tag that it switches. */
const categoryTexts = requiredTexts('categories');

const readCategories = readerOf(recordsOf({ categories: text() }, categoryTexts));

/** The names of the notification categories, "notifications/1/<mairieId>"; nameless ones left out. */
export function readCategoryNames(answer: unknown): string[] {
  return readCategories(answer).flatMap(({ categories }) => (categories ? [categories] : []));
}

const readPushKey = readerOf(record({ api_key: text() }));

/** The push service's application id, `api_key` of the answer "osid/<mairieId>/<skey>"; empty for none. */
export function readPushAppId(answer: unknown): string {
  const first = firstRecord(answer);
  return first ? readPushKey(first).api_key : '';
}

/** What a notification carries beside its text: the tile to open and the web module's parameters. */
export const readPushPayload = readerOf(record({ briqueid: optionalText(), pushparams: text() }));

const readCategoryRecords = readerOf(
  recordsOf(
    {
      categories: text(),
      titre_FR: text(),
      /** Compared as numbers; a category without one sorts last. */
      position: optionalNumber(),
      fixed: optionalTrueOrOne(),
    },
    categoryTexts,
  ),
);

export const acceptsNotificationCategories = categoryTexts.accepts;

export interface NotificationCategory {
  categories: string;
  titre_FR: string;
  position: number;
  /** The category cannot be switched off. */
  fixed: boolean;
}

/**
 * The notification categories as the preferences list them, by `position`; nameless ones left
 * out. A null answer, or none at all, lists none.
 */
export function readNotificationCategories(answer: unknown): NotificationCategory[] {
  return readCategoryRecords(answer)
    .filter(({ categories }) => categories !== '')
    .map(({ categories, titre_FR, position, fixed }) => ({
      categories,
      titre_FR,
      position: position ?? Number.MAX_SAFE_INTEGER,
      fixed: fixed === true,
    }))
    .sort((a, b) => a.position - b.position);
}

/** An archived notification needs its message. */
const archiveTexts = requiredTexts('message');

const readArchiveRecords = readerOf(
  recordsOf({ date: text(), timestamp: optionalNumber(), message: text() }, archiveTexts),
);

export const acceptsArchive = archiveTexts.accepts;

export interface ArchivedNotification {
  date: string;
  timestamp: number;
  message: string;
}

/**
 * The notifications archive, newest first; notifications sent at the same time keep the answer's
 * order, and one without a time goes last. Null when the back office answered JSON null, which
 * the archive tells the user in the client's own words.
 */
export function readArchive(answer: unknown): ArchivedNotification[] | null {
  if (answer === null) return null;
  return readArchiveRecords(answer)
    .map(({ date, timestamp, message }) => ({
      date,
      timestamp: timestamp ?? Number.NEGATIVE_INFINITY,
      message,
    }))
    .sort((a, b) => (a.timestamp === b.timestamp ? 0 : a.timestamp > b.timestamp ? -1 : 1));
}
