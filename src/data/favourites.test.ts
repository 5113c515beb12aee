/*
 * Exercises adding, removing, reading and checking favourites against the in-memory store, and
 * looks at the raw keys as well as the results. One favourite is spread over four places that must
 * agree: the count in Favnum, the numbered entry, the allFav list, and a mark named after page and
 * key that holds its number. The tests share a single store object, emptied before each one, so
 * they run in any order. The first group also delays every write, which brings out overlaps that
 * an instant store would hide.
 */
import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import type { FavouriteSource } from './favourites';
import { addFavourite, isFavourite, readFavourites, removeFavourite } from './favourites';

const store = keyValueStore as MemoryStore;
const stored = (key: string) => store.entries.get(key);
/**
 * An absent key parses as null instead of making JSON.parse throw, so a missing entry shows up as
 * a failed expectation.
 */
const storedJson = (key: string) => JSON.parse(stored(key) ?? 'null');

/**
 * Fills in every field of a source, so the addition test can check where each one ends up in the
 * page record.
 */
const piscine: FavouriteSource = {
  page: 'contenu',
  key: 'Piscine',
  title: 'Piscine',
  bgColor: '#0a5ea8',
  txColor: '#ffffff00',
  id: 12,
  img: 'piscine.jpg',
  datas: { id: 4, titre_FR: 'Piscine' },
  XLM: 'x',
};
/**
 * Key and title differ here: the entry's own titre must come from the key, while the title goes
 * only into the page record.
 */
const marche: FavouriteSource = { page: 'album', key: 'Marché de Noël', title: 'Albums', id: 3 };
const conseil: FavouriteSource = { page: 'elusdetails', key: 'Conseil', title: 'Élus', id: 8 };

/**
 * Waits for each addition before starting the next, so the sources are numbered 1, 2, 3 in
 * argument order whatever the queue does.
 */
const addAll = async (...sources: FavouriteSource[]) => {
  for (const source of sources) await addFavourite(source);
};

beforeEach(() => store.reset());

/** The store as a phone's is: each write lands only after other pending work has had its turns. */
function slowWrites() {
  // Bound to the store because it is called later as a plain function, without its receiver.
  const setItem = store.setItem.bind(store);
  const turns = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  store.setItem = async (key, value) => {
    await turns();
    return setItem(key, value);
  };
  // Hands back the undo. The store is shared by the whole file, so a wrapper left in place would
  // slow the later tests and be wrapped again by the next call.
  return () => {
    store.setItem = setItem;
  };
}

describe('favourite writes in quick succession', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = slowWrites();
  });
  afterEach(() => restore());

  it('keeps both of two hearts tapped without waiting, numbered in the order tapped', async () => {
    // Neither call waits for the other. Run side by side, both would find no count and take number
    // 1; in turn, the second reads the count of 1 and becomes number 2.
    await Promise.all([addFavourite(piscine), addFavourite(marche)]);
    expect(stored('Favnum')).toBe('2');
    expect(stored('FavcontenuPiscine')).toBe('1');
    expect(stored('FavalbumMarché de Noël')).toBe('2');
    expect(storedJson('allFav').map((e: { titre: string }) => e.titre)).toEqual([
      'Piscine',
      'Marché de Noël',
    ]);
    await expect(readFavourites()).resolves.toEqual(storedJson('allFav'));
  });

  it('applies an addition and a removal fired together in order', async () => {
    await addAll(piscine, marche);
    // Worked through in order: removing Piscine moves Marché de Noël to 1, Conseil is then added
    // as 2, and removing Marché de Noël brings Conseil down to 1. Any other order of the three
    // could leave different numbers on the way.
    await Promise.all([
      removeFavourite(piscine.page, piscine.key),
      addFavourite(conseil),
      removeFavourite(marche.page, marche.key),
    ]);
    expect(stored('Favnum')).toBe('1');
    expect(storedJson('Fav1')).toMatchObject({ titre: 'Conseil', num: '1' });
    expect(stored('Fav2')).toBeUndefined();
    expect(stored('FavelusdetailsConseil')).toBe('1');
  });

  it('goes on after a change that failed', async () => {
    // The refusal hits the numbered entry, the first write of an addition, so the count is never
    // reached. The caller still gets the rejection; only the queue swallows it, which lets the
    // next change run and take number 1.
    store.refuseWrites = true;
    await expect(addFavourite(piscine)).rejects.toThrow('QuotaExceededError');
    store.refuseWrites = false;
    await addFavourite(marche);
    expect(stored('Favnum')).toBe('1');
  });
});

