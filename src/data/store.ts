/**
 * The phone's store, key by key: each key the app keeps has one entry here with the form of its
 * value, read through its reader and written through its writer. Nothing else touches the raw
 * key-value store (ESLint refuses it), so a key's stored form is decided in this one file, and a
 * phone updated to a new version reads what the old one wrote.
 *
 * A read gives null when the key holds nothing or a value of another form (text that is no JSON,
 * JSON of the wrong shape): a bad value reads as absent and is never rewritten by a read. A read
 * that the store itself fails (a row too big for Android) still rejects, so that a caller never
 * takes an unreadable value for a missing one and writes over it.
 */
import { isRecord, textOf, type JsonRecord } from '../core/records';
import {
  contactKey,
  favouriteIndexKey,
  favouriteKey,
  moduleKey,
  multiChoiceVoteKey,
  storageKeys,
  storedJson,
  yesNoVoteKey,
} from '../core/storageKeys';
import { keyValueStore as raw } from '../platform/storage';

export interface StoredKey<T> {
  readonly key: string;
  /** The value; null when nothing is stored or the stored value is not of this key's form. */
  read(): Promise<T | null>;
  write(value: T): Promise<void>;
  remove(): Promise<void>;
  /** Writes the value only when the key holds nothing at all: a value of another form stays. */
  writeIfAbsent(value: T): Promise<boolean>;
}

function storedKey<T>(
  key: string,
  decode: (text: string) => T | null,
  encode: (value: T) => string,
) {
  const slot: StoredKey<T> = {
    key,
    async read() {
      const stored = await raw.getItem(key);
      return stored === null ? null : decode(stored);
    },
    write: (value) => raw.setItem(key, encode(value)),
    remove: () => raw.removeItem(key),
    async writeIfAbsent(value) {
      if ((await raw.getItem(key)) !== null) return false;
      await slot.write(value);
      return true;
    },
  };
  return slot;
}

/** A plain text kept as it is: ids, "true"/"false" flags, numbers written as decimal text. */
const textKey = (key: string) =>
  storedKey<string>(
    key,
    (stored) => stored,
    (value) => value,
  );

/**
 * A JSON text, read by `decode`, which gives null for a value of another form. The forms are plain
 * checks rather than schemas: the splash reads this store, and the first load leaves the schema
 * library to the screens after it.
 */
function jsonKey<T>(key: string, decode: (value: unknown) => T | null) {
  return storedKey<T>(
    key,
    (stored) => {
      const decoded = storedJson(stored);
      return decoded === undefined ? null : decode(decoded);
    },
    (value) => JSON.stringify(value),
  );
}

/** A JSON object (a list is none). */
const jsonRecord = (value: unknown): JsonRecord | null => (isRecord(value) ? value : null);

/**
 * A back-office answer kept as the back office gave it (its own reader in `core/readers` reads it
 * where it is used): any JSON value. `loadInitialState` names its keys from the key table.
 */
export const cachedAnswer = (key: string) => jsonKey<unknown>(key, (value) => value);

/** The module descriptor that reopens a favourite: the favourite's screen shows under it. */
export interface FavouritePage {
  couleur?: string;
  img?: string;
  id?: number | string;
  titre?: string;
  titre_taille: '100%';
  titrecouleur?: string;
  /** The page name again, so it names the route to open. */
  type: string;
  datas?: unknown;
  XLM?: unknown;
}

export interface FavouriteEntry {
  /** The favourite's key: the header's `cle`, or its title. */
  titre: string;
  /** The page name on which it was marked. */
  type: string;
  /** Its number as decimal text, from "1" without gaps. */
  num: string;
  page: FavouritePage;
}

/**
 * A favourite entry as any version of the app stored it: the page record is kept whole (it is
 * handed back as the descriptor that reopens the page), its key, page name and number read as
 * texts (a number as its text, anything else as ""). A value without a page record is no favourite.
 */
