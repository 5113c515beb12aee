import { readGeneral } from '../../core/readers/general';
import { shown } from '../../platform/fakes/alert';
import { browser } from '../../platform/fakes/browser';
import { MemoryStore } from '../../platform/fakes/storage';
import { keyValueStore } from '../../platform/storage';
import {
  noticeClock,
  noticeDecision,
  noticeInterval,
  showStoreUpdateAlert,
  versionNotice,
} from './notices';
import { announcing } from '../../testing/homeFixtures';

const store = keyValueStore as MemoryStore;
const now = 1_800_000_000;

/** The announced version as the general record's reader gives it. */
const announcedAs = (num: unknown) =>
  readGeneral({ accueil: { message: { version: { num } } } }).accueil.message.version.num;

describe('the version notice decision', () => {
  it.each([
    ['same version', 108, null, { kind: 'forget' }],
    ['older announced', '107', String(now), { kind: 'forget' }],
    ['no announcement', undefined, null, { kind: 'forget' }],
    ['newer, never shown', 109, null, { kind: 'show', shownAt: now }],
    ['newer as text, never shown', '109', null, { kind: 'show', shownAt: now }],
    ['newer, shown just now', 109, String(now), { kind: 'quiet' }],
    ['newer, shown 1 s short of 48 h', 109, String(now - noticeInterval + 1), { kind: 'quiet' }],
    ['newer, shown 48 h ago', 109, String(now - noticeInterval), { kind: 'show', shownAt: now }],
    ['newer, unreadable time', 109, 'hier', { kind: 'show', shownAt: now }],
  ])('%s', (_, announced, shownAt, expected) => {
    expect(
      noticeDecision({ appversion: 108, announced: announcedAs(announced), now, shownAt }),
    ).toEqual(expected);
  });

  it('counts whole seconds plus one hour', () => {
    expect(noticeClock(1_700_000_000_999)).toBe(1_700_000_000 + 3600);
  });
});

describe('the version notice of a refresh', () => {
  beforeEach(() => store.reset());

  it('shows once within 48 hours, again after, with the texts of the system', async () => {
    expect(await versionNotice(readGeneral(announcing(109)), 'android', now)).toEqual({
      title: 'Titre Android',
      html: '<p>Play Store</p>',
    });
    expect(store.entries.get('isMaj')).toBe('true');
    expect(store.entries.get('TimestampMaj')).toBe(String(now));

    expect(await versionNotice(readGeneral(announcing(109)), 'ios', now + 3600)).toBeUndefined();
    expect(store.entries.get('TimestampMaj')).toBe(String(now));

    expect(await versionNotice(readGeneral(announcing(109)), 'ios', now + noticeInterval)).toEqual({
      title: 'Titre iOS',
      html: '<p>App Store</p>',
    });
  });

  it('forgets both keys when the app is up to date', async () => {
    store.reset({ isMaj: 'true', TimestampMaj: String(now) });
    expect(await versionNotice(readGeneral(announcing(108)), 'ios', now)).toBeUndefined();
    expect([...store.entries.keys()]).toEqual([]);
  });
});

describe('the store update alert', () => {
  it('tells the version, cannot be dismissed outside and opens the store page', async () => {
    shown.length = 0;
    browser.reset();
    showStoreUpdateAlert(
      { updateapptx: 'Nouvelle version : ' },
      { isNeeded: true, storeVersion: '2.1', storeUrl: 'https://apps.apple.com/fr/app/id1' },
    );
    const [alert] = shown;
    expect(alert).toMatchObject({
      title: 'Mise à jour',
      message: 'Nouvelle version : 2.1',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((button) => button.text)).toEqual(['Mise à jour', 'Fermer']);
    alert.buttons[0].onPress!();
    await new Promise(process.nextTick);
    expect(browser.opened.map((page) => page.address)).toEqual([
      'https://apps.apple.com/fr/app/id1',
    ]);
  });
});
