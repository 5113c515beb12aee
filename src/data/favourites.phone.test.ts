import { keyValueStore } from '../platform/storage';
import { addFavourite, isFavourite, readFavourites, removeFavourite } from './favourites';

/**
 * The favourites over the real store adapter, whose reads are batched and answered later as a
 * phone's are: hearts tapped without waiting must still all land, and what the app writes today
 * must read back.
 */
const fav1 =
  '{"titre":"Piscine","type":"contenu","num":"1","page":{"id":12,"titre":"Piscine",' +
  '"titre_taille":"100%","type":"contenu","datas":{"id":4}}}';

beforeEach(async () => {
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
});

it('reopens a favourite stored as today and keeps the hearts tapped together', async () => {
  await keyValueStore.setItem('Favnum', '1');
  await keyValueStore.setItem('Fav1', fav1);
  await keyValueStore.setItem('allFav', `[${fav1}]`);
  await keyValueStore.setItem('FavcontenuPiscine', '1');
  await expect(readFavourites()).resolves.toEqual([JSON.parse(fav1)]);

  await Promise.all([
    addFavourite({ page: 'album', key: 'Fête', title: 'Albums', id: 3 }),
    addFavourite({ page: 'elusdetails', key: 'Conseil', title: 'Élus', id: 8 }),
    removeFavourite('contenu', 'Piscine'),
  ]);
  expect((await readFavourites()).map((e) => [e.num, e.titre])).toEqual([
    ['1', 'Fête'],
    ['2', 'Conseil'],
  ]);
  await expect(keyValueStore.getItem('Favnum')).resolves.toBe('2');
  await expect(isFavourite('contenu', 'Piscine')).resolves.toBe(false);
});
