import { firstRecord } from '../records';
import { optionalNumber, readerOf, record, text } from './lenient';

const readContactRecord = readerOf(
  record({
    nom: text(),
    rue: text(),
    code_postal: text(),
    ville: text(),
    telephone: text(),
    fax: text(),
    email: text(),
    /** Decimal degrees, given as numbers or as their texts. */
    latitude: optionalNumber(),
    longitude: optionalNumber(),
  }),
);

export type ContactRecord = ReturnType<typeof readContactRecord>;

/** The contact card, the first element of "contact/<mairieId>"; none when the answer holds none. */
export function readContact(answer: unknown): ContactRecord | undefined {
  const first = firstRecord(answer);
  return first ? readContactRecord(first) : undefined;
}
