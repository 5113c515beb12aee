import { optionalNumber, readerOf, record, requiredTexts, text } from './lenient';

/** The card needs a name, an address or a phone number: it shows nothing else worth a row. */
const cardTexts = requiredTexts('nom', 'rue', 'code_postal', 'ville', 'telephone');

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

/**
 * The contact card, the first record of "contact/<mairieId>" that it can show; none when the
 * answer holds none.
 */
export function readContact(answer: unknown): ContactRecord | undefined {
  const first = Array.isArray(answer) ? answer.find(cardTexts.keeps) : undefined;
  return first ? readContactRecord(first) : undefined;
}
export const acceptsContact = cardTexts.accepts;
