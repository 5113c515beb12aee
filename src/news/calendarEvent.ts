import type { NewsItem } from '../core/readers/handOvers';
import type { CalendarEvent } from '../platform/calendar';

/**
 * A date text read as the phone's local date and time ("2024-05-07" is midnight), written as an
 * ISO 8601 instant in UTC with milliseconds; nothing when it holds no date.
 */
export function calendarInstant(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/** The calendar event of a record: its title, first and last day; none without a first day. */
export function calendarEventOf(record: NewsItem, title: string): CalendarEvent | undefined {
  const startDate = calendarInstant(record.date_debut);
  if (!startDate) return undefined;
  return { title, startDate, endDate: calendarInstant(record.date_fin) ?? startDate };
}
