import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { browser } from '../../platform/fakes/browser';
import { entries as logged } from '../../platform/fakes/log';
import { ContentModal } from './ContentModal';
import { noPictureMarker } from './contentItem';
import { ContentView } from './ContentView';
import { loadDeferred, loadHtmlRenderer } from '../deferred';
import { expectConsoleError } from '../../testing/consoleErrors';

// The platform's image service, answering from the sizes of the pictures a test "serves".
const mockPictures = new Map<string, { width: number; height: number }>();
jest.mock('../../platform/pictureSize', () => ({
  pictureSize: async (uri: string) => {
    const size = mockPictures.get(uri);
    if (!size) throw new Error(`Not a picture: ${uri}`);
    return size;
  },
}));

const windowWidth = Dimensions.get('window').width;
const body =
  '<p>Le marché ouvre <a href="https://www.orvanelle.fr/noel">le 18 décembre</a>.</p>' +
  '<hr><h3>Programme</h3>';

/** Pictures measure and icons load asynchronously; let that settle before looking. */
async function renderSettled(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

/** The style of the nearest element around a text that sets `member`. */
function styleAround(text: string, member: string): Record<string, unknown> | undefined {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style && member in style) return style;
  }
  return undefined;
}

const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

beforeEach(() => {
  browser.reset();
  logged.length = 0;
  mockPictures.clear();
});

// The content view comes with the deferred libraries, the date library among them, and the HTML
// renderer's file.
beforeAll(() => Promise.all([loadDeferred(), loadHtmlRenderer()]));

describe('content view', () => {
  it('draws the decoded title, the HTML body, and opens its links through openLink', async () => {
    await renderSettled(
      <ContentView
        title="F&ecirc;tes &amp; march&eacute;s"
        html={body}
        defaultPrimaryColor="#1f5f8b"
      />,
    );
    expect(screen.getByRole('header', { name: 'Fêtes & marchés' })).toBeOnTheScreen();
    expect(styleAround('Programme', 'borderTopColor')).toMatchObject({
      borderTopColor: '#1f5f8b',
      borderLeftWidth: 1,
      borderBottomRightRadius: 5,
    });
    expect(styleAround('Programme', 'color')).toMatchObject({ color: '#1f5f8b' });
    expect(StyleSheet.flatten(screen.getByTestId('content-rule').props.style)).toMatchObject({
      height: 1,
      backgroundColor: '#1f5f8b',
    });

    fireEvent.press(screen.getByText('le 18 décembre'));
    await act(async () => {});
    expect(browser.opened.map((page) => page.address)).toEqual(['https://www.orvanelle.fr/noel']);
  });

  it('a link whose opening fails leaves the view as it was', async () => {
    browser.failure = new Error('The browser would not open');
    await renderSettled(<ContentView html={body} />);
    fireEvent.press(screen.getByText('le 18 décembre'));
    await act(async () => {});
    expect(screen.getByText('Programme')).toBeOnTheScreen();
    expect(logged.some(([where]) => where === 'openLink')).toBe(true);
  });

  it.each([
    ['a web address', 'https://www.orvanelle.fr/noel', true],
    ['an empty link', '', false],
    ['"undefined"', 'undefined', false],
  ])('"Voir plus" with %s', async (_case, link, shown) => {
    await renderSettled(<ContentView html="<p>x</p>" link={link} />);
    const button = screen.queryByRole('button', { name: 'Voir plus' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      await act(async () => {});
      expect(browser.opened.map((page) => page.address)).toEqual([link]);
    }
  });

  it('shows the date line with its label only when there is a date', async () => {
    const { rerender } = await renderSettled(<ContentView html="" date="01/03/2024" />);
    expect(screen.getByText('date :  vendredi 1er mars 2024')).toBeOnTheScreen();
    rerender(<ContentView html="" date="" />);
    expect(screen.queryByText(/date :/)).toBeNull();
  });

  it.each([
    ['twice as wide as high', { width: 1200, height: 600 }, windowWidth / 2],
    ['square', { width: 500, height: 500 }, windowWidth],
  ])('draws a picture %s across the window', async (_case, pixels, height) => {
    mockPictures.set('https://x/photo.png', pixels);
    await renderSettled(<ContentView html="" image="https://x/photo.png" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Illustration').props.style)).toMatchObject({
      width: windowWidth,
      height,
    });
  });

  it.each([
    ['no picture given', undefined],
    ['the no-picture marker', noPictureMarker],
  ])('%s: no picture is drawn', async (_case, image) => {
    await renderSettled(<ContentView html="" image={image} />);
    expect(screen.queryByLabelText('Illustration')).toBeNull();
  });

  it('a picture that cannot be measured is left out and the failure logged', async () => {
    await renderSettled(<ContentView title="Sans photo" html="<p>Texte</p>" image="https://x/a" />);
    expect(screen.queryByLabelText('Illustration')).toBeNull();
    expect(screen.getByText('Texte')).toBeOnTheScreen();
    expect(logged.some(([where]) => where === 'ContentView picture size')).toBe(true);
  });
});

describe('content modal', () => {
  it('opens on visibility, grows all its text with A+, and closes by its bar', async () => {
    let closed = 0;
    const modal = (visibility: boolean) => (
      <ContentModal
        visibility={visibility}
        title="Marché"
        html="<p>Chalets</p>"
        date="01/03/2024"
        link="undefined"
        headerBGColor="#1f5f8b"
        close={() => closed++}
      />
    );
    const { rerender } = await renderSettled(modal(false));
    expect(screen.queryByText('Marché')).toBeNull();

    rerender(modal(true));
    await act(async () => {});
    expect(screen.getByText('Marché')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voir plus' })).toBeNull();
    expect(fontSize('Marché')).toBe(22);
    expect(fontSize('Chalets')).toBe(14);

    fireEvent.press(screen.getByRole('button', { name: 'A+ Agrandir la taille du texte' }));
    expect(fontSize('Marché')).toBeCloseTo(16.8 + 8);
    expect(fontSize('date :  vendredi 1er mars 2024')).toBeCloseTo(16.8);
    expect(fontSize('Chalets')).toBeCloseTo(16.8);

    const bar = screen.getByRole('button', { name: 'Fermer' });
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#1f5f8b');
    fireEvent.press(bar);
    expect(screen.queryByText('Marché')).toBeNull();
    expect(closed).toBe(1);
  });
});

describe('a body the renderer cannot lay out', () => {
  it('shows its text without the markup and logs, instead of failing the screen', async () => {
    const depth = 3000;
    // React reports the error its boundary caught.
    expectConsoleError(/Maximum call stack size exceeded/);
    const html = `${'<div>'.repeat(depth)}Caf&eacute; <b>ouvert</b>${'</div>'.repeat(depth)}`;
    await renderSettled(<ContentView title="Profond" html={html} defaultPrimaryColor="#1f5f8b" />);
    expect(screen.getByText('Café ouvert')).toBeOnTheScreen();
    expect(logged.some(([where]) => where === 'ContentBody')).toBe(true);
  });
});
