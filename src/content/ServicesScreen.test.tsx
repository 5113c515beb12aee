import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { readServicesDirectory } from '../core/readers/contentModules';
import { postalAddressLink } from '../data/services';
import { renderRoute } from '../testing/renderRoute';
import { FetchDouble } from '../platform/fakes/fetch';
import { links } from '../platform/fakes/links';
import { composed } from '../platform/fakes/mail';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { directoryView } from './serviceDirectory';
import { ServiceCardScreen } from './ServiceCardScreen';
import { ServicesScreen } from './ServicesScreen';

const api = settings.URLAPI;
const store = keyValueStore as MemoryStore;
const service = (id: number, horaires = 'Lundi 9 h - 12 h') => ({
  id,
  nom: `Service ${id}`,
  horaires,
  telephone: '04 75 12 34 56',
  email: `s${id}@orvanelle.fr`,
  adresse: '1 place de la Mairie, 26400 Orvanelle',
});
const category = (id: number, services?: unknown[]) => ({
  id,
  titre_FR: `Catégorie ${id}`,
  icon: '',
  ...(services ? { services } : {}),
});
const module = { id: 104, type: 'services', titre: 'Annuaire' } as ModuleDescriptor;
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The directory's first level, told as the titles of its rows or the card it opens. */
function shape(answer: unknown) {
  const view = directoryView(readServicesDirectory(answer));
  if (view.kind === 'rows')
    return view.rows.map(
      (row) => `${row.kind}: ${row.kind === 'category' ? row.category.titre_FR : row.service.nom}`,
    );
  return view.kind === 'openAtOnce' ? `card: ${view.service.nom}` : view.kind;
}

describe('the directory’s first level', () => {
  it.each<[string, unknown, unknown]>([
    [
      'categories of 3, 1 and 0 services',
      [
        category(1, [service(1), service(2), service(3)]),
        category(2, [service(4)]),
        category(3, []),
        category(4),
      ],
      ['category: Catégorie 1', 'service: Service 4'],
    ],
    [
      'one category of four services',
      [category(1, [service(1), service(2), service(3), service(4)])],
      ['service: Service 1', 'service: Service 2', 'service: Service 3', 'service: Service 4'],
    ],
    ['one category of one service', [category(1, [service(7)])], 'card: Service 7'],
    [
      'several categories of one service each',
      [category(1, [service(1)]), category(2, [service(2)])],
      ['service: Service 1', 'service: Service 2'],
    ],
    ['one category without services', [category(1)], 'empty'],
    ['no category', [], 'empty'],
    ['no answer', null, 'empty'],
  ])('%s', (_, answer, expected) => {
    expect(shape(answer)).toEqual(expected);
  });
});

describe('the services screens', () => {
  let server: FetchDouble;

  beforeEach(() => {
    jest.useFakeTimers();
    store.reset({});
    links.reset();
    composed.length = 0;
    server = new FetchDouble().reply(`${api}update/491`, []);
    global.fetch = server.fetch as typeof fetch;
    setOnline(true);
  });

  afterEach(() => jest.useRealTimers());

  const showDirectory = async (answer: unknown[]) => {
    server.reply(`${api}services/104/491`, answer);
    const view = renderRoute('services', ServicesScreen, 491, { descriptor: module });
    await settle();
    return view;
  };

  it('opens a category under its coloured bar, and the bar goes back to the first level', async () => {
    const { shown } = await showDirectory([
      category(1, [service(1), service(2)]),
      category(2, [service(3)]),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Catégorie 1' }));
    expect(screen.getByRole('button', { name: 'Service 2' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Catégorie 1' }));
    expect(screen.getByRole('button', { name: 'Service 3' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Catégorie 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Service 2' }));
    expect(await screen.findByText('route service')).toBeOnTheScreen();
    // The second of all the directory's services.
    expect(shown()?.params).toEqual({ moduleId: '104', itemId: '1' });
  });

  it('opens the only service’s card at once, its back button bound for Home', async () => {
    const { shown } = await showDirectory([category(1, [service(7)])]);
    expect(await screen.findByText('route service')).toBeOnTheScreen();
    expect(shown()?.params).toEqual({ moduleId: '104', itemId: '0', retour: 'accueil' });
  });

  it('draws the card without an hours row for empty hours; phone, mail and address act at once', async () => {
    renderRoute('service', ServiceCardScreen, 491, {
      descriptor: { ...module, type: 'services' },
      record: { ...service(3, ''), back: false },
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Service 3' })).toBeOnTheScreen();
    expect(screen.queryByText('Horaire:')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Tél: 04 75 12 34 56' }));
    fireEvent.press(screen.getByRole('link', { name: 'Email: s3@orvanelle.fr' }));
    fireEvent.press(screen.getByRole('link', { name: /^Adresse:/ }));
    await settle();
    expect(composed).toEqual([
      {
        recipients: ['s3@orvanelle.fr'],
        ccRecipients: [],
        bccRecipients: [],
        subject: "Contact depuis l'application - Service 3",
        body: '',
      },
    ]);
    expect(links.opened).toEqual([
      'tel:0475123456',
      'https://maps.apple.com/?q=1%20place%20de%20la%20Mairie%2C%2026400%20Orvanelle',
    ]);
  });

  it('leaves a row without value untappable: no mail to nobody, no map of nowhere', async () => {
    renderRoute('service', ServiceCardScreen, 491, {
      descriptor: { ...module, type: 'services' },
      record: { ...service(4), email: '', adresse: '', back: false },
    });
    await settle();
    expect(screen.getByText('Email:')).toBeOnTheScreen();
    expect(screen.getByText('Adresse:')).toBeOnTheScreen();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Tél: 04 75 12 34 56',
    ]);
  });

  it.each([
    ['android', 'geo:0,0?q=2%20rue%20Haute'],
    ['ios', 'https://maps.apple.com/?q=2%20rue%20Haute'],
    ['web', `${settings.mapSearchUrl}2%20rue%20Haute`],
  ] as const)('shows an address on %s with %s', (os, address) => {
    expect(postalAddressLink('2 rue Haute', os)).toBe(address);
  });
});
