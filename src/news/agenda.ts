/** The agenda's tiles and its three filters. */
import type { NewsItem } from '../core/readers/handOvers';

export type AgendaFilter = '' | 'semaine' | 'mois' | 'tous';

/** The day at the start of a date text ("2024-05-07", "2024-05-07 10:00:00"), local midnight. */
export function localDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  const real = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return real ? date : undefined;
}

/** The tile's picture: the event's own, or the client's no-picture one. */
export const eventPicture = (
  event: NewsItem,
  webroot: string,
  mairieId: number | string,
): string => (event.file !== '' ? event.file : `${webroot}images/${mairieId}/noimage.jpg`);

const pad = (n: number) => String(n).padStart(2, '0');

/** Monday midnight of the French week that holds `today`, and the Monday after it. */
function weekAround(today: Date): { from: Date; to: Date } {
  const sinceMonday = (today.getDay() + 6) % 7;
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate() - sinceMonday;
  // Built from the calendar day, not by adding hours, so a summer-time change inside the week
  // moves nothing.
  return { from: new Date(y, m, d), to: new Date(y, m, d + 7) };
}

/** Whether an event shows under the filter, by its first day, on the phone's day `today`. */
export function eventShown(event: NewsItem, filter: AgendaFilter, today: Date): boolean {
  if (filter === '' || filter === 'tous') return true;
  const first = localDay(event.date_debut);
  if (!first) return false;
  if (filter === 'mois') {
    return event.date_debut.startsWith(`${today.getFullYear()}-${pad(today.getMonth() + 1)}`);
  }
  const { from, to } = weekAround(today);
  return first >= from && first < to;
}
