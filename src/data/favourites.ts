import { stored, type FavouriteEntry, type FavouritePage } from './store';

export type { FavouriteEntry, FavouritePage };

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

/**
 * Every read and change of the favourites runs through this one queue, in the order asked. A
 * change reads the count and the list, then writes several keys; two changes let run side by side
 * (two hearts tapped quickly, the header and the favourites screen) would both read the same count
 * and one favourite would overwrite the other. A failed change does not stop the next one.
 */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task);
  queue = next.catch(() => undefined);
  return next;
}

/** A stored count or number; anything that is not a whole number counts as none. */
function wholeNumber(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

const readList = async (): Promise<FavouriteEntry[]> => (await stored.favourites.read()) ?? [];

async function isMarked(page: string, key: string): Promise<boolean> {
  const mark = await stored.favouriteMark(page, key).read();
  return mark !== null && mark !== '';
}

/** Whether the page and key are marked: the page-and-key number is present and not empty. */
export const isFavourite = (page: string, key: string): Promise<boolean> =>
  inTurn(() => isMarked(page, key));

/** The favourites in number order, as the favourites screen lists them: "Fav1" to "Fav" + count. */
export const readFavourites = (): Promise<FavouriteEntry[]> =>
  inTurn(async () => {
    const count = wholeNumber(await stored.favouriteCount.read()) ?? 0;
    const entries: FavouriteEntry[] = [];
    for (let n = 1; n <= count; n += 1) {
      const entry = await stored.favourite(n).read();
      if (entry) entries.push(entry);
    }
    return entries;
  });

/**
 * Adds the page as the next numbered favourite. A page and key already marked are left as they
 * are, so no favourite is ever stored twice.
 */
export const addFavourite = (source: FavouriteSource): Promise<FavouriteEntry> =>
  inTurn(async () => {
    const { page, key } = source;
    const list = await readList();
    if (await isMarked(page, key)) {
      const existing = list.find((entry) => entry.type === page && entry.titre === key);
      if (existing) return existing;
    }
    const count = wholeNumber(await stored.favouriteCount.read());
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
    await stored.favourite(n).write(entry);
    await stored.favourites.write([...kept, entry]);
    await stored.favouriteMark(page, key).write(String(n));
    await stored.favouriteCount.write(String(n));
    return entry;
  });

/**
 * Removes the favourite of a page and key and renumbers the others from 1 in their order. The
 * header's heart and the favourites screen both remove through here.
 */
export const removeFavourite = (page: string, key: string): Promise<void> =>
  inTurn(async () => {
    const mark = stored.favouriteMark(page, key);
    const list = await readList();
    const number = wholeNumber(await mark.read());
    const matches = (entry: FavouriteEntry | undefined) =>
      entry !== undefined && entry.type === page && entry.titre === key;
    // The stored number names the entry; when it has drifted from the list, the page and key do.
    const dropped =
      number !== undefined && matches(list[number - 1]) ? number - 1 : list.findIndex(matches);
    if (dropped === -1) {
      // Nothing of it is listed: only a stale mark is left, and the other favourites stay put.
      await mark.remove();
      return;
    }
    await stored.favourite(list.length).remove();
    const kept: FavouriteEntry[] = [];
    for (const [position, entry] of list.entries()) {
      await stored.favouriteMark(entry.type, entry.titre).remove();
      if (position === dropped) continue;
      const renumbered = { ...entry, num: String(kept.length + 1) };
      kept.push(renumbered);
      await stored.favourite(kept.length).write(renumbered);
      await stored.favouriteMark(entry.type, entry.titre).write(renumbered.num);
    }
    await stored.favourites.write(kept);
    await stored.favouriteCount.write(String(kept.length));
  });