function favouriteEntry(value: unknown): FavouriteEntry | null {
  if (!isRecord(value) || !isRecord(value.page)) return null;
  return {
    titre: textOf(value.titre) ?? '',
    type: textOf(value.type) ?? '',
    num: textOf(value.num) ?? '',
    page: value.page as unknown as FavouritePage,
  };
}

/** The list "allFav": the entries it holds, an element that is no entry left out. */
const favouriteList = (value: unknown): FavouriteEntry[] | null =>
  Array.isArray(value) ? value.flatMap((element) => favouriteEntry(element) ?? []) : null;

/** The record of this phone's vote in a multi-choice poll module; other members are kept. */
export interface MultiChoiceVote {
  id: string | number;
  value: string;
  rep: string;
  [member: string]: unknown;
}

function multiChoiceVote(value: unknown): MultiChoiceVote | null {
  if (!isRecord(value)) return null;
  const { id, value: chosen, rep } = value;
  const fits =
    (typeof id === 'string' || typeof id === 'number') &&
    typeof chosen === 'string' &&
    typeof rep === 'string';
  return fits ? { ...value, id, value: chosen, rep } : null;
}

/** Every key of the store, with the form of its value (the key table says what each means). */
export const stored = {
  clientId: textKey(storageKeys.id),
  tutorialSeen: textKey(storageKeys.tutorialSeen),
  /** One member per notification category (true or false), plus `notification` and `geolocalisation`. */
  preference: jsonKey(storageKeys.preference, jsonRecord),
  /** "true" or "false"; the maps tell a text of another kind apart, so it is read as text. */
  geolocation: textKey(storageKeys.geolocation),
  /** JSON text of a list of one record; Home's tile readers read it (`storedSwitches`). */
  tileDisplay: textKey(storageKeys.tileDisplay),
  /** JSON text of the tile order entries; Home's tile map reads it (`buildTileMap`). */
  tileOrder: textKey(storageKeys.tileOrder),
  updateAnnounced: textKey(storageKeys.updateAnnounced),
  /** Whole seconds as text. */
  updateNoticeShownAt: textKey(storageKeys.updateNoticeShownAt),
  pushTileId: textKey(storageKeys.pushTileId),
  pushParams: textKey(storageKeys.pushParams),
  /** Ids joined by commas. */
  likes: textKey(storageKeys.likes),
  reportForm: jsonKey(storageKeys.reportForm, jsonRecord),
  /** The outbox's own reader (`data/outbox`) reads its entries. */
  outbox: jsonKey(storageKeys.outbox, (value) => (Array.isArray(value) ? value : null)),
  favouriteCount: textKey(storageKeys.favouriteCount),
  favourites: jsonKey(storageKeys.favourites, favouriteList),
  favourite: (n: number) => jsonKey(favouriteKey(n), favouriteEntry),
  /** The number of the favourite of a page and key, as text; its presence marks the page. */
  favouriteMark: (page: string, key: string | number) => textKey(favouriteIndexKey(page, key)),
  module: (moduleId: number | string) => cachedAnswer(moduleKey(moduleId)),
  contact: (clientId: number | string) => cachedAnswer(contactKey(clientId)),
  /** "true" once this phone voted in that yes/no poll. */
  yesNoVote: (pollId: number | string) => textKey(yesNoVoteKey(pollId)),
  multiChoiceVote: (moduleId: number | string) =>
    jsonKey(multiChoiceVoteKey(moduleId), multiChoiceVote),
} as const;

/** Removes every key of the store but the ones named (the wipes of Home and the preferences). */
export async function removeAllBut(kept: readonly string[]): Promise<void> {
  const keys = await raw.getAllKeys();
  await raw.multiRemove(keys.filter((key) => !kept.includes(key)));
}

/** Removes several keys at once. */
export const removeKeys = (slots: readonly StoredKey<unknown>[]): Promise<void> =>
  raw.multiRemove(slots.map((slot) => slot.key));
