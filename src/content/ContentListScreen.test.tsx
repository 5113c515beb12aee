import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { readContentList } from '../core/readers/contentLists';
import { renderRoute } from '../testing/renderRoute';
import { browser } from '../platform/fakes/browser';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { os } from '../platform/fakes/os';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { isListed } from './contentEntries';
import { ContentListScreen } from './ContentListScreen';
import { readGeneral } from '../core/readers/general';
import type { DrawerRoute } from '../core/routes';
import { resolveHandOver } from '../data/handOver';

const api = settings.URLAPI;
const store = keyValueStore as MemoryStore;
const list = {
  id: 102,
  type: 'contenus',
  titre: 'Vivre à Orvanelle',
  couleur: '#2e7d32',
} as ModuleDescriptor;
const listPath = `${api}contenus1/102/491`;

const page = { titre_FR: 'Histoire', contenu_FR: '<p>1137</p>', file: '' };
const entry = (titre_FR: string, type: string, datas?: unknown) =>
  datas === undefined ? { titre_FR, type, picto: '' } : { titre_FR, type, picto: '', datas };
const entries = [
  entry('Histoire', 'contenu', page),
  entry('Plan', 'moduleurl', { url: 'https://plan.example.fr/' }),
  entry('Guide', 'pdf', { file: 'https://bo.example.fr/guide.pdf' }),
  entry('Numéros utiles', 'numerosUrgences', { phones: [{ name: 'SAMU', number: '15' }] }),
  entry('État civil', 'service', { nom: 'État civil', telephone: '0475123456' }),
  entry('Vos élus', 'elus', { elus: [] }),
  entry('Commerces', 'commerces', [{ titre_FR: 'Boulangerie' }]),
  entry('Bus', 'application_externes', {
    name_id: 'Orvabus',
    ios_params: 'orvabus://lignes',
    ios_store_url: 'https://apps.apple.com/fr/app/orvabus/id1',
    android_params: '{"package":"fr.orvanelle.orvabus"}',
    android_store_url: '',
  }),
  entry('Sans données', 'pdf'),
  entry('Permanences', 'numerosUrgences', {}),
];

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
let server: FetchDouble;

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
  browser.reset();
  os.reset();
  server = new FetchDouble()
    .reply(`${api}update/491`, [{ module_id: 102, timestamp: 1 }])
    .reply(listPath, entries);
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
});

afterEach(() => jest.useRealTimers());

async function showList() {
  const general = readGeneral({ accueil: { module: { module102: list } } });
  const view = renderRoute('contenus', ContentListScreen, 491, { descriptor: list, general });
  await settle();
  return view;
}

describe('which entries a content list shows', () => {
  it.each<[string, unknown, boolean]>([
    ['a page', entry('P', 'contenu', page), true],
    ['a page without datas', entry('P', 'contenu'), false],
    ['a page whose datas is null', entry('P', 'contenu', null), false],
    ['phone numbers', entry('N', 'numerosUrgences', { phones: [] }), true],
    ['phone numbers without phones', entry('N', 'numerosUrgences', { autre: 1 }), false],
    ['another app', entry('A', 'application_externes', {}), true],
  ])('%s: listed %s', (_, value, listed) => {
    expect(readContentList([value])?.filter(isListed)).toHaveLength(listed ? 1 : 0);
  });

  it('draws one row per entry that can be opened, in answer order', async () => {
    await showList();
    const titles = entries.slice(0, 8).map((e) => e.titre_FR);
    for (const title of titles)
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    expect(screen.queryByText('Sans données')).toBeNull();
    expect(screen.queryByText('Permanences')).toBeNull();
  });
});

describe('opening an entry', () => {
  it.each<[string, DrawerRoute]>([
    ['Histoire', 'contenu'],
    ['Plan', 'moduleurl'],
    ['Guide', 'pdfs'],
    ['Numéros utiles', 'numerosUrgences'],
    ['État civil', 'service'],
    ['Vos élus', 'elusdetails'],
    ['Commerces', 'commerces'],
  ])(
    '%s opens %s by the list and its position; there its record shows under its title',
    async (title, route) => {
      const { shared, shown } = await showList();
      const calls = server.calls.length;
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(await screen.findByText(`route ${route}`)).toBeOnTheScreen();
      const position = entries.findIndex((e) => e.titre_FR === title);
      const params = { moduleId: '102', itemId: String(position) };
      expect(shown()).toEqual({ name: route, params });
      expect(server.calls.length).toBe(calls);
      // The target finds the entry in the list's stored answer, the list's type telling it so.
      expect(await resolveHandOver(route, params, shared)).toEqual({
        found: {
          descriptor: { ...list, titre: title },
          record: entries[position].datas,
          back: false,
        },
      });
    },
  );

  it('opens another app’s store page and leaves the shared state as it was', async () => {
    os.name = 'android';
    const { shared } = await showList();
    const before = shared.get();
    fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
    await settle();
    expect(browser.opened.map((page) => page.address)).toEqual([
      'https://play.google.com/store/apps/details?id=fr.orvanelle.orvabus',
    ]);
    expect(shared.get()).toBe(before);
  });
});

describe('the list', () => {
  it('returns under its own title from an entry: its address names its module alone', async () => {
    const { shared } = await showList();
    expect(await resolveHandOver('contenus', { moduleId: '102' }, shared)).toEqual({
      found: { descriptor: list, record: undefined, back: false },
    });
  });

  it('shows the no-content text for a null answer', async () => {
    server.reply(listPath, null);
    renderRoute('contenus', ContentListScreen, 491, {
      descriptor: list,
      lang: { pasdecontenudisponible: 'Aucun contenu' },
    });
    await settle();
    expect(screen.getByText('Aucun contenu')).toBeOnTheScreen();
  });
});
