import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { links } from '../platform/fakes/links';
import { composed } from '../platform/fakes/mail';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { EmergencyNumbersScreen } from './EmergencyNumbersScreen';
import { ItemNum } from './ItemNum';

const callButtons = () => screen.queryAllByRole('button', { name: /^Appeler/ });

describe('a contact item', () => {
  beforeEach(() => {
    links.reset();
    composed.length = 0;
  });

  it.each([
    ['one number', { num: '15' }, ['15'], false],
    ['two numbers', { num: '17', num2: '0475250000' }, ['17', '0475250000'], false],
    ['one number and an e-mail', { num: '0475', email: 'p@ville.fr' }, ['0475'], true],
    ['two numbers and an e-mail', { num: '1', num2: '2', email: 'm@ville.fr' }, ['1', '2'], true],
  ])(
    'with %s: a line and a call button per number, each dialling its own',
    async (_, props, numbers, mail) => {
      render(<ItemNum title="Mairie" name="Accueil" {...props} />);
      for (const number of numbers) expect(screen.getByText(number)).toBeTruthy();
      expect(screen.queryByText('Contacter par email') !== null).toBe(mail);
      expect(callButtons()).toHaveLength(numbers.length);
      callButtons().forEach((button) => fireEvent.press(button));
      await act(async () => {});
      expect(links.opened).toEqual(numbers.map((number) => `tel:${number}`));
    },
  );

  it('writes to the contact with the subject "Application"', async () => {
    render(<ItemNum title="Mairie" num="1" email="mairie@ville.fr" />);
    fireEvent.press(screen.getByText('Contacter par email'));
    await act(async () => {});
    expect(composed).toEqual([
      expect.objectContaining({
        recipients: ['mairie@ville.fr'],
        subject: 'Application',
        body: '...',
      }),
    ]);
  });
});

describe('the emergency numbers', () => {
  const store = keyValueStore as MemoryStore;
  const contacts = [{ name: 'SAMU', name1: 'Urgences', number: '15', position: 1 }];

  beforeEach(() => {
    jest.useFakeTimers();
    store.reset({});
    setOnline(true);
  });
  afterEach(() => jest.useRealTimers());

  it('loads them for their own tile and sizes their text 6 above the bar’s size', async () => {
    const server = new FetchDouble()
      .reply(`${settings.URLAPI}update/491`, [])
      .reply(`${settings.URLAPI}numerosUrgences/116/491`, contacts);
    global.fetch = server.fetch as typeof fetch;
    renderRoute('numerosUrgences', EmergencyNumbersScreen, 491, {
      descriptor: { id: 116, type: 'numerosUrgences', titre: 'Urgences' } as ModuleDescriptor,
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('SAMU')).toHaveStyle({ fontSize: 20 });
    fireEvent.press(screen.getByRole('button', { name: 'A+ Agrandir la taille du texte' }));
    expect(screen.getByText('SAMU').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: expect.closeTo(22.8) })]),
    );
  });

  it('shows the phones a content-list entry hands over, without a load', async () => {
    const server = new FetchDouble();
    global.fetch = server.fetch as typeof fetch;
    renderRoute('numerosUrgences', EmergencyNumbersScreen, 491, {
      descriptor: { id: 102, type: 'contenus', titre: 'Vivre' } as ModuleDescriptor,
      record: { phones: contacts },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('SAMU')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });
});
