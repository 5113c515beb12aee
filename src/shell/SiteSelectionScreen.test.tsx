import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shown as alerts } from '../platform/fakes/alert';
import { FetchDouble } from '../platform/fakes/fetch';
import { entries as logged } from '../platform/fakes/log';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { settings } from '../core/settings';
import { loadFailedText } from '../ui/LoadFailed';
import { SiteSelectionScreen } from './SiteSelectionScreen';
import { renderRoute } from '../testing/renderRoute';

// A build that serves the site group has no client of its own.
jest.mock('../core/settings', () => {
  const actual = jest.requireActual('../core/settings');
  return { ...actual, settings: { ...actual.settings, mairieId: 0 } };
});

const store = keyValueStore as MemoryStore;
const api = settings.URLAPI;
const siteList = `${api}villes/0/${settings.appversion}`;
const groupRecord = `${api}jsonsNew/154`;
const codeCheck = (code: string) => `${api}/codedemomairie/${code}`;

const sites = [
  {
    id: 1,
    ville: 'Lorvenne — Résidence des Tilleuls',
    code: 'Lorvenne',
    prod: '1',
    mairie_id: 155,
  },
  { id: 2, ville: 'Quai des Marais', code: 'MARAIS', prod: '1', mairie_id: 156 },
  { id: 3, ville: 'Les Hauts de Brêche', code: 'BRECHE', prod: '0', mairie_id: 157 },
];
const group = [{ nom: 'Groupe', skin: { sliderVideoActif: false, sliderVideoId: 'abc' } }];

let server: FetchDouble;

beforeEach(() => {
  store.reset();
  alerts.length = 0;
  logged.length = 0;
  setOnline(true);
  server = new FetchDouble();
  server.reply(siteList, sites).reply(groupRecord, group);
  global.fetch = server.fetch as typeof fetch;
});

function open(stored: Record<string, string> = {}) {
  store.reset(stored);
  return renderRoute('starter', SiteSelectionScreen, 0);
}

// The first render of a run requires the screen's components, which takes a while on a cold cache.
const patient = { timeout: 5000 };
const field = () => screen.findByRole('button', { name: /^Choisir votre chantier/ }, patient);

describe('what the site selection shows first', () => {
  it.each([
    ['no "id" at all', {}],
    ['"id" "0"', { id: '0' }],
    ['"id" blank', { id: ' ' }],
    ['"id" naming the group itself, "154"', { id: '154' }],
    ['"id" "undefined"', { id: 'undefined' }],
  ])('%s: the picker shows and "id" becomes "0"', async (_case, stored) => {
    const { shared } = open(stored);
    expect(await field()).toBeOnTheScreen();
    expect(screen.getByText('Votre chantier')).toBeOnTheScreen();
    // The banner's slider, loaded as the group, may then store the group's id: also no site.
    expect(['0', '154']).toContain(store.entries.get('id'));
    expect(shared.get().mairieId).toBe(0);
    expect(server.callsTo(siteList)).toBe(1);
  });

  it('with a site stored opens Home at once with that id, even without the site list', async () => {
    server.reply(siteList, 'unreachable');
    const { shared } = open({ id: '491' });
    expect(await screen.findByText('route Home', {}, patient)).toBeOnTheScreen();
    expect(shared.get().mairieId).toBe('491');
    expect(store.entries.get('id')).toBe('491');
  });

  it.each([
    ['cannot be reached', 'unreachable' as const],
    ['is no list', { body: '{"error":true}' }],
  ])('says so when the site list %s, and "Réessayer" loads it again', async (_case, reply) => {
    server.reply(siteList, reply);
    open();
    expect(await screen.findByText(loadFailedText)).toBeOnTheScreen();
    expect(logged.some(([where]) => where === 'SiteSelectionScreen sites')).toBe(true);
    server.reply(siteList, sites);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await field()).toBeOnTheScreen();
  });

  it('offline: the alert, then the picker once the network is back', async () => {
    setOnline(false);
    open();
    expect(await screen.findByText(loadFailedText)).toBeOnTheScreen();
    expect(alerts.map((alert) => alert.title)).toEqual(['Non connecté']);
    setOnline(true);
    expect(await field()).toBeOnTheScreen();
  });

  it('shows the picker without the group record', async () => {
    server.reply(groupRecord, 'unreachable');
    open();
    expect(await field()).toBeOnTheScreen();
  });
});

describe('the picker', () => {
  it('offers only the sites in production, filtered by the search', async () => {
    open();
    fireEvent.press(await field());
    expect(screen.getByRole('button', { name: sites[0].ville })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Quai des Marais' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Les Hauts de Brêche' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Rechercher un chantier'), 'resídence');
    expect(screen.getByRole('button', { name: sites[0].ville })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Quai des Marais' })).toBeNull();
  });

  it('"Annuler" leaves the choice as it was; a row shows its name in the field', async () => {
    open();
    fireEvent.press(await field());
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByRole('button', { name: 'Quai des Marais' })).toBeNull();
    expect(screen.getByText('Votre chantier')).toBeOnTheScreen();

    fireEvent.press(await field());
    fireEvent.press(screen.getByRole('button', { name: 'Quai des Marais' }));
    expect(screen.getByText('Quai des Marais')).toBeOnTheScreen();
    expect(screen.queryByText('Votre chantier')).toBeNull();
  });
});

describe('"Valider"', () => {
  it.each([
    ['without a choice sends the preselected code', undefined, 'Lorvenne', 155],
    ['with a chosen site sends its code', 'Quai des Marais', 'MARAIS', 156],
  ])('%s and opens the site', async (_case, choice, code, mairieId) => {
    server.reply(codeCheck(code), [{ mairie_id: mairieId, ville: 'x', code }]);
    const { shared } = open();
    if (choice) {
      fireEvent.press(await field());
      fireEvent.press(screen.getByRole('button', { name: choice }));
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Valider' }, patient));
    expect(await screen.findByText('route Home', {}, patient)).toBeOnTheScreen();
    expect(server.callsTo(codeCheck(code))).toBe(1);
    expect(shared.get().mairieId).toBe(mairieId);
    expect(store.entries.get('id')).toBe(String(mairieId));
    expect(alerts).toEqual([]);
  });

  it('refuses a code the back office does not know', async () => {
    server.reply(codeCheck('Lorvenne'), null);
    const { shared } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Valider' }, patient));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: 'Sélectionnez un autre chantier',
      message: 'Ce chantier ne figure pas dans la liste',
      buttons: [{ text: 'Continuer' }],
      options: { cancelable: true },
    });
    expect(screen.getByRole('button', { name: /^Choisir votre chantier/ })).toBeOnTheScreen();
    expect(shared.get().mairieId).toBe(0);
    expect(['0', '154']).toContain(store.entries.get('id'));
  });

  it('offline, leaves the refusal to the data layer and stays', async () => {
    open();
    const validate = await screen.findByRole('button', { name: 'Valider' }, patient);
    setOnline(false);
    fireEvent.press(validate);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Non connecté');
    expect(screen.getByRole('button', { name: /^Choisir votre chantier/ })).toBeOnTheScreen();
    expect(server.calls.some((call) => call.includes('codedemomairie'))).toBe(false);
  });
});
