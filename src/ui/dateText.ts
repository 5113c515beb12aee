import type { Moment } from 'moment';

import { deferredNow, type DeferredLibraries } from './deferred';

type DateLibrary = DeferredLibraries['moment'];

interface InputFormat {
  format: string;
  locale: 'en' | 'fr';
  strict: boolean;
}

/** The back office's own form of a day, and the texts of its shape. */
const isoDay: InputFormat = { format: 'YYYY-MM-DD', locale: 'en', strict: true };
const isoDayShape = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The forms dates arrive in, tried in this order: the first that reads the text decides. Each
 * names its locale because importing the French one also makes it moment's global locale.
 */
const inputFormats: InputFormat[] = [
  { format: 'DD/MM/YYYY', locale: 'en', strict: true },
  { format: 'DD-MM-YYYY', locale: 'en', strict: true },
  { format: 'DD MM YYYY', locale: 'en', strict: true },
  isoDay,
  { format: 'MM/DD/YYYY', locale: 'en', strict: true },
  { format: 'MM-DD-YYYY', locale: 'en', strict: true },
  { format: 'MM DD YYYY', locale: 'en', strict: true },
  { format: 'MMM Do YY', locale: 'en', strict: true },
  { format: 'YYYY-MM-DDTHH:mm:ss', locale: 'en', strict: true },
  { format: 'DD MMM YYYY', locale: 'fr', strict: true },
  { format: 'DD MMM YYYY HH:mm', locale: 'fr', strict: false },
  { format: 'DD MMMM YYYY', locale: 'fr', strict: false },
];

export const defaultDateFormat = 'Do MMM YYYY';

function readWith(
  moment: DateLibrary,
  text: string,
  { format, locale, strict }: InputFormat,
): Moment | undefined {
  const date = moment(text, format, locale, strict);
  if (!date.isValid()) return undefined;
  // A forgiving reading skips what it cannot match, so "2024-03-05T10:30:00Z" would come back as
  // the 20th of January; it counts only when it found a month name.
  if (!strict && typeof date.parsingFlags().parsedDateParts[1] !== 'number') return undefined;
  return date;
}

/**
 * The library's own reading (ISO 8601, then RFC 2822, then the platform's date reader), asked
 * for step by step so that it does not print its deprecation warning for the last step.
 */
function defaultReading(moment: DateLibrary, text: string): Moment | undefined {
  for (const standard of [moment.ISO_8601, moment.RFC_2822]) {
    const date = moment(text, standard, 'en');
    if (date.isValid()) return date;
  }
  const date = moment(new Date(text));
  return date.isValid() ? date : undefined;
}

/**
 * The date a text stands for, or undefined when nothing reads it. The date library is one of the
 * deferred ones, here before any screen that shows a date draws.
 */
export function readDate(text: string): Moment | undefined {
  const moment = deferredNow()?.moment;
  if (!moment) return undefined;
  // The back office writes most days this way, and no form tried before that one reads this
  // shape: it is read at once, where a list of dated tiles reads a day for every tile it draws.
  if (isoDayShape.test(text)) {
    const date = readWith(moment, text, isoDay);
    if (date) return date;
  }
  for (const input of inputFormats) {
    const date = readWith(moment, text, input);
    if (date) return date;
  }
  return defaultReading(moment, text);
}

/**
 * `text` rewritten in `format` with French day and month names and ordinals; a text that nothing
 * reads is shown as it stands rather than as an English "Invalid date".
 */
export function formatDate(text: string, format: string = defaultDateFormat): string {
  const date = readDate(text);
  return date ? date.locale('fr').format(format) : text;
}