describe('favourites stored by the app as it is today', () => {
  // The texts as the app writes them now, byte for byte: a phone updated keeps its favourites.
  const fav1 =
    '{"titre":"Piscine","type":"contenu","num":"1","page":{"couleur":"#0a5ea8","id":12,' +
    '"titre":"Piscine","titre_taille":"100%","type":"contenu",' +
    '"datas":{"id":4,"titre_FR":"Piscine","back":false},"XLM":{"lien":"x"}}}';
  const entry = JSON.parse(fav1);
  // The four keys that one stored favourite occupies, with the list holding the very same text as
  // the entry.
  const today = { Favnum: '1', Fav1: fav1, allFav: `[${fav1}]`, FavcontenuPiscine: '1' };

  it('reopen with the page record that was saved, and the heart shows filled', async () => {
    store.reset(today);
    await expect(readFavourites()).resolves.toEqual([entry]);
    await expect(isFavourite('contenu', 'Piscine')).resolves.toBe(true);
  });

  it('take the next favourite after them and are removed in the same format', async () => {
    store.reset(today);
    await addFavourite(marche);
    // Compared as text, not as parsed JSON: adding number 2 must not rewrite entry 1 at all.
    expect(stored('Fav1')).toBe(today.Fav1);
    expect(stored('Favnum')).toBe('2');
    await removeFavourite('contenu', 'Piscine');
    // Marché de Noël was number 2; with Piscine dropped it is rewritten under Fav1, and its num
    // inside the entry changes with the key.
    expect(storedJson('Fav1')).toMatchObject({ titre: 'Marché de Noël', num: '1' });
    expect(stored('FavcontenuPiscine')).toBeUndefined();
  });

  // Each row breaks a different part: the entry's text, the count ("deux" counts as 0, so no entry
  // is looked up), or the shape of the entry.
  it.each([
    ['a list that is no JSON', { Favnum: '1', Fav1: '{"titre":', allFav: '[{' }],
    ['a count that is no number', { Favnum: 'deux', Fav1: today.Fav1, allFav: today.allFav }],
    ['an entry without its page record', { Favnum: '1', Fav1: '{"titre":"Piscine"}' }],
  ])('read as none when they hold %s, and a read leaves them as they are', async (_, held) => {
    store.reset(held);
    await expect(readFavourites()).resolves.toEqual([]);
    await expect(isFavourite('contenu', 'Inconnu')).resolves.toBe(false);
    // Reading must not repair or delete anything, so the damaged texts are still there exactly as
    // they were.
    expect(Object.fromEntries(store.entries)).toEqual(held);
  });
});

