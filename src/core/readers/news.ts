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

/**
 * Dates an event in place, so that the detail sees what its tile showed: `date_time` becomes the
 * single day of a one-day event, "0" for several days, and stays empty when no day is known. An
 * event that has only one of its two days is an event of that one day.
 */
export function prepareEvent(event: NewsItem): NewsItem {
  if (event.date_debut === '' && event.date_fin === '') {
    event.date_debut = event.pubDate;
    event.date_fin = event.pubDate;
  } else if (event.date_debut === '' || event.date_fin === '') {
    const known = event.date_debut || event.date_fin;
    event.date_debut = known;
    event.date_fin = known;
  }
  const first = event.date_debut.slice(0, 10);
  if (event.date_debut === '') event.date_time = '';
  else event.date_time = first === event.date_fin.slice(0, 10) ? first : '0';
  return event;
}

/**
 * An agenda's events, dated for their tiles and the detail; null when there is no answer, and an
 * answer that is no list holds none.
 */
export function readEvents(answer: unknown): NewsItem[] | null {
  const list = readNewsList(answer);
  return list === 'noList' ? [] : list && list.map(prepareEvent);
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
