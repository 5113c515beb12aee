import { shown } from '../../platform/fakes/alert';
import { entries as logged } from '../../platform/fakes/log';
import { setOnline } from '../../platform/fakes/network';
import { push } from '../../platform/fakes/push';
import { MemoryStore } from '../../platform/fakes/storage';
import { keyValueStore } from '../../platform/storage';
import type { ModuleDescriptor } from '../../core/records';
import { openPushedTile } from '../../home/pendingPush';
import { buildTileMap } from '../../home/tiles';
import { newLoadRound } from '../../data/backoffice';
import { loadPushTags, setUpPush } from './push';
import { api, homeGeneral, homeServer, modules } from '../../testing/homeFixtures';

const store = keyValueStore as MemoryStore;
const tiles = buildTileMap(homeGeneral);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let opened: ModuleDescriptor[];
const open = (module: ModuleDescriptor) => opened.push(module);
const openPendingPush = () => openPushedTile(tiles, open);

beforeEach(() => {
  store.reset({ id: '491' });
  global.fetch = homeServer().fetch as typeof fetch;
  setOnline(true);
  push.reset();
  shown.length = 0;
  logged.length = 0;
  opened = [];
});

describe('the push tags', () => {
  it('at first start switch every category on and are stored', async () => {
    expect(await loadPushTags(491, newLoadRound())).toEqual({ alertes: true, travaux: true });
    expect(JSON.parse(store.entries.get('preference')!)).toEqual({ alertes: true, travaux: true });
  });

  it('are the stored preferences without geolocalisation', async () => {
    store.reset({
      preference: JSON.stringify({ alertes: false, notification: true, geolocalisation: false }),
    });
    expect(await loadPushTags(491, newLoadRound())).toEqual({ alertes: false, notification: true });
  });

  it('offline without categories start from empty preferences', async () => {
    setOnline(false);
    expect(await loadPushTags(491, newLoadRound())).toEqual({});
    expect(store.entries.get('preference')).toBe('{}');
    expect(shown.map((alert) => alert.title)).toEqual(['Non connecté']);
  });
});

describe('the push set-up', () => {
  it('gives the service the client id, the tags and asks the permission', async () => {
    await setUpPush(
      homeGeneral,
      491,
      { alertes: true, travaux: false },
      openPendingPush,
      newLoadRound(),
    );
    expect(push.record).toEqual({
      appId: 'push-app-491',
      tags: { alertes: 'true', travaux: 'false' },
      permissionRequests: 1,
      verbose: true,
    });
  });

  it('is skipped for a client without a push key, and after a failing call', async () => {
    global.fetch = homeServer().reply(`${api}osid/491/demo-key`, null).fetch as typeof fetch;
    await setUpPush(homeGeneral, 491, {}, openPendingPush, newLoadRound());
    expect(push.record.appId).toBeUndefined();

    global.fetch = homeServer().fetch as typeof fetch;
    push.failing = 'sendTags';
    await setUpPush(homeGeneral, 491, { alertes: true }, openPendingPush, newLoadRound());
    expect(push.record).toMatchObject({ appId: 'push-app-491', permissionRequests: 0 });
    expect(push.deliver({ body: 'x' })).toBe(false);
    expect(logged.some(([where]) => where === 'setUpPush')).toBe(true);
  });
});

describe('notifications', () => {
  beforeEach(() => setUpPush(homeGeneral, 491, {}, openPendingPush, newLoadRound()));

  it('opened with a tile keep it for the next refresh, which opens it once', async () => {
    push.deliver({
      body: 'Travaux rue Haute',
      additionalData: { briqueid: 12, pushparams: '&q=1' },
    });
    await settle();
    expect(shown).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Travaux rue Haute',
        buttons: [{ text: 'Fermer' }],
      }),
    ]);
    expect(store.entries.get('pushbriqueid')).toBe('12');
    expect(store.entries.get('pushParams')).toBe('&q=1');
    expect(opened).toEqual([]);

    await openPushedTile(tiles, open);
    await openPushedTile(tiles, open);
    expect(opened).toEqual([modules.module12]);
    expect(store.entries.get('pushbriqueid')).toBe('');
  });

  it('in the foreground with a tile open it at once', async () => {
    push.deliver({ body: 'Agenda', additionalData: { briqueid: '7' } }, 'foreground');
    await settle();
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Notification', 'Agenda'],
    ]);
    expect(opened.map((module) => module.id)).toEqual([7]);
    expect(store.entries.get('pushParams')).toBe('');
  });

  it.each([
    ['no additional data', undefined],
    ['an empty tile id', { briqueid: '' }],
  ])('in the foreground with %s only show the alert', async (_, additionalData) => {
    push.deliver({ body: 'Info', additionalData }, 'foreground');
    await settle();
    expect(shown).toHaveLength(1);
    expect(store.entries.has('pushbriqueid')).toBe(false);
    expect(opened).toEqual([]);
  });
});
