import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HomeWithoutStartTasks } from '../testing/homeStart';
import { renderRoute } from '../testing/renderRoute';
import { shown } from '../platform/fakes/alert';
import type { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { loadFailedText } from '../ui/LoadFailed';
import { api, general, lang, modules, serveHome } from '../testing/homeFixtures';

jest.mock('./TileGrid', () => require('../testing/tileGridStandIn'));
jest.mock('../ui/content/ContentModal', () => require('../testing/contentModalStandIn'));
jest.mock('../ui/content/LazyContentView', () => ({ preloadContentView: () => undefined }));

const store = keyValueStore as MemoryStore;
let server: FetchDouble;
let posts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({ id: '491', '@didacticielvue': 'true' });
  ({ server, posts } = serveHome());
  setOnline(true);
  shown.length = 0;
});

afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function showHome() {
  const view = renderRoute('Home', HomeWithoutStartTasks);
  await settle();
  return view;
}

describe('Home', () => {
  it('draws the tiles by position and shares the records', async () => {
    const { shared } = await showHome();
    expect(screen.getByRole('header', { name: 'Orvanelle' })).toBeTruthy();
    const titles = ['Agenda', 'Actualités', 'Mes notifications'];
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => titles.includes(label))).toEqual(titles);
    expect(screen.queryByRole('button', { name: 'Sondages' })).toBeNull();
    expect(shared.get()).toMatchObject({ general, lang });
    // Fetched once per start: the start tasks and the tiles share it.
    expect(server.callsTo(`${api}jsonsNew/491`)).toBe(1);
  });

  it('opens a tapped tile', async () => {
    const { shown } = await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Actualités' }));
    await settle();
    expect(screen.getByText('route actus')).toBeTruthy();
    expect(shown()).toEqual({ name: 'actus', params: { moduleId: '12' } });
    expect(posts).toContain('sendBriqueCountStats');
  });

  it('opens the tile of a pending push after its refresh', async () => {
    store.reset({ id: '491', pushbriqueid: '7' });
    const { shown } = await showHome();
    expect(screen.getByText('route agendas')).toBeTruthy();
    expect(shown()).toEqual({ name: 'agendas', params: { moduleId: '7' } });
    expect(store.entries.get('pushbriqueid')).toBe('');
  });

  it('pulled down, wipes the store but the kept keys and loads again', async () => {
    store.reset({ id: '491', '@didacticielvue': 'true', Favnum: '2', geolocation: 'false' });
    await showHome();
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();
    expect(store.entries.has('Favnum')).toBe(false);
    expect(store.entries.get('geolocation')).toBe('true');
    expect(store.entries.get('@didacticielvue')).toBe('true');
    expect(server.callsTo(`${api}jsonsNew/491`)).toBe(2);
  });

  it('draws its tiles for a new user whose store is full', async () => {
    store.refuseWrites = true;
    await showHome();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();
  });

  it('draws from the stored records when the network fails during its requests', async () => {
    await showHome();
    screen.unmount();
    ['update/491', 'lang/491', 'jsonsNew/491'].forEach((path) =>
      server.reply(`${api}${path}`, 'unreachable'),
    );
    await showHome();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();
  });

  it('offline on a first start says so, and draws once the network is back', async () => {
    setOnline(false);
    store.reset({ id: '491' });
    await showHome();
    expect(shown.map((alert) => alert.title)).toContain('Non connecté');
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    setOnline(true);
    await settle();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();
  });

  it('drawn from its stored copy, shows the fresh record once the network is back', async () => {
    await showHome();
    screen.unmount();
    server.reply(`${api}jsonsNew/491`, 'unreachable');
    await showHome();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();

    const renamed = { ...modules, module7: { ...modules.module7, titre: 'Agenda 2026' } };
    server.reply(`${api}jsonsNew/491`, [
      { ...general, accueil: { ...(general.accueil as object), module: renamed } },
    ]);
    setOnline(false);
    setOnline(true);
    await settle();
    expect(screen.getByRole('button', { name: 'Agenda 2026' })).toBeTruthy();
  });
});
