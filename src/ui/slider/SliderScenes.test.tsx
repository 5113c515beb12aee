import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../core/settings';
import { shown as alerts } from '../../platform/fakes/alert';
import { FetchDouble } from '../../platform/fakes/fetch';
import { motion } from '../../platform/fakes/motion';
import { setOnline } from '../../platform/fakes/network';
import type { MemoryStore } from '../../platform/fakes/storage';
import { keyValueStore } from '../../platform/storage';
import { loadFailedText } from '../LoadFailed';
import { SliderScenes } from './SliderScenes';

const store = keyValueStore as MemoryStore;
const api = settings.URLAPI;
const sliders = `${api}sliders/491`;

const slide = (id: number, titre_FR: string) => ({
  id,
  position: id,
  titre_FR,
  file: `https://x/photo-${id}.png`,
  contenu_FR: `<p>Texte ${id}</p>`,
  link: 'undefined',
});
const threeSlides = [
  slide(2, 'Travaux rue de la Poste'),
  slide(1, 'Marché de Noël'),
  slide(3, ' '),
];

let server: FetchDouble;

beforeEach(() => {
  // The HTML renderer times its own redraws with the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  store.reset();
  alerts.length = 0;
  setOnline(true);
  motion.reset();
  server = new FetchDouble().reply(`${api}update/491`, [{ nom: 'sliders', timestamp: 5 }]);
  global.fetch = server.fetch as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

async function showSlider(answer: unknown, headercolor?: string) {
  server.reply(sliders, answer as unknown[] | null);
  render(<SliderScenes mairieId={491} headercolor={headercolor} />);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  // The load is a chain of store and fetch promises; let it run to its end.
  for (let i = 0; i < 20; i++) await act(async () => {});
}

/** The dot of the slide shown: the one control of the dots that is selected. */
const position = () =>
  screen
    .getAllByLabelText(/^Diapositive \d sur \d$/)
    .find((dot) => dot.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('the slider', () => {
  it('shows the slides in their order, advancing every 4 s and wrapping to the first', async () => {
    await showSlider(threeSlides);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const pageName = { name: /Marché|Travaux|Diapositive 3$/ };
    const pages = screen.getAllByTestId(/^slide-\d$/, { includeHiddenElements: true });
    expect(pages.map((page) => page.props.accessibilityLabel)).toEqual([
      'Marché de Noël',
      'Travaux rue de la Poste',
      'Diapositive 3',
    ]);
    // Only the page in view is in the keyboard's and the screen reader's way.
    const reachable = screen.getAllByRole('button', pageName);
    expect(reachable.map((page) => page.props.accessibilityLabel)).toEqual(['Marché de Noël']);
    expect(store.entries.get('sliders')).toContain('Marché de Noël');
    expect(position()).toBe('Diapositive 1 sur 3');

    const seen = [];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(4000));
      seen.push(position());
    }
    expect(seen).toEqual(['Diapositive 2 sur 3', 'Diapositive 3 sur 3', 'Diapositive 1 sur 3']);

    fireEvent.press(screen.getByRole('button', { name: 'Diapositive précédente' }));
    expect(position()).toBe('Diapositive 3 sur 3');
  });

  it('stands still under reduced motion until "Lire", and while a control has the focus', async () => {
    motion.setReduced(true);
    await showSlider(threeSlides);
    act(() => jest.advanceTimersByTime(8000));
    expect(position()).toBe('Diapositive 1 sur 3');

    fireEvent.press(screen.getByRole('button', { name: 'Lire' }));
    act(() => jest.advanceTimersByTime(4000));
    expect(position()).toBe('Diapositive 2 sur 3');

    const next = screen.getByRole('button', { name: 'Diapositive suivante' });
    fireEvent(next, 'focus');
    act(() => jest.advanceTimersByTime(8000));
    expect(position()).toBe('Diapositive 2 sur 3');
    fireEvent(next, 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
    act(() => jest.advanceTimersByTime(8000));
    expect(position()).toBe('Diapositive 2 sur 3');
  });

  it('decodes character references in the titles drawn and in the buttons', async () => {
    await showSlider([slide(1, 'Caf&eacute; des &laquo; Arts &raquo;'), slide(2, 'B')]);
    expect(screen.getByText('Café des « Arts »')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Café des « Arts »' })).toBeOnTheScreen();
  });

  it('a slide titled with a blank has no title drawn; its button is named by its number', async () => {
    await showSlider(threeSlides);
    const third = screen.getByTestId('slide-3', { includeHiddenElements: true });
    expect(third.props.accessibilityLabel).toBe('Diapositive 3');
    expect(screen.queryByText(' ')).toBeNull();
  });

  it('one slide stands still, without arrows, and a tap opens its content', async () => {
    await showSlider([slide(1, 'Marché de Noël')], '#1f5f8b');
    expect(screen.queryByRole('button', { name: 'Diapositive suivante' })).toBeNull();
    expect(screen.queryByLabelText(/sur 1$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Marché de Noël' }));
    await act(async () => {});
    expect(screen.getByText('Texte 1')).toBeOnTheScreen();
    const bar = screen.getByRole('button', { name: 'Fermer' });
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#1f5f8b');
    fireEvent.press(bar);
    expect(screen.queryByText('Texte 1')).toBeNull();
  });

  it('an answer of null draws nothing', async () => {
    await showSlider(null);
    expect(screen.toJSON()).toBeNull();
  });

  it('offline without a stored copy says so, then shows its slides once the network is back', async () => {
    setOnline(false);
    await showSlider(threeSlides);
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();
    expect(alerts.map((alert) => alert.title)).toEqual(['Non connecté']);
    setOnline(true);
    for (let i = 0; i < 20; i++) await act(async () => {});
    expect(screen.getByRole('button', { name: 'Marché de Noël' })).toBeOnTheScreen();
  });
});
