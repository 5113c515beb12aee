import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readModuleDescriptor } from '../core/readers/moduleDescriptor';
import { settings } from '../core/settings';
import { renderRoute } from '../testing/renderRoute';
import { shown as alerts } from '../platform/fakes/alert';
import { FetchDouble } from '../platform/fakes/fetch';
import { entries as logged } from '../platform/fakes/log';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { loadFailedText } from './LoadFailed';
import { ModuleScreen } from './ModuleScreen';
import type { ModuleDescriptor } from '../core/records';
import { expectConsoleError } from '../testing/consoleErrors';

const api = settings.URLAPI;
const news = {
  id: 201,
  type: 'actus',
  titre: 'Actualités',
  couleur: '#1F6FB2',
} as ModuleDescriptor;
const newsPath = `${api}actus/201/491/${settings.appversion}`;
const store = keyValueStore as MemoryStore;
let server: FetchDouble;

/** The screen's reader: what the screen draws is what it made of the answer. */
const countOf = (answer: unknown) => (Array.isArray(answer) ? answer.length : 0);

function NewsScreen() {
  return (
    <ModuleScreen screen="news" read={countOf}>
      {(state) => <Text>{state.datas > 0 ? `${state.datas} actualités` : 'Aucune actualité'}</Text>}
    </ModuleScreen>
  );
}

const showNews = (descriptor: ModuleDescriptor = news) =>
  renderRoute('actus', NewsScreen, 491, { descriptor: descriptor });

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
  server = new FetchDouble()
    .reply(`${api}update/491`, [{ module_id: 201, nom: 'actus', timestamp: 1 }])
    .reply(newsPath, [{ id: 1 }, { id: 2 }]);
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
  alerts.length = 0;
});

afterEach(() => jest.useRealTimers());

function KiosksScreen() {
  return (
    <ModuleScreen screen="kiosks" read={countOf}>
      {(state) => <Text>{`catégories ${JSON.stringify(state.categories)}`}</Text>}
    </ModuleScreen>
  );
}

/** Time passing a second at a time, each drawn, as the screens draw between timers on a phone. */
async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the module screen frame', () => {
  it('loads under the module key and shows the header of the descriptor', async () => {
    showNews();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('2 actualités')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Actualités' })).toBeOnTheScreen();
    expect(JSON.parse(store.entries.get('module201') ?? 'null')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('draws a title of the wrong kind as no title instead of failing', async () => {
    const descriptor = readModuleDescriptor({ ...news, titre: { fr: 'Actualités' } });
    expect(descriptor).toEqual({ ...news, titre: undefined });
    showNews(descriptor as ModuleDescriptor);
    await settle();
    expect(screen.getByText('2 actualités')).toBeOnTheScreen();
  });

  it('offline without a copy says so, then loads again on the network’s return and on the retry rounds until it has its answer', async () => {
    setOnline(false);
    showNews();
    await settle();
    expect(alerts).toHaveLength(1);
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();

    server.reply(newsPath, 'unreachable');
    setOnline(true);
    await settle();
    expect(server.callsTo(newsPath)).toBe(1);
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();
    // No network event: the back office is down while the phone is online.
    // Tried again 5 s, then 15 s more, after the network's return: no network event needed.
    await passSeconds(25);
    expect(server.callsTo(newsPath)).toBe(3);

    server.reply(newsPath, [{ id: 1 }]);
    await passSeconds(30);
    expect(server.callsTo(newsPath)).toBe(4);
    expect(screen.getByText('1 actualités')).toBeOnTheScreen();
    await passSeconds(120);
    expect(server.callsTo(newsPath)).toBe(4);
    expect(alerts).toHaveLength(1);
  });

  it('draws its stored copy at once when the back office is slow, then its answer, and loads no more', async () => {
    store.reset({ module201: JSON.stringify([{ id: 9 }]) });
    server.reply(newsPath, {
      body: JSON.stringify([{ id: 1 }, { id: 2 }, { id: 3 }]),
      delayMs: 8000,
    });
    showNews();
    await passSeconds(2);
    expect(screen.getByText('1 actualités')).toBeOnTheScreen();
    await passSeconds(7);
    expect(screen.getByText('3 actualités')).toBeOnTheScreen();
    await passSeconds(120);
    expect(server.callsTo(newsPath)).toBe(1);
  });

  it('a back office that fails: "Réessayer" loads again', async () => {
    server.reply(newsPath, { status: 503, body: '[]' });
    showNews();
    await settle();
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();
    server.reply(newsPath, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(screen.getByText('3 actualités')).toBeOnTheScreen();
  });

  it('content that cannot be drawn shows the no-content view and is logged', async () => {
    function Broken(): never {
      throw new Error('cannot draw');
    }
    // React reports the error its boundary caught.
    expectConsoleError(/cannot draw/);
    renderRoute(
      'actus',
      () => (
        <ModuleScreen screen="news" read={countOf}>
          {() => <Broken />}
        </ModuleScreen>
      ),
      491,
      { descriptor: news, lang: { pasdecontenudisponible: 'Pas de contenu' } },
    );
    await settle();
    expect(screen.getByText('Pas de contenu')).toBeOnTheScreen();
    expect(logged.some(([where]) => where === 'ModuleScreen news')).toBe(true);
  });

  it('fetches a second list directly once the first has answered', async () => {
    const kiosks = { id: 111, type: 'kiosques', titre: 'Kiosque' } as ModuleDescriptor;
    server
      .reply(`${api}kiosques/111/491`, [{ id: 5 }])
      .reply(`${api}catkiosques/111/491`, [{ nom: 'Bulletins' }]);
    renderRoute('kiosques', KiosksScreen, 491, { descriptor: kiosks });
    await settle();
    expect(screen.getByText('catégories [{"nom":"Bulletins"}]')).toBeOnTheScreen();
    expect(server.calls).toEqual([`${api}kiosques/111/491`, `${api}catkiosques/111/491`]);
  });

  describe('an answer whose records hold none of their texts readable', () => {
    const perLanguage = [
      { id: 1, titre_FR: { fr: 'Marché' }, contenu_FR: { fr: '…' } },
      { id: 2, titre_FR: ['Fête'] },
    ];

    it('leaves the stored copy shown and kept', async () => {
      const copy = JSON.stringify([{ id: 7, titre_FR: 'Marché de Noël' }]);
      store.reset({ module201: copy });
      server.reply(newsPath, perLanguage);
      showNews();
      await settle();
      expect(screen.getByText('1 actualités')).toBeOnTheScreen();
      expect(store.entries.get('module201')).toBe(copy);
    });

    it('fetched directly, says the list could not load', async () => {
      const kiosks = { id: 111, type: 'kiosques', titre: 'Kiosque' } as ModuleDescriptor;
      server
        .reply(`${api}kiosques/111/491`, [{ titre_FR: { fr: 'Bulletin' }, file: {} }])
        .reply(`${api}catkiosques/111/491`, []);
      renderRoute('kiosques', KiosksScreen, 491, { descriptor: kiosks });
      await settle();
      expect(screen.getByText(loadFailedText)).toBeOnTheScreen();
    });
  });
});
