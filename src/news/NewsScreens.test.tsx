import { act, fireEvent, screen } from '@testing-library/react-native';

import { readGeneral } from '../core/readers/general';
import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { added } from '../platform/fakes/calendar';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';
import { resolveHandOver } from '../data/handOver';

const api = settings.URLAPI;
const v = settings.appversion;
const store = keyValueStore as MemoryStore;
const news = {
  id: 201,
  type: 'actus',
  titre: 'Actualités',
  couleur: '#1F6FB2',
} as ModuleDescriptor;
const general = (likeActus: string) => readGeneral({ skin: { likeActus } });
const item = { id: 40, type: 'actus', titre_FR: 'Fête &amp; musique', contenu_FR: '<p>Texte</p>' };
let server: FetchDouble;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
  server = new FetchDouble();
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
  added.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the news list', () => {
  it('counts a view and opens the item by its module and id, found again in the stored list', async () => {
    server
      .reply(`${api}update/491`, [])
      .reply(`${api}actus/201/491/${v}`, [item, { id: 41, titre_FR: null }])
      .reply(`${api}sliders/491`, [])
      .reply(`${api}clics/491/201/40/${v}`, { body: '' });
    const general = readGeneral({ accueil: { module: { module201: news } } });
    const { shared, shown } = renderRoute('actus', NewsScreen, 491, { descriptor: news, general });
    await settle();
    // The list and the slider above it compare against one update table.
    expect(server.callsTo(`${api}sliders/491`)).toBe(1);
    expect(server.callsTo(`${api}update/491`)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Fête & musique' }));
    await settle();
    expect(server.callsTo(`${api}clics/491/201/40/${v}`)).toBe(1);
    expect(screen.getByText('route presentationagenda')).toBeOnTheScreen();
    const params = { moduleId: '201', itemId: '40' };
    expect(shown()?.params).toEqual(params);
    const opened = await resolveHandOver('presentationagenda', params, shared);
    expect(opened).toMatchObject({
      found: { descriptor: news, record: { id: '40', back: false } },
    });
    // An item gone from the list since leads back to the list.
    expect(
      await resolveHandOver('presentationagenda', { ...params, itemId: '39' }, shared),
    ).toEqual({ instead: { route: 'actus', params: { moduleId: '201' } } });
  });

  it.each<[string, unknown, string | undefined]>([
    ['lists the records handed over', [item], 'Fête & musique'],
    ['says "Pas de résultats" for records that hold no list', '', 'Pas de résultats'],
  ])('%s', async (_, datas, shown) => {
    // A descriptor of another type is no news module of its own: the list shows what it is handed.
    renderRoute('actus', NewsScreen, 491, {
      descriptor: { ...news, type: 'contenus' },
      record: datas,
    });
    await settle();
    expect(screen.getByText(shown!)).toBeOnTheScreen();
    expect(server.calls.filter((call) => call.includes('/actus/'))).toEqual([]);
  });
});

describe('the detail', () => {
  const open = (likeActus = 'true', record: Record<string, unknown> = item) =>
    renderRoute('presentationagenda', NewsDetailScreen, 491, {
      descriptor: news,
      record: { ...record, islike: false, back: false },
      general: general(likeActus),
    });

  it('stores the like list first, then likes, then counts, and withdraws on a second tap', async () => {
    let count = 3;
    server.reply(`${api}like/491/201/40/add/${v}`, { body: '' });
    server.reply(`${api}like/491/201/40/sub/${v}`, { body: '' });
    const countAddress = `${api}getLikeCount/491/201/40`;
    const fetchCount = server.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input) === countAddress) {
        server.calls.push(countAddress);
        return Promise.resolve(new Response(JSON.stringify({ likecount: count })));
      }
      return fetchCount(input, init);
    }) as typeof fetch;
    open();
    await settle();
    expect(screen.getByText('3')).toBeOnTheScreen();
    count = 4;
    fireEvent.press(screen.getByRole('button', { name: /J’aime/ }));
    expect(store.entries.get('likelist')).toBeUndefined();
    await settle();
    expect(store.entries.get('likelist')).toBe('40');
    expect(server.calls.slice(-2)).toEqual([`${api}like/491/201/40/add/${v}`, countAddress]);
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByTestId('liked')).toBeOnTheScreen();

    count = 3;
    fireEvent.press(screen.getByRole('button', { name: /Je n’aime plus/ }));
    await settle();
    expect(store.entries.get('likelist')).toBe('');
    expect(screen.getByTestId('not-liked')).toBeOnTheScreen();
  });

  it('shows an item this phone likes as liked', async () => {
    store.reset({ likelist: '12,40' });
    server.reply(`${api}getLikeCount/491/201/40`, { likecount: 2 });
    open();
    await settle();
    expect(screen.getByTestId('liked')).toBeOnTheScreen();
  });

  it('shows no like button without likes switched on, and an empty count when it fails', async () => {
    server.reply(`${api}getLikeCount/491/201/40`, 'unreachable');
    open('false');
    await settle();
    expect(screen.queryByRole('button', { name: /J’aime/ })).toBeNull();
    expect(screen.queryByText('Ajouter à mon agenda')).toBeNull();
    expect(screen.getByRole('header', { name: 'Fête & musique' })).toBeOnTheScreen();
  });

  it('shows an event’s days and adds it to the calendar', async () => {
    open('true', {
      id: 7,
      type: 'agendas',
      titre_FR: 'Festival',
      date_time: '0',
      date_debut: '2024-05-07',
      date_fin: '2024-05-09',
    });
    await settle();
    expect(screen.getByText('Du mardi 7 mai 2024 au jeudi 9 mai 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter à mon agenda' }));
    await settle();
    expect(added).toEqual([
      {
        title: 'Festival',
        startDate: '2024-05-06T22:00:00.000Z',
        endDate: '2024-05-08T22:00:00.000Z',
      },
    ]);
  });
});
