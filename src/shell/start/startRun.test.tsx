import { act, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { useScreenProps } from '../../core/screenProps';
import { HomeScreen } from '../../home/HomeScreen';
import { HomeStartContext } from '../../home/homeStart';
import { shown } from '../../platform/fakes/alert';
import { setOnline } from '../../platform/fakes/network';
import { push } from '../../platform/fakes/push';
import { MemoryStore } from '../../platform/fakes/storage';
import { store as appStore } from '../../platform/fakes/storeVersion';
import { tracking } from '../../platform/fakes/tracking';
import { keyValueStore } from '../../platform/storage';
import { announcing, api, serveHome } from '../../testing/homeFixtures';
import { renderRoute } from '../../testing/renderRoute';
import { useMenuData } from '../menu/menuData';
import { startRun } from './startRun';

jest.mock('../../home/TileGrid', () => require('../../testing/tileGridStandIn'));
jest.mock('../../ui/content/ContentModal', () => require('../../testing/contentModalStandIn'));
jest.mock('../../ui/content/LazyContentView', () => ({ preloadContentView: () => undefined }));

const store = keyValueStore as MemoryStore;

/** Home under the start as the root gives it, with what the side menu last received beside it. */
function StartedHome() {
  const { store: shared } = useScreenProps();
  const menu = useMenuData();
  return (
    <HomeStartContext.Provider value={useMemo(() => () => startRun(shared), [shared])}>
      <Text>{`menu ${menu?.datas.nom ?? 'loading'}`}</Text>
      <HomeScreen />
    </HomeStartContext.Provider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({ id: '491', '@didacticielvue': 'true' });
  setOnline(true);
  push.reset();
  appStore.reset();
  tracking.reset();
  shown.length = 0;
});

afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function showHome() {
  const view = renderRoute('Home', StartedHome);
  await settle();
  return view;
}

describe('the start of each creation of Home', () => {
  it('sets up push before the refresh, sends the statistics and asks for tracking after 500 ms', async () => {
    const { server, posts } = serveHome();
    await showHome();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();
    // The start's loads, in order, after the one read of the update table that they share.
    const loads = server.calls.map((call) => call.slice(api.length));
    expect(loads).toEqual([
      'update/491',
      'notifications/1/491',
      'jsonsNew/491',
      'osid/491/demo-key',
      'lang/491',
      'sliders/491',
    ]);
    expect(push.record).toMatchObject({
      appId: 'push-app-491',
      tags: { alertes: 'true', travaux: 'true' },
    });
    expect(posts).toEqual(['sendGlobalAppStats']);
    expect(screen.getByText('menu Orvanelle')).toBeTruthy();

    expect(tracking.prompts).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(tracking.prompts).toBe(1);
  });

  it('shows the version notice and, once Home is drawn, the store alert; again when Home is created again', async () => {
    serveHome(announcing(109));
    appStore.answer = { isNeeded: true, storeVersion: '2.0', storeUrl: 'https://store.test/app' };
    await showHome();
    expect(screen.getByText('Titre iOS')).toBeTruthy();
    const storeAlert = ['Mise à jour', 'Nouvelle version : 2.0'];
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([storeAlert]);
    expect(appStore.countries).toEqual(['fr']);

    screen.unmount();
    const { posts } = serveHome(announcing(109));
    await showHome();
    // Within 48 hours the notice stays away; the store alert and the statistics come back.
    expect(screen.queryByText('Titre iOS')).toBeNull();
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([storeAlert, storeAlert]);
    expect(posts).toEqual(['sendGlobalAppStats']);
  });

  it('offline on a first start sets up nothing and sends nothing until a load succeeds', async () => {
    setOnline(false);
    store.reset({ id: '491' });
    const { posts } = serveHome();
    appStore.answer = { isNeeded: true, storeVersion: '2.0', storeUrl: 'https://store.test/app' };
    await showHome();
    expect(push.record.appId).toBeUndefined();
    expect(posts).toEqual([]);
    expect(shown.map((alert) => alert.title)).not.toContain('Mise à jour');

    setOnline(true);
    await settle();
    expect(push.record.appId).toBe('push-app-491');
    expect(posts).toEqual(['sendGlobalAppStats']);
    expect(shown.map((alert) => alert.title)).toContain('Mise à jour');
  });
});
