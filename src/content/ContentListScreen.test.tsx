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
  const view = renderRoute('contenus', ContentListScreen, 491, { typeProps: list });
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
  it.each([
    ['Histoire', 'route contenu'],
    ['Plan', 'route moduleurl'],
    ['Guide', 'route pdfs'],
    ['Numéros utiles', 'route numerosUrgences'],
    ['État civil', 'route service'],
    ['Vos élus', 'route elusdetails'],
    ['Commerces', 'route commerces'],
  ])(
    '%s hands its datas over under its title and the list type, then opens %s',
    async (title, route) => {
      const { shared } = await showList();
      const calls = server.calls.length;
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(await screen.findByText(route)).toBeOnTheScreen();
      const opened = entries.find((e) => e.titre_FR === title);
      expect(shared.get().datas).toEqual(opened?.datas);
      expect(shared.get().typeProps).toEqual({ ...list, titre: title });
      expect(server.calls.length).toBe(calls);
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

describe('the list’s own title', () => {
  it('is stored on arrival and put back on return from an entry, the back flag used up', async () => {
    const first = await showList();
    expect(store.entries.get('TitreContenu')).toBe('Vivre à Orvanelle');
    first.unmount();

    // Back from an entry: the descriptor carries the entry's title, the header set the flag.
    store.entries.set('isBackContenu', 'true');
    const back = renderRoute('contenus', ContentListScreen, 491, {
      typeProps: { ...list, titre: 'Histoire' },
    });
    await settle();
    expect(back.shared.get().typeProps?.titre).toBe('Vivre à Orvanelle');
    expect(screen.getByRole('header', { name: 'Vivre à Orvanelle' })).toBeOnTheScreen();
    expect(store.entries.get('isBackContenu')).toBe('false');
    back.unmount();

    // Another list opened next from the side menu keeps its own title.
    const other = renderRoute('contenus', ContentListScreen, 491, {
      typeProps: { ...list, id: 103, titre: 'Enfance et jeunesse' },
    });
    await settle();
    expect(other.shared.get().typeProps?.titre).toBe('Enfance et jeunesse');
    expect(store.entries.get('TitreContenu')).toBe('Enfance et jeunesse');
  });

  it('shows the no-content text for a null answer', async () => {
    server.reply(listPath, null);
    renderRoute('contenus', ContentListScreen, 491, {
      typeProps: list,
      lang: { pasdecontenudisponible: 'Aucun contenu' },
    });
    await settle();
    expect(screen.getByText('Aucun contenu')).toBeOnTheScreen();
  });
});
