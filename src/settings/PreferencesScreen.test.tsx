import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferencesDescriptor } from '../core/fixedDescriptors';
import { settings } from '../core/settings';
import { shown as alerts } from '../platform/fakes/alert';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { push } from '../platform/fakes/push';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { PreferencesBody, PreferencesScreen, resetDoneText } from './PreferencesScreen';

const api = settings.URLAPI;
const store = keyValueStore as MemoryStore;
const categories = [
  { categories: 'travaux', titre_FR: 'Travaux', position: 2, fixed: 0 },
  { categories: 'alertes', titre_FR: 'Alertes', position: 1, fixed: 1 },
  { categories: 'agenda', titre_FR: 'Agenda', position: 3, fixed: '0' },
];

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const switchOf = (label: string) => screen.getByLabelText(label);
const storedPreference = () => JSON.parse(store.entries.get('preference') ?? 'null');

async function showPreferences() {
  renderRoute('preferences', PreferencesScreen, 491, {
    descriptor: preferencesDescriptor('Préférences'),
  });
  await settle();
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
  push.reset();
  alerts.length = 0;
  setOnline(true);
  global.fetch = new FetchDouble()
    .reply(`${api}update/491`, [])
    .reply(`${api}notifications/1/491`, categories).fetch as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('the preferences', () => {
  it('list the categories by position, the fixed one on and disabled, and write nothing', async () => {
    await showPreferences();
    const labels = screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual([
      'Recevoir tout',
      'Alertes',
      'Travaux',
      'Agenda',
      'Activer ma position',
    ]);
    expect(switchOf('Alertes').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(store.entries.has('preference')).toBe(false);
  });

  it('store a category turned off, turn "Recevoir tout" off and tell the push service at once', async () => {
    store.reset({ preference: JSON.stringify({ alertes: true, travaux: true, agenda: true }) });
    await showPreferences();
    fireEvent(switchOf('Travaux'), 'valueChange', false);
    await settle();
    expect(storedPreference()).toMatchObject({ travaux: false, notification: false });
    expect(switchOf('Recevoir tout').props.accessibilityState.checked).toBe(false);
    expect(push.record.tags).toEqual({
      alertes: 'true',
      travaux: 'false',
      agenda: 'true',
      notification: 'false',
    });
  });

  it('write the position choice under both keys, and send no tag for it', async () => {
    await showPreferences();
    fireEvent(switchOf('Activer ma position'), 'valueChange', false);
    await settle();
    expect(store.entries.get('geolocation')).toBe('false');
    expect(storedPreference()).toMatchObject({ geolocalisation: false });
    expect(push.record.tags).toEqual({});
  });
});

describe('the buttons of a build', () => {
  it.each<[number, string[]]>([
    [12, ['Didacticiel']],
    [0, ['Changer de chantier', 'Didacticiel']],
    [223, ['Changer de chantier', 'Didacticiel', 'Paramètres par défaut']],
    [154, ['Changer de chantier', 'Didacticiel', 'Paramètres par défaut']],
  ])('of client %p are %p', async (id, buttons) => {
    renderRoute('preferences', () => <PreferencesBody categories={[]} buildClientId={id} />);
    await settle();
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(
      buttons,
    );
    expect(screen.queryByText('Gestion de la mémoire') !== null).toBe(buttons.length === 3);
  });

  it('reset the store and say so, and change the site on the site picker', async () => {
    store.reset({ id: '223', outbox: '[]', module1: '[]' });
    renderRoute('preferences', () => <PreferencesBody categories={[]} buildClientId={223} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Paramètres par défaut'));
    await settle();
    expect(Object.fromEntries(store.entries)).toEqual({
      id: '223',
      '@didacticielvue': 'null',
      outbox: '[]',
    });
    expect(alerts.map((alert) => alert.message)).toEqual([resetDoneText]);
    fireEvent.press(screen.getByLabelText('Changer de chantier'));
    await settle();
    expect(screen.getByText('route starter')).toBeTruthy();
  });
});
