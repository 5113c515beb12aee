/*
 * Drives the favourites functions against an in-memory store and checks both their results and the
 * raw keys they leave. A favourite lives in three places, its numbered entry, the whole list and a
 * mark holding its number, with a shared count beside them. Most assertions therefore check that
 * these still agree after an add or a removal. The tests share the store, which is emptied before
 * each one.
 */
import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import type { FavouriteSource } from './favourites';
import { addFavourite, isFavourite, readFavourites, removeFavourite } from './favourites';

/**
 * The cast holds only while the platform store is the in-memory one, whose `entries` map shows the
 * raw keys written by the functions under test.
 */
const store = keyValueStore as MemoryStore;
const stored = (key: string) => store.entries.get(key);
/**
 * An absent key parses as null, so the assertion fails on a comparison instead of JSON.parse
 * throwing on undefined.
 */
const storedJson = (key: string) => JSON.parse(stored(key) ?? 'null');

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
 * Key and title differ here, which shows that an entry's `titre` comes from the key.
 */
const marche: FavouriteSource = { page: 'album', key: 'Marché de Noël', title: 'Albums', id: 3 };
const conseil: FavouriteSource = { page: 'elusdetails', key: 'Conseil', title: 'Élus', id: 8 };

const addAll = async (...sources: FavouriteSource[]) => {
  // One at a time: an add reads the count before it writes, so parallel adds could take the same
  // number.
  for (const source of sources) await addFavourite(source);
};

beforeEach(() => store.reset());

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

  it('does not store a page and key twice', async () => {
    // The second call finds the mark and the listed entry, and returns that entry before any
    // write.
    await addAll(piscine, piscine);
    expect(stored('Favnum')).toBe('1');
    expect(storedJson('allFav')).toHaveLength(1);
    expect(stored('Fav2')).toBeUndefined();
  });
});

describe('removing a favourite', () => {
  it.each([
    ['the first', piscine, [marche, conseil]],
    ['the second', marche, [piscine, conseil]],
    ['the last', conseil, [piscine, marche]],
  ])('removes %s of three and renumbers the others from 1', async (_, removed, remaining) => {
    // Removing the second, for example, deletes Fav3, keeps Piscine at 1 and moves Conseil from 3
    // to 2, both in Fav2 and in its mark.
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
    remaining.forEach((source, index) => {
      expect(stored(`Fav${source.page}${source.key}`)).toBe(String(index + 1));
      expect(storedJson(`Fav${index + 1}`)).toEqual(list[index]);
    });
    await expect(readFavourites()).resolves.toEqual(list);
  });

  it('of the only favourite leaves a count of 0 and an empty list; the next one is number 1', async () => {
    await addFavourite(piscine);
    await removeFavourite('contenu', 'Piscine');
    // The count stays stored as 0, from which the next add computes 0 + 1.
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
    // A copy, because comparing the live map with itself would pass whatever the removal did.
    const before = new Map(store.entries);
    await removeFavourite('contenu', 'Inconnu');
    expect(store.entries).toEqual(before);

    // A mark left without its entry is cleared, and nothing else moves.
    store.entries.set('FavcontenuOrphelin', '2');
    // The mark's 2 points at Marché de Noël, whose page and key differ, so the number alone must
    // not drop it.
    await removeFavourite('contenu', 'Orphelin');
    expect(store.entries).toEqual(before);
  });
});
