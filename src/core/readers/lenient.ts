/**
 * The building blocks of the back-office readers. The back office is loose: numbers come as texts
 * and texts as numbers, members go missing or hold null, and records carry members the app does
 * not know. Every block reads what it can and gives its default for the rest, so a reader never
 * throws and a member of the wrong kind never reaches a screen.
 */
import * as v from 'valibot';

import { isRecord, textOf, type JsonRecord } from '../records';

/** A number, or a text that reads as one ("12", " 3.5 "); a blank text is none. */
function asNumber(value: unknown): number | undefined {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
}

/** Any value, read by a function that cannot fail. */
const readWith = <T>(read: (value: unknown) => T) => v.pipe(v.unknown(), v.transform(read));

/** A text; the fallback when the member is missing or of another kind. */
export const text = (fallback = '') =>
  v.optional(
    readWith((value) => textOf(value) ?? fallback),
    fallback,
  );

/** A text only: where a number is no text either, the fallback. */
export const textOnly = (fallback = '') =>
  v.optional(
    readWith((value) => (typeof value === 'string' ? value : fallback)),
    fallback,
  );

/** A text when the member holds one (or a number), else absent. */
export const optionalText = () => v.optional(readWith(textOf));

/** A text that says something: an empty text counts as none, like a missing member. */
export const filledText = () => v.optional(readWith((value) => textOf(value) || undefined));

/** A number or a numeric text, else absent. */
export const optionalNumber = () => v.optional(readWith(asNumber));

/** A number or a numeric text above zero, else the fallback. */
export const positiveNumber = (fallback: number) =>
  v.optional(
    readWith((value) => {
      const read = asNumber(value);
      return read !== undefined && read > 0 ? read : fallback;
    }),
    fallback,
  );

/** Where a member is "true" only as the JSON true; false for anything else. */
export const isTrue = () =>
  v.optional(
    readWith((value) => value === true),
    false,
  );

/** Where a member is "true" only as the text "true"; false for anything else. */
export const isTrueText = () =>
  v.optional(
    readWith((value) => value === 'true'),
    false,
  );

/** A flag that is true only as the JSON true; absent when the member is missing. */
export const optionalTrue = () => v.optional(readWith((value) => value === true));

/** A setting that is on unless it is false, 0, an empty text, null or missing (the text "0" is on). */
export const isSet = () =>
  v.optional(
    readWith((value) => !(value === false || value === 0 || value === '' || value === null)),
    false,
  );

/** A flag that the back office may give as true or as 1; absent when the member is missing. */
export const optionalTrueOrOne = () =>
  v.optional(readWith((value) => value === true || value === 1));

/** A flag whose presence matters: absent when missing, else whether it is the text "true". */
export const optionalTrueText = () => v.optional(readWith((value) => value === 'true'));

/** An id as the back office gives it, a number or a text that is not blank; else absent. */
export const optionalId = () =>
  v.optional(
    readWith((value) =>
      typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
        ? value
        : undefined,
    ),
  );

/** A value of either kind kept as it is, for members the app compares as the JSON gives them. */
export const optionalTextOrNumber = () =>
  v.optional(
    readWith((value) =>
      typeof value === 'number' || typeof value === 'string' ? value : undefined,
    ),
  );

/**
 * The texts a screen cannot do without in the records of one answer (the title of a news item,
 * the question of a poll). A record holding none of them readable, but one at least of a kind no
 * text reads from (a record or a list, as a text sent per language `{"fr": …}`), is unreadable: the
 * screen would draw it empty. A missing or null member is no such fault: it takes its default.
 */
export interface RequiredTexts {
  readonly names: readonly string[];
  /** Whether the value is a record the screen can show. */
  keeps(value: unknown): value is JsonRecord;
  /**
   * Whether the reader takes a list of records: a list holding records none of which it keeps is
   * refused, and the data layer then treats it as a failed fetch (the stored copy stays). A list
   * without records, and anything that is no list, is not this check's business.
   */
  accepts(list: unknown): boolean;
}

const isNoText = (value: unknown) => typeof value === 'object' && value !== null;

export function requiredTexts(...names: string[]): RequiredTexts {
  const keeps = (value: unknown): value is JsonRecord =>
    isRecord(value) &&
    (names.some((name) => textOf(value[name]) !== undefined) ||
      !names.some((name) => isNoText(value[name])));
  return {
    names,
    keeps,
    accepts(list) {
      if (!Array.isArray(list)) return true;
      const records = list.filter(isRecord);
      return records.length === 0 || records.some(keeps);
    },
  };
}

/** Anything that is not a record reads as an empty one, whose members then take their defaults. */
const asRecord = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** A record with the members the app reads; the others are kept as they came. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.optional(v.pipe(readWith(asRecord), v.looseObject(entries)), {});
}

/**
 * A list of records; anything else is an empty list, and elements that are no records are left
 * out, as are the records that lack every one of the `required` texts.
 */
export function recordsOf<const E extends v.ObjectEntries>(entries: E, required?: RequiredTexts) {
  const element = v.looseObject(entries);
  const kept = required?.keeps ?? isRecord;
  return v.optional(
    v.pipe(
      readWith((value) => (Array.isArray(value) ? value.filter(kept) : [])),
      v.array(element),
    ),
    [],
  );
}

/** A record when the member holds one, else absent. */
export function optionalRecord<const E extends v.ObjectEntries>(entries: E) {
  const read = readerOf(v.looseObject(entries));
  return v.optional(readWith((value) => (isRecord(value) ? read(value) : undefined)));
}

/** A list of records when the member holds a list (even an empty one), else absent. */
export function optionalRecordsOf<const E extends v.ObjectEntries>(entries: E) {
  const read = readerOf(recordsOf(entries));
  return v.optional(readWith((value) => (Array.isArray(value) ? read(value) : undefined)));
}

/**
 * A reader from its schema. The blocks above never fail, so neither does the reader; a schema
 * that could fail would be a fault of this file, not of the back office.
 */
export function readerOf<S extends v.GenericSchema>(schema: S) {
  return (value: unknown): v.InferOutput<S> => v.parse(schema, value);
}
