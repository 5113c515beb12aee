/** The answers of the news, agenda and officials modules. */
import * as v from 'valibot';

import { isRecord } from '../records';
import { officialEntries, readNewsItem, type NewsItem } from './handOvers';
import { readerOf, recordsOf, text } from './lenient';

/**
 * A news list: its items; null when there is no answer at all (the no-content view); `noList`
 * when an answer came that holds no list (an empty text, false, 0), which reads "Pas de résultats".
 */
export type NewsList = NewsItem[] | null | 'noList';

export function readNewsList(answer: unknown): NewsList {
  if (answer === null || answer === undefined) return null;
  if (!Array.isArray(answer)) return 'noList';
  return answer.filter(isRecord).map(readNewsItem);
}

/** An agenda's events; null when there is no answer, and an answer that is no list holds none. */
export function readEvents(answer: unknown): NewsItem[] | null {
  const list = readNewsList(answer);
  return list === 'noList' ? [] : list;
}

const officialGroups = recordsOf({
  type: text(),
  titre_FR: text(),
  elus: recordsOf(officialEntries),
});

export type OfficialGroupEntry = v.InferOutput<typeof officialGroups>[number];

const readAllGroups = readerOf(officialGroups);

/** The groups of officials: only the elements of type "elus", in the answer's order. */
export const readOfficialGroups = (answer: unknown): OfficialGroupEntry[] =>
  readAllGroups(answer).filter((group) => group.type === 'elus');
