import type { HourForecast } from '../core/readers/townModules';

/** Minutes since midnight of a text read as hours and minutes ("13:00", "13h30", "13"), or none. */
export function minutesOf(text: string): number | undefined {
  const read = /^\s*(\d{1,2})\s*(?:[:hH]\s*(\d{2})?)?\s*$/.exec(text);
  if (!read) return undefined;
  const hours = Number(read[1]);
  const minutes = read[2] === undefined ? 0 : Number(read[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * The hours of the day not earlier than the current one, the current one included, in the order
 * of the answer. A key that reads as no hour is left out; with no readable current hour, every
 * hour shows.
 */
export function hoursFrom(hours: readonly HourForecast[], current: string): HourForecast[] {
  const now = minutesOf(current);
  if (now === undefined) return [...hours];
  return hours.filter((hour) => {
    const at = minutesOf(hour.hour);
    return at !== undefined && at >= now;
  });
}
