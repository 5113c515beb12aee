import { firstRecord } from '../records';
import { optionalText, readerOf, record, recordsOf, text } from './lenient';

const readCategories = readerOf(recordsOf({ categories: text() }));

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
