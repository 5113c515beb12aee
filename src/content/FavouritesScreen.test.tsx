import { act, fireEvent, screen } from '@testing-library/react-native';

import { favouritesDescriptor } from '../core/fixedDescriptors';
import { addFavourite, type FavouriteSource } from '../data/favourites';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { resolveHandOver } from '../data/handOver';
import { renderRoute } from '../testing/renderRoute';
import { FavouritesScreen, noFavouritesText } from './FavouritesScreen';

const store = keyValueStore as MemoryStore;
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const storedJson = (key: string) => JSON.parse(store.entries.get(key) ?? 'null');

const page = (key: string, datas?: unknown): FavouriteSource => ({
  page: 'service',
  key,
  title: 'Services',
  id: 40,
  bgColor: '#117A65',
  datas,
});

async function showFavourites(...sources: FavouriteSource[]) {
  for (const source of sources) await addFavourite(source);
  const view = renderRoute('favoris', FavouritesScreen, 491, { descriptor: favouritesDescriptor });
  await settle();
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
});

afterEach(() => jest.useRealTimers());

describe('the favourites', () => {
  it('deleting the second of three renumbers the third, and its heart mark goes', async () => {
    await showFavourites(page('Piscine'), page('Mairie'), page('Médiathèque'));
    fireEvent.press(screen.getByLabelText('Supprimer Mairie'));
    await settle();
    expect(store.entries.has('Fav3')).toBe(false);
    expect(storedJson('Fav2')).toMatchObject({ titre: 'Médiathèque', num: '2' });
    expect(store.entries.get('Favnum')).toBe('2');
    expect(storedJson('allFav')).toHaveLength(2);
    expect(store.entries.has('FavserviceMairie')).toBe(false);
    expect(store.entries.get('FavserviceMédiathèque')).toBe('2');
    expect(screen.queryByLabelText('Mairie')).toBeNull();
    expect(screen.getByLabelText('Médiathèque')).toBeTruthy();
  });

  it('deleting the only one shows the empty text, and the next one is number 1', async () => {
    await showFavourites(page('Piscine'));
    fireEvent.press(screen.getByLabelText('Supprimer Piscine'));
    await settle();
    expect(screen.getByText(noFavouritesText)).toBeTruthy();
    expect(store.entries.get('Favnum')).toBe('0');
    expect(storedJson('allFav')).toEqual([]);
    expect((await addFavourite(page('Mairie'))).num).toBe('1');
  });

  it('reopens a favourite stored in its long-standing form with its saved data, back bound for Home', async () => {
    // The keys and the record as the heart has always written them.
    const entry = {
      titre: 'Piscine',
      type: 'service',
      num: '1',
      page: {
        couleur: '#117A65',
        id: 40,
        titre: 'Piscine',
        titre_taille: '100%',
        titrecouleur: '#ffffff',
        type: 'service',
        datas: { nom: 'Piscine', telephone: '0475000000', back: false },
      },
    };
    store.reset({
      Favnum: '1',
      Fav1: JSON.stringify(entry),
      allFav: JSON.stringify([entry]),
      FavservicePiscine: '1',
    });
    const { shared, shown } = renderRoute('favoris', FavouritesScreen, 491, {
      descriptor: favouritesDescriptor,
    });
    await settle();
    fireEvent.press(screen.getByLabelText('Piscine'));
    await settle();
    expect(screen.getByText('route service')).toBeTruthy();
    expect(shown()).toEqual({ name: 'service', params: { favori: 'Piscine' } });
    expect(await resolveHandOver('service', { favori: 'Piscine' }, shared)).toEqual({
      found: {
        descriptor: expect.objectContaining({ id: 40, type: 'service', couleur: '#117A65' }),
        record: { nom: 'Piscine', telephone: '0475000000', back: true },
        back: true,
      },
    });
    // Deleted since, it leads to the favourites.
    expect(await resolveHandOver('service', { favori: 'Mairie' }, shared)).toEqual({
      instead: { route: 'favoris' },
    });
  });
});
