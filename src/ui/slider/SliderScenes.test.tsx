import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { settings } from '../../core/settings';
import { shown as alerts } from '../../platform/fakes/alert';
import { FetchDouble } from '../../platform/fakes/fetch';
import { motion } from '../../platform/fakes/motion';
import { setOnline } from '../../platform/fakes/network';
import type { MemoryStore } from '../../platform/fakes/storage';
import { keyValueStore } from '../../platform/storage';
import { drawnPictures } from '../../testing/drawnPictures';
import { preloadDeferred } from '../deferred';
import { loadFailedText } from '../LoadFailed';
import { SliderScenes } from './SliderScenes';
import { sliderFrame } from './SlideView';

// The advance is Reanimated's own animation, run here on Jest's clock.
jest.unmock('react-native-reanimated');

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
  // The HTML renderer times its own redraws with the real clock; the advance's frames, timed
  // with the same clock, are run on Jest's where a test says so.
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

/** The dot of the page the slider's state has in view: the one control of the dots selected. */
const position = () =>
  screen
    .getAllByLabelText(/^Diapositive \d sur \d$/)
    .find((dot) => dot.props.accessibilityState?.selected)?.props.accessibilityLabel;

/** The page the track shows, from its animated offset. */
function inView(): number {
  const [{ translateX }] = getAnimatedStyle(screen.getByTestId('slide-track')).transform as {
    translateX: number;
  }[];
  return Math.round(-translateX / sliderFrame(Dimensions.get('window').width).width) + 1;
}

const pageName = { name: /Marché|Travaux|Diapositive 3$/ };

/** Jest's clock times the advance's frames too. */
const advanceOnJestClock = () => jest.useFakeTimers();

describe('the slider', () => {
  // Before the others: the end of the preload holds for the rest of the run.
  it('draws the later slides’ pictures once the libraries of later screens have come', async () => {
    await showSlider(threeSlides);
    expect(drawnPictures()).toEqual(['https://x/photo-1.png']);
    preloadDeferred();
    for (let i = 0; i < 20; i++) await act(() => jest.advanceTimersByTimeAsync(20));
    expect(drawnPictures()).toEqual([1, 2, 3].map((id) => `https://x/photo-${id}.png`));
  });

  it('shows the slides in their order, advancing every 4 s and wrapping to the first', async () => {
    advanceOnJestClock();
    await showSlider(threeSlides);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const pages = screen.getAllByTestId(/^slide-\d$/, { includeHiddenElements: true });
    expect(pages.map((page) => page.props.accessibilityLabel)).toEqual([
      'Marché de Noël',
      'Travaux rue de la Poste',
      'Diapositive 3',
    ]);
    expect(store.entries.get('sliders')).toContain('Marché de Noël');
    // While it advances, the state does not follow each page: no dot claims to be the one in
    // view, every page is open to a screen reader, and the first stays the one keyboard stop.
    expect(position()).toBeUndefined();
    expect(screen.getAllByRole('button', pageName)).toHaveLength(3);
    expect(pages.map((page) => page.props.focusable)).toEqual([true, false, false]);

    const seen = [];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(4000));
      seen.push(inView());
    }
    expect(seen).toEqual([2, 3, 1]);

    // Paused, it stands where it is and its state knows that page.
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
    act(() => jest.advanceTimersByTime(1000));
    expect([inView(), position()]).toEqual([2, 'Diapositive 2 sur 3']);
    const reachable = screen.getAllByRole('button', pageName);
    expect(reachable.map((page) => page.props.accessibilityLabel)).toEqual([
      'Travaux rue de la Poste',
    ]);
    act(() => jest.advanceTimersByTime(8000));
    expect(inView()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Diapositive précédente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Diapositive précédente' }));
    act(() => jest.advanceTimersByTime(1000));
    expect([inView(), position()]).toEqual([3, 'Diapositive 3 sur 3']);
    fireEvent.press(screen.getByRole('button', { name: 'Diapositive 1 sur 3' }));
    act(() => jest.advanceTimersByTime(1000));
    expect([inView(), position()]).toEqual([1, 'Diapositive 1 sur 3']);
  });

  it('an arrow moves on from the page in view while it advances, which counts afresh', async () => {
    advanceOnJestClock();
    await showSlider(threeSlides);
    act(() => jest.advanceTimersByTime(4500));
    expect(inView()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Diapositive suivante' }));
    act(() => jest.advanceTimersByTime(3900));
    expect(inView()).toBe(3);
    act(() => jest.advanceTimersByTime(600));
    expect(inView()).toBe(1);
  });

  it('stands still under reduced motion until "Lire", and while a control has the focus', async () => {
    advanceOnJestClock();
    motion.setReduced(true);
    await showSlider(threeSlides);
    act(() => jest.advanceTimersByTime(8000));
    expect([inView(), position()]).toEqual([1, 'Diapositive 1 sur 3']);

    fireEvent.press(screen.getByRole('button', { name: 'Lire' }));
    act(() => jest.advanceTimersByTime(4000));
    expect(inView()).toBe(2);

    const next = screen.getByRole('button', { name: 'Diapositive suivante' });
    fireEvent(next, 'focus');
    expect(position()).toBe('Diapositive 2 sur 3');
    act(() => jest.advanceTimersByTime(8000));
    expect(inView()).toBe(2);
    fireEvent(next, 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
    act(() => jest.advanceTimersByTime(8000));
    expect([inView(), position()]).toEqual([2, 'Diapositive 2 sur 3']);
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
