import * as v from 'valibot';

import { isRecord } from '../records';
import { optionalText, readerOf } from './lenient';

/**
 * One entry of the update table: a module (`module_id`) or another answer (`nom`) and when it
 * last changed. The timestamp is only compared, so a number and its text read the same.
 */
const updateEntry = v.looseObject({
  module_id: optionalText(),
  nom: optionalText(),
  timestamp: optionalText(),
});

export type UpdateEntry = v.InferOutput<typeof updateEntry>;

const readEntry = readerOf(updateEntry);

/**
 * The entries of an update table, position by position: the table is compared by position, so
 * an element that is no record stays in its place as none. Anything but a list has no entries.
 */
export function readUpdateTable(table: unknown): (UpdateEntry | undefined)[] {
  if (!Array.isArray(table)) return [];
  return table.map((entry: unknown) => (isRecord(entry) ? readEntry(entry) : undefined));
}
