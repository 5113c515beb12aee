import * as v from 'valibot';

import { readerOf, record, requiredTexts, text } from './lenient';

/** One entry of a content list: its row, the route it opens and the record that route shows. */
const contentEntry = v.looseObject({
  titre_FR: text(),
  picto: text(),
  type: text(),
  /** Kept as the back office gave it: its form is the target screen's business. */
  datas: v.optional(v.unknown()),
});

export type ContentEntry = v.InferOutput<typeof contentEntry>;

const readEntry = readerOf(contentEntry);

/** An entry needs its title: its row shows nothing else. */
const entryTexts = requiredTexts('titre_FR');

/** The entries of a content list in answer order; null (no list at all) stays null. */
export function readContentList(answer: unknown): ContentEntry[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(entryTexts.keeps).map(readEntry);
}
export const acceptsContentList = entryTexts.accepts;

/** The other app an "application_externes" entry opens. */
export const readExternalApp = readerOf(
  record({
    name_id: text(),
    ios_params: text(),
    ios_store_url: text(),
    android_params: text(),
    android_store_url: text(),
  }),
);
