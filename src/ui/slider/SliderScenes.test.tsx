import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../core/settings';
import { shown as alerts } from '../../platform/fakes/alert';
import { FetchDouble } from '../../platform/fakes/fetch';
import { setOnline } from '../../platform/fakes/network';
import type { MemoryStore } from '../../platform/fakes/storage';
import { keyValueStore } from '../../platform/storage';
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
    const pages = screen.getAllByRole('button', { name: /Marché|Travaux|Diapositive 3$/ });
    expect(pages.map((page) => page.props.accessibilityLabel)).toEqual([
      'Marché de Noël',
      'Travaux rue de la Poste',
      'Diapositive 3',
    ]);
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

  it('a slide titled with a blank has no title drawn; its button is named by its number', async () => {
    await showSlider(threeSlides);
    expect(screen.getByRole('button', { name: 'Diapositive 3' })).toBeOnTheScreen();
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

  it('offline without a stored copy keeps the loading box', async () => {
    setOnline(false);
    await showSlider(threeSlides);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(alerts.map((alert) => alert.title)).toEqual(['Non connecté']);
  });
});
