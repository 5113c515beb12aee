import { act, fireEvent, screen } from '@testing-library/react-native';

import { contactDescriptor } from '../core/fixedDescriptors';
import { settings } from '../core/settings';
import { pressBackKey } from '../platform/fakes/backKey';
import { FetchDouble } from '../platform/fakes/fetch';
import { links } from '../platform/fakes/links';
import { maps } from '../platform/fakes/maps';
import { composed } from '../platform/fakes/mail';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { ContactScreen } from './ContactScreen';

const api = settings.URLAPI;
const store = keyValueStore as MemoryStore;
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const card = {
  nom: 'Mairie de Lorvenne',
  rue: '1 place de la Mairie',
  code_postal: '38120',
  ville: 'Lorvenne',
  telephone: '04 76 12 34 56',
  fax: '',
  email: 'mairie@lorvenne.example',
  latitude: '45.2131',
  longitude: '5.6752',
};

async function showContact(record: Record<string, unknown>) {
  global.fetch = new FetchDouble()
    .reply(`${api}update/491`, [])
    .reply(`${api}contact/491`, [record]).fetch as typeof fetch;
  renderRoute('contact', ContactScreen, 491, { descriptor: contactDescriptor });
  await settle();
  await settle();
}

/** The card's rows: what follows the header bar's last button. */
const rowTitles = () => {
  const labels = screen
    .getAllByRole(/button|text/)
    .map((node) => node.props.accessibilityLabel)
    .filter(Boolean);
  return labels.slice(labels.indexOf('Notifications') + 1);
};

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
  setOnline(true);
  links.reset();
  maps.reset();
  composed.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the contact card', () => {
  it('with an empty fax and e-mail shows the name, the address and the phone only', async () => {
    await showContact({ ...card, email: '' });
    expect(rowTitles()).toEqual([
      'Mairie de Lorvenne',
      '1 place de la Mairie 38120 Lorvenne',
      '04 76 12 34 56',
    ]);
  });

  it('dials the phone and mails with the subject and an empty body', async () => {
    await showContact(card);
    fireEvent.press(screen.getByLabelText('04 76 12 34 56'));
    fireEvent.press(screen.getByLabelText('mairie@lorvenne.example'));
    await settle();
    expect(links.opened).toEqual(['tel:0476123456']);
    expect(composed).toEqual([
      {
        recipients: ['mairie@lorvenne.example'],
        ccRecipients: [],
        bccRecipients: [],
        subject: "Contact depuis l'Application Mobile - Mairie de Lorvenne",
        body: '',
      },
    ]);
  });

  it('opens the map on the address; "+" goes grey at its bound; the back key closes it', async () => {
    await showContact(card);
    fireEvent.press(screen.getByLabelText('1 place de la Mairie 38120 Lorvenne'));
    expect(screen.getByLabelText('Carte : 1 place de la Mairie 38120 Lorvenne')).toBeTruthy();
    // The coordinates' texts place the marker, its callout open on the address.
    expect(maps.props?.markers).toMatchObject([
      {
        coordinate: { latitude: 45.2131, longitude: 5.6752 },
        title: '1 place de la Mairie 38120 Lorvenne',
        calloutOpen: true,
      },
    ]);
    const plus = () => screen.getByLabelText('Zoomer');
    for (let i = 0; i < 13; i += 1) fireEvent.press(plus());
    // A map that goes no closer reports wider spans about the same centre: "+" counts on.
    const asked = maps.props!.region!;
    act(() => maps.move({ ...asked, latitudeDelta: 0.0012, longitudeDelta: 0.0009 }));
    expect(plus().props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(plus());
    expect(plus().props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByLabelText('Dézoomer').props.accessibilityState).toEqual({ disabled: false });
    let taken = false;
    act(() => {
      taken = pressBackKey();
    });
    expect(taken).toBe(true);
    expect(screen.queryByLabelText('Zoomer')).toBeNull();
  });

  it('follows the user\'s own move of the map: zoomed out past both bounds, "-" goes grey', async () => {
    await showContact(card);
    fireEvent.press(screen.getByLabelText('1 place de la Mairie 38120 Lorvenne'));
    const minus = () => screen.getByLabelText('Dézoomer');
    expect(minus().props.accessibilityState).toEqual({ disabled: false });
    act(() => maps.move({ latitude: 46, longitude: 2, latitudeDelta: 13, longitudeDelta: 9 }));
    expect(minus().props.accessibilityState).toEqual({ disabled: true });
    expect(maps.props?.region).toEqual({
      latitude: 46,
      longitude: 2,
      latitudeDelta: 13,
      longitudeDelta: 9,
    });
  });
});
