import { act, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { renderRoute } from '../testing/renderRoute';
import { browser } from '../platform/fakes/browser';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { webModuleAddress } from './webModuleAddress';
import { WebModuleScreen } from './WebModuleScreen';

const api = settings.URLAPI;
const store = keyValueStore as MemoryStore;
const portal = { id: 112, type: 'moduleurls', titre: 'Portail famille' } as ModuleDescriptor;
const url = 'https://www.orvanelle.fr/portail-famille?source=app';
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
let server: FetchDouble;

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
  browser.reset();
  server = new FetchDouble()
    .reply(`${api}update/491`, [])
    .reply(`${api}moduleurls/112/491`, [{ id: 1, url }]);
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
});

afterEach(() => jest.useRealTimers());

describe('the web module’s address', () => {
  it.each<[string | null, string]>([
    ['42', `${url}&idx=42`],
    ['', url],
    [null, url],
  ])('with the push parameters %p is %s', (pushParams, address) => {
    expect(webModuleAddress(url, pushParams)).toBe(address);
  });
});

describe('the web module screen', () => {
  it('from a tile, hands its address to the in-app browser and goes back to Home', async () => {
    store.reset({ pushParams: '42' });
    renderRoute('moduleurls', WebModuleScreen, 491, { descriptor: portal });
    await settle();
    expect(browser.opened.map((page) => page.address)).toEqual([`${url}&idx=42`]);
    expect(screen.getByText('route Home')).toBeOnTheScreen();
  });

  it('from a content list, shows the handed-over page inside the screen and loads nothing', async () => {
    renderRoute('moduleurl', WebModuleScreen, 491, {
      descriptor: { ...portal, type: 'contenus', titre: 'Plan' },
      record: { url: 'https://plan.example.fr/' },
    });
    await settle();
    expect(screen.getByLabelText('Page web')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Plan' })).toBeOnTheScreen();
    expect(server.calls).toEqual([]);
    expect(browser.opened).toEqual([]);
  });

  it.each([{}, { url: 'javascript:alert(1)' }])(
    'from a content list, shows the no-content view for %p',
    async (datas) => {
      renderRoute('moduleurl', WebModuleScreen, 491, {
        descriptor: { ...portal, type: 'contenus' },
        record: datas,
        lang: { pasdecontenudisponible: 'Aucun contenu' },
      });
      await settle();
      expect(screen.getByText('Aucun contenu')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Page web')).toBeNull();
    },
  );
});
