import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { legalNoticeDescriptor } from '../core/fixedDescriptors';
import { pageSource, pageTitle } from '../core/pageSource';
import type { ModuleDescriptor } from '../core/records';
import { readGeneral } from '../core/readers/general';
import { settings } from '../core/settings';
import { moduleScreens } from '../data/moduleLoads';
import { renderRoute } from '../testing/renderRoute';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { PageScreen } from './PageScreen';

const api = settings.URLAPI;
const store = keyValueStore as MemoryStore;
const handed = { titre_FR: 'Marchés', contenu_FR: '<p>Samedi matin</p>', file: '' };
const own = { titre_FR: 'Histoire', contenu_FR: '<p>1137</p>' };
const descriptor = (extra: Partial<ModuleDescriptor>) =>
  ({ id: 12, type: 'contenu', titre: 'Page', ...extra }) as ModuleDescriptor;

describe('where the page screen takes its page', () => {
  it.each<[string, ModuleDescriptor | ReturnType<typeof legalNoticeDescriptor>, unknown, unknown]>([
    [
      'the legal notice',
      legalNoticeDescriptor('Mentions', '#123'),
      handed,
      { kind: 'legalNotice' },
    ],
    [
      'a descriptor flagged as the legal notice',
      descriptor({ mentionlegale: true }),
      undefined,
      { kind: 'legalNotice' },
    ],
    ['a page module', descriptor({ type: 'pages' }), handed, { kind: 'module', id: 12 }],
    [
      'a content list entry',
      descriptor({ type: 'contenus' }),
      handed,
      { kind: 'handedOver', page: handed },
    ],
    [
      'a tile carrying its page',
      descriptor({ datas: own }),
      handed,
      { kind: 'handedOver', page: own },
    ],
    ['a favourite carrying no page', descriptor({}), { video: {} }, { kind: 'module', id: 12 }],
    [
      'nothing at all, no id',
      { titre: 'Page', type: 'contenu' } as never,
      undefined,
      { kind: 'none' },
    ],
    [
      'a content list entry without page',
      descriptor({ type: 'contenus' }),
      undefined,
      { kind: 'none' },
    ],
  ])('%s', (_, descriptor, datas, source) => {
    expect(pageSource(descriptor, datas)).toEqual(source);
  });

  it('loads a page module at page/<id>/<client>/<version> under module<id>', () => {
    const load = moduleScreens.page?.load({
      descriptor: descriptor({ type: 'pages' }),
      mairieId: 3,
    });
    expect(load).toEqual({
      kind: 'cached',
      path: `page/12/3/${settings.appversion}`,
      key: 'module12',
    });
    const legal = moduleScreens.page?.load({
      descriptor: legalNoticeDescriptor('M', ''),
      mairieId: 3,
    });
    expect(legal).toEqual({ kind: 'cached', path: 'mentionslegales/3', key: 'mentionlegale' });
  });

  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(25)}...`],
  ])('cuts the title %s to %s', (title, shown) => {
    expect(pageTitle(title)).toBe(shown);
  });
});

describe('the page screen', () => {
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  let server: FetchDouble;

  beforeEach(() => {
    jest.useFakeTimers();
    store.reset({});
    server = new FetchDouble().reply(`${api}update/491`, []);
    global.fetch = server.fetch as typeof fetch;
    setOnline(true);
  });

  afterEach(() => jest.useRealTimers());

  it('shows a content list entry’s page with no load, and A+ makes its text larger', async () => {
    renderRoute('contenu', PageScreen, 491, {
      descriptor: descriptor({ type: 'contenus', titre: 'Un titre de plus de vingt-cinq lettres' }),
      record: handed,
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Un titre de plus de vingt...' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Marchés' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Illustration')).toBeNull();
    expect(server.calls).toEqual([]);
    const before = screen.getByRole('header', { name: 'Marchés' }).props.style;
    fireEvent.press(screen.getByRole('button', { name: 'A+ Agrandir la taille du texte' }));
    const sizeOf = (style: unknown): number | undefined =>
      StyleSheet.flatten(style as StyleProp<TextStyle>)?.fontSize;
    expect(sizeOf(screen.getByRole('header', { name: 'Marchés' }).props.style)).toBeGreaterThan(
      sizeOf(before) ?? Infinity,
    );
  });

  it('loads the page of a favourite that carries none, by its module id', async () => {
    server.reply(`${api}page/12/491/${settings.appversion}`, [own]);
    renderRoute('contenu', PageScreen, 491, {
      descriptor: descriptor({}),
      record: { video: { url: 'https://v.example.fr/' }, back: true },
      general: readGeneral({ skin: { defaultColor: '#224466' } }),
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Histoire' })).toBeOnTheScreen();
    expect(JSON.parse(store.entries.get('module12') ?? 'null')).toEqual([own]);
  });

  it('shows the no-content view when it has no page to show', async () => {
    renderRoute('contenu', PageScreen, 491, {
      descriptor: descriptor({ type: 'contenus' }),
      lang: { pasdecontenudisponible: 'Aucun contenu' },
    });
    await settle();
    expect(screen.getByText('Aucun contenu')).toBeOnTheScreen();
  });
});
