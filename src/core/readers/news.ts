/** The answers of the news, agenda and officials modules. */
import * as v from 'valibot';

import { officialEntries, readNewsItem, type NewsItem } from './handOvers';
import { readerOf, recordsOf, requiredTexts, text } from './lenient';

/**
 * A news list: its items; null when there is no answer at all (the no-content view); `noList`
 * when an answer came that holds no list (an empty text, false, 0), which reads "Pas de résultats".
 */
export type NewsList = NewsItem[] | null | 'noList';

/** A news item or an event needs its title or its text. */
const itemTexts = requiredTexts('titre_FR', 'contenu_FR');

export function readNewsList(answer: unknown): NewsList {
  if (answer === null || answer === undefined) return null;
  if (!Array.isArray(answer)) return 'noList';
  return answer.filter(itemTexts.keeps).map(readNewsItem);
}

/** Whether a news or agenda answer holds an item the list can show. */
export const acceptsNewsList = itemTexts.accepts;

/** An agenda's events; null when there is no answer, and an answer that is no list holds none. */
export function readEvents(answer: unknown): NewsItem[] | null {
  const list = readNewsList(answer);
  return list === 'noList' ? [] : list;
}

/** A group of officials needs its title, the row that opens it. */
const groupTexts = requiredTexts('titre_FR');

const officialGroups = recordsOf(
  {
    type: text(),
    titre_FR: text(),
    elus: recordsOf(officialEntries),
  },
  groupTexts,
);

export const acceptsOfficialGroups = groupTexts.accepts;

export type OfficialGroupEntry = v.InferOutput<typeof officialGroups>[number];

const readAllGroups = readerOf(officialGroups);

/** The groups of officials: only the elements of type "elus", in the answer's order. */
export const readOfficialGroups = (answer: unknown): OfficialGroupEntry[] =>
  readAllGroups(answer).filter((group) => group.type === 'elus');