describe('adding a favourite', () => {
  it('to an empty store numbers it 1 and stores the count, the entry, the list and the mark', async () => {
    await addFavourite(piscine);
    const entry = {
      titre: 'Piscine',
      type: 'contenu',
      num: '1',
      page: {
        couleur: '#0a5ea8',
        img: 'piscine.jpg',
        id: 12,
        titre: 'Piscine',
        titre_taille: '100%',
        titrecouleur: '#ffffff00',
        type: 'contenu',
        datas: { id: 4, titre_FR: 'Piscine' },
        XLM: 'x',
      },
    };
    expect(stored('Favnum')).toBe('1');
    expect(storedJson('Fav1')).toEqual(entry);
    expect(storedJson('allFav')).toEqual([entry]);
    expect(stored('FavcontenuPiscine')).toBe('1');
    await expect(isFavourite('contenu', 'Piscine')).resolves.toBe(true);
    // The mark's name joins page and key, so the same key on another page is a different
    // favourite.
    await expect(isFavourite('album', 'Piscine')).resolves.toBe(false);
  });

  it('appends the next number and keeps the others', async () => {
    await addAll(piscine, marche);
    expect(stored('Favnum')).toBe('2');
    expect(stored('FavalbumMarché de Noël')).toBe('2');
    expect(
      storedJson('allFav').map((e: { titre: string; num: string }) => [e.titre, e.num]),
    ).toEqual([
      ['Piscine', '1'],
      ['Marché de Noël', '2'],
    ]);
    await expect(readFavourites()).resolves.toEqual(storedJson('allFav'));
  });

  // The second call finds the mark and the listed entry, and returns that entry without writing.
  it('does not store a page and key twice', async () => {
    await addAll(piscine, piscine);
    expect(stored('Favnum')).toBe('1');
    expect(storedJson('allFav')).toHaveLength(1);
    expect(stored('Fav2')).toBeUndefined();
  });
});

describe('removing a favourite', () => {
  // Taking out the second of three shows the renumbering: Fav3 is removed, Piscine stays 1, and
  // Conseil goes from 3 to 2 in its entry, its mark and the list.
  it.each([
    ['the first', piscine, [marche, conseil]],
    ['the second', marche, [piscine, conseil]],
    ['the last', conseil, [piscine, marche]],
  ])('removes %s of three and renumbers the others from 1', async (_, removed, remaining) => {
    await addAll(piscine, marche, conseil);
    await removeFavourite(removed.page, removed.key);

    expect(stored('Favnum')).toBe('2');
    expect(stored('Fav3')).toBeUndefined();
    expect(stored(`Fav${removed.page}${removed.key}`)).toBeUndefined();
    const list = storedJson('allFav');
    expect(list.map((e: { titre: string; num: string }) => [e.titre, e.num])).toEqual([
      [remaining[0].key, '1'],
      [remaining[1].key, '2'],
    ]);
    // For each favourite left, the mark, the numbered entry and the list position must all tell
    // the same number.
    remaining.forEach((source, index) => {
      expect(stored(`Fav${source.page}${source.key}`)).toBe(String(index + 1));
      expect(storedJson(`Fav${index + 1}`)).toEqual(list[index]);
    });
    await expect(readFavourites()).resolves.toEqual(list);
  });

  it('of the only favourite leaves a count of 0 and an empty list; the next one is number 1', async () => {
    await addFavourite(piscine);
    await removeFavourite('contenu', 'Piscine');
    // The count stays as "0" and is not deleted; the next addition reads it and takes 0 + 1.
    expect(stored('Favnum')).toBe('0');
    expect(storedJson('allFav')).toEqual([]);
    expect(stored('Fav1')).toBeUndefined();
    expect(stored('FavcontenuPiscine')).toBeUndefined();
    await expect(readFavourites()).resolves.toEqual([]);

    await addFavourite(marche);
    expect(stored('Favnum')).toBe('1');
    expect(storedJson('Fav1')).toMatchObject({ titre: 'Marché de Noël', num: '1' });
  });

  it('of a page that is not listed leaves the other favourites as they are', async () => {
    await addAll(piscine, marche);
    // A copy is needed, since the store's own map goes on changing and would otherwise be compared
    // with itself.
    const before = new Map(store.entries);
    await removeFavourite('contenu', 'Inconnu');
    expect(store.entries).toEqual(before);

    // A mark left without its entry is cleared, and nothing else moves.
    store.entries.set('FavcontenuOrphelin', '2');
    // The stale mark says 2, which is Marché de Noël's place. The entry there does not match the
    // page and key, so it is not removed by number.
    await removeFavourite('contenu', 'Orphelin');
    expect(store.entries).toEqual(before);
  });
});
