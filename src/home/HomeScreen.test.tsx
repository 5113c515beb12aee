import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderRoute } from '../testing/renderRoute';
import { shown } from '../platform/fakes/alert';
import type { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { push } from '../platform/fakes/push';
import { MemoryStore } from '../platform/fakes/storage';
import { store as appStore } from '../platform/fakes/storeVersion';
import { tracking } from '../platform/fakes/tracking';
import { keyValueStore } from '../platform/storage';
import { loadFailedText } from '../ui/LoadFailed';
import { HomeScreen } from './HomeScreen';
import { announcing, api, general, homeServer, lang, modules } from '../testing/homeFixtures';

// The sortable grid needs Reanimated's worklets, which its Jest mock lacks: the same tiles, unsortable.
jest.mock('./TileGrid', () => {
  const { Pressable } = require('react-native');
  const { drawnTiles } = require('./tiles');
  return {
    TileGrid: ({ tiles, switches, renderTile, onOpen }: import('./TileGrid').TileGridProps) =>
      drawnTiles(tiles, switches).map((tile: import('./tiles').Tile) => (
        <Pressable
          key={tile.key}
          accessibilityRole="button"
          accessibilityLabel={tile.module.titre}
          onPress={() => onOpen(tile)}
        >
          {renderTile(tile)}
        </Pressable>
      )),
  };
});
// The HTML renderer inside the content window is ESM-only and Jest does not transform it yet.
jest.mock('../ui/content/ContentModal', () => {
  const { Text } = require('react-native');
  return {
    ContentModal: ({ visibility, title }: { visibility?: boolean; title?: string }) =>
      visibility ? <Text>{title}</Text> : null,
  };
});
jest.mock('../ui/content/LazyContentView', () => ({ preloadContentView: () => undefined }));

const store = keyValueStore as MemoryStore;
let server: FetchDouble;
let posts: string[];

function serve(record = general) {
  server = homeServer(record).reply(`${api}sliders/491`, []);
  posts = [];
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'POST') posts.push(String(input).slice(api.length));
    return init?.method === 'POST' ? Promise.resolve(new Response('')) : server.fetch(input, init);
  }) as typeof fetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({ id: '491', '@didacticielvue': 'true' });
  serve();
  setOnline(true);
  push.reset();
  appStore.reset();
  tracking.reset();
  shown.length = 0;
});

afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function showHome() {
  const view = renderRoute('Home', HomeScreen);
  await settle();
  return view;
}

describe('Home', () => {
  it('starts: records shared, tiles by position, push, statistics and the tracking prompt', async () => {
    const { shared } = await showHome();
    expect(screen.getByRole('header', { name: 'Orvanelle' })).toBeTruthy();
    const titles = ['Agenda', 'Actualités', 'Mes notifications'];
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => titles.includes(label))).toEqual(titles);
    expect(screen.queryByRole('button', { name: 'Sondages' })).toBeNull();
    expect(shared.get()).toMatchObject({ general, lang, CanBacktoHome: false });
    expect(push.record).toMatchObject({ appId: 'push-app-491', tags: { alertes: 'true' } });
    expect(posts).toEqual(['sendGlobalAppStats']);
    // Fetched once per start: the push set-up and the tiles share it.
    expect(server.callsTo(`${api}jsonsNew/491`)).toBe(1);

    expect(tracking.prompts).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(tracking.prompts).toBe(1);
  });

  it('opens a tapped tile', async () => {
    const { shared } = await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Actualités' }));
    await settle();
    expect(screen.getByText('route actus')).toBeTruthy();
    expect(shared.get().typeProps).toEqual(modules.module12);
    expect(posts).toContain('sendBriqueCountStats');
  });

  it('opens the tile of a pending push after its refresh', async () => {
    store.reset({ id: '491', pushbriqueid: '7' });
    await showHome();
    expect(screen.getByText('route agendas')).toBeTruthy();
    expect(store.entries.get('pushbriqueid')).toBe('');
  });

  it('shows the version notice and the store alert', async () => {
    serve(announcing(109));
    appStore.answer = { isNeeded: true, storeVersion: '2.0', storeUrl: 'https://store.test/app' };
    await showHome();
    expect(screen.getByText('Titre iOS')).toBeTruthy();
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Mise à jour', 'Nouvelle version : 2.0'],
    ]);
    expect(appStore.countries).toEqual(['fr']);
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
