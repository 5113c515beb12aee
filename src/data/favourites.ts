import * as v from 'valibot';

import { readerOf, text } from '../core/readers/lenient';
import { isRecord } from '../core/records';
import { favouriteIndexKey, favouriteKey, storageKeys, storedJson } from '../core/storageKeys';
import { keyValueStore as store } from '../platform/storage';

/** The module descriptor that reopens a favourite: the favourites screen puts it as `typeProps`. */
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

/** What the header knows of the page on view when its heart is tapped. */
export interface FavouriteSource {
  page: string;
  key: string;
  title?: string;
  bgColor?: string;
  txColor?: string;
  id?: number | string;
  img?: string;
  datas?: unknown;
  XLM?: unknown;
}

const readEntry = readerOf(v.looseObject({ titre: text(), type: text(), num: text() }));

function asEntry(value: unknown): FavouriteEntry | undefined {
  if (!isRecord(value) || !isRecord(value.page)) return undefined;
  return { ...readEntry(value), page: value.page as unknown as FavouritePage };
}

/** A stored count or number; anything that is not a whole number counts as none. */
function wholeNumber(stored: string | null): number | undefined {
  if (stored === null || !/^\d+$/.test(stored.trim())) return undefined;
  return Number(stored.trim());
}

async function readList(): Promise<FavouriteEntry[]> {
  const list = storedJson(await store.getItem(storageKeys.favourites));
  if (!Array.isArray(list)) return [];
  return list.map(asEntry).filter((entry): entry is FavouriteEntry => entry !== undefined);
}

/** Whether the page and key are marked: the page-and-key number is present and not empty. */
export async function isFavourite(page: string, key: string): Promise<boolean> {
  const stored = await store.getItem(favouriteIndexKey(page, key));
  return stored !== null && stored !== '';
}

/** The favourites in number order, as the favourites screen lists them: "Fav1" to "Fav" + count. */
export async function readFavourites(): Promise<FavouriteEntry[]> {
  const count = wholeNumber(await store.getItem(storageKeys.favouriteCount)) ?? 0;
  const entries: FavouriteEntry[] = [];
  for (let n = 1; n <= count; n += 1) {
    const entry = asEntry(storedJson(await store.getItem(favouriteKey(n))));
    if (entry) entries.push(entry);
  }
  return entries;
}

/**
 * Adds the page as the next numbered favourite. A page and key already marked (a second tap that
 * overtook the first read) are left as they are, so no favourite is ever stored twice.
 */
export async function addFavourite(source: FavouriteSource): Promise<FavouriteEntry> {
  const { page, key } = source;
  const indexKey = favouriteIndexKey(page, key);
  const list = await readList();
  if (await isFavourite(page, key)) {
    const existing = list.find((entry) => entry.type === page && entry.titre === key);
    if (existing) return existing;
  }
  const count = wholeNumber(await store.getItem(storageKeys.favouriteCount));
  const n = count === undefined ? 1 : count + 1;
  const entry: FavouriteEntry = {
    titre: key,
    type: page,
    num: String(n),
    page: {
      couleur: source.bgColor,
      img: source.img,
      id: source.id,
      titre: source.title,
      titre_taille: '100%',
      titrecouleur: source.txColor,
      type: page,
      datas: source.datas,
      XLM: source.XLM,
    },
  };
  const kept = count === undefined ? [] : list;
  // The count goes last: a write that fails half-way leaves the counted favourites readable.
  await store.setItem(favouriteKey(n), JSON.stringify(entry));
  await store.setItem(storageKeys.favourites, JSON.stringify([...kept, entry]));
  await store.setItem(indexKey, String(n));
  await store.setItem(storageKeys.favouriteCount, String(n));
  return entry;
}

/**
 * Removes the favourite of a page and key and renumbers the others from 1 in their order. The
 * header's heart and the favourites screen both remove through here.
 */
export async function removeFavourite(page: string, key: string): Promise<void> {
  const indexKey = favouriteIndexKey(page, key);
  const list = await readList();
  const number = wholeNumber(await store.getItem(indexKey));
  const matches = (entry: FavouriteEntry | undefined) =>
    entry !== undefined && entry.type === page && entry.titre === key;
  // The stored number names the entry; when it has drifted from the list, the page and key do.
  const dropped =
    number !== undefined && matches(list[number - 1]) ? number - 1 : list.findIndex(matches);
  if (dropped === -1) {
    // Nothing of it is listed: only a stale mark is left, and the other favourites stay put.
    await store.removeItem(indexKey);
    return;
  }
  await store.removeItem(favouriteKey(list.length));
  const kept: FavouriteEntry[] = [];
  for (const [position, entry] of list.entries()) {
    await store.removeItem(favouriteIndexKey(entry.type, entry.titre));
    if (position === dropped) continue;
    const renumbered = { ...entry, num: String(kept.length + 1) };
    kept.push(renumbered);
    await store.setItem(favouriteKey(kept.length), JSON.stringify(renumbered));
    await store.setItem(favouriteIndexKey(entry.type, entry.titre), renumbered.num);
  }
  await store.setItem(storageKeys.favourites, JSON.stringify(kept));
  await store.setItem(storageKeys.favouriteCount, String(kept.length));
}
