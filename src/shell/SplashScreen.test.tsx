import { act, screen } from '@testing-library/react-native';

import { entries as logged } from '../platform/fakes/log';
import type { Reply } from '../platform/fakes/fetch';
import { FetchDouble } from '../platform/fakes/fetch';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { settings } from '../core/settings';
import { SplashScreen } from './SplashScreen';
import { renderRoute } from '../testing/renderRoute';

const store = keyValueStore as MemoryStore;
const splashFile = `${settings.webroot}splash-${settings.mairieId}.jpg`;
const splashMs = 5000;
const now = new Date('2026-12-14T08:00:00Z').getTime();
let server: FetchDouble;

beforeEach(() => {
  jest.useFakeTimers({ now });
  store.reset();
  logged.length = 0;
  server = new FetchDouble();
  global.fetch = server.fetch as typeof fetch;
});

afterEach(() => jest.useRealTimers());

/** Lets the start steps and the splash request settle, without moving the clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface StartCase {
  case: string;
  stored: Record<string, string>;
  splash: Reply;
  after: Record<string, string>;
  route: string;
  goto?: string;
}

describe('the splash screen of a build with a fixed client', () => {
  it.each<StartCase>([
    {
      case: 'fresh install',
      stored: {},
      splash: { body: 'jpeg' },
      after: { id: '0', '@didacticielvue': 'null' },
      route: 'didacticiel',
      goto: 'home',
    },
    {
      case: 'tutorial seen, a site stored',
      stored: { id: '154', '@didacticielvue': 'true' },
      splash: { body: 'jpeg' },
      after: { id: '154', '@didacticielvue': 'true' },
      route: 'Home',
    },
    {
      case: 'no picture on the back office',
      stored: { id: '491', '@didacticielvue': 'true' },
      splash: { body: 'Not found', status: 404 },
      after: { id: '491', '@didacticielvue': 'true' },
      route: 'Home',
    },
    {
      case: 'no network',
      stored: { '@didacticielvue': 'false' },
      splash: 'unreachable',
      after: { id: '0', '@didacticielvue': 'false' },
      route: 'didacticiel',
      goto: 'home',
    },
  ])('$case: keys as texts, picture for 5 s, then $route', async (example) => {
    store.reset(example.stored);
    server.reply(splashFile, example.splash);
    const { shared, shown } = renderRoute('splash', SplashScreen, 0);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await settle();
    expect(Object.fromEntries(store.entries)).toEqual(example.after);
    expect(server.callsTo(splashFile)).toBe(1);
    expect(shared.get().mairieId).toBe(settings.mairieId);
    const picture = screen.getByLabelText('Écran d’accueil');
    expect([picture.props.source].flat()[0].uri).toBe(
      `${settings.webroot}images/splash/splash-${settings.mairieId}.jpg?${now}`,
    );

    await wait(splashMs - 1);
    expect(screen.queryByText(/^route /)).toBeNull();
    await wait(1);
    expect(screen.getByText(`route ${example.route}`)).toBeOnTheScreen();
    expect(shown()?.params).toEqual(example.goto && { suite: example.goto });
  });

  it.each<[string, string, string]>([
    ['a returning user', 'true', 'route presentationagenda'],
    [
      'a first run: the tutorial comes first, and the link is dropped',
      'false',
      'route didacticiel',
    ],
  ])('started by a link, %s: the splash first, then the linked screen', async (_, seen, route) => {
    store.reset({ id: '491', '@didacticielvue': seen });
    server.reply(splashFile, { body: 'jpeg' });
    renderRoute('splash', SplashScreen, 491, { params: { lien: '/actualites/201/40' } });
    await settle();
    await wait(splashMs);
    expect(screen.getByText(route)).toBeOnTheScreen();
  });

  it('keeps the loading view until the splash request ends', async () => {
    server.reply(splashFile, 'silent');
    renderRoute('splash', SplashScreen);
    await wait(splashMs);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(/^route /)).toBeNull();
  });

  it('logs a store that fails on "id" and still routes', async () => {
    store.reset({ '@didacticielvue': 'true' });
    store.unreadable.add('id');
    server.reply(splashFile, { body: 'jpeg' });
    renderRoute('splash', SplashScreen);
    await settle();
    await wait(splashMs);
    expect(screen.getByText('route Home')).toBeOnTheScreen();
    expect(logged.some(([where]) => where === 'SplashScreen id')).toBe(true);
  });
});
