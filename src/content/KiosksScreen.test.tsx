import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { browser } from '../platform/fakes/browser';
import { FetchDouble } from '../platform/fakes/fetch';
import { links } from '../platform/fakes/links';
import { setOnline } from '../platform/fakes/network';
import { readGeneral } from '../core/readers/general';
import { resolveHandOver } from '../data/handOver';
import { renderRoute } from '../testing/renderRoute';
import { KiosksScreen } from './KiosksScreen';
import { PdfScreen } from './PdfScreen';

const api = settings.URLAPI;
const kiosk = {
  id: 108,
  type: 'kiosques',
  titre: 'Kiosque',
  couleur: '#6a1b9a',
  titrecouleur: '#ffffff',
} as ModuleDescriptor;
const documentsPath = `${api}kiosques/108/491`;
const categoriesPath = `${api}catkiosques/108/491`;
const documents = [
  {
    id: 1,
    titre_FR: 'Bulletin 42',
    file: 'https://v.fr/b42.pdf',
    img: 'https://v.fr/b42.jpg',
    categorie: 'Bulletins',
  },
  {
    id: 2,
    titre_FR: 'Guide du tri',
    file: 'https://v.fr/tri.pdf',
    img: 'x.jpg',
    categorie: 'Guides',
  },
  { id: 3, titre_FR: 'Collectes', file: 'https://v.fr/c.pdf', img: 'c.jpg', categorie: '0' },
  { id: 4, titre_FR: 'Plan à paraître', img: 'https://v.fr/plan.jpg', categorie: 0 },
];
let server: FetchDouble;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const headerButtons = new Set(['Retour', 'Menu', 'Ajouter aux favoris', 'Notifications']);
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => !headerButtons.has(label));
const showKiosk = () => renderRoute('kiosques', KiosksScreen, 491, { descriptor: kiosk });

beforeEach(() => {
  jest.useFakeTimers();
  server = new FetchDouble()
    .reply(documentsPath, documents)
    .reply(categoriesPath, [{ titre: 'Bulletins' }, { titre: 'Guides' }]);
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
  browser.reset();
  links.reset();
});
afterEach(() => jest.useRealTimers());

describe('the kiosks', () => {
  it('lists the categories and the documents outside them; a category shows its bar and documents', async () => {
    showKiosk();
    await settle();
    expect(rowTitles()).toEqual(['Bulletins', 'Guides', 'Collectes', 'Plan à paraître']);
    // A document without a file shows the client's no-image picture.
    expect(
      screen.getAllByTestId('left-picture', { includeHiddenElements: true }).at(-1)!.props.source,
    ).toEqual({
      uri: `${settings.webroot}images/491/noimage.jpg`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Guides' }));
    expect(rowTitles()).toEqual(['Guides', 'Guide du tri']);
    expect(
      screen.getByTestId('right-picture-imgretour', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Guides' }));
    expect(rowTitles()[0]).toBe('Bulletins');
  });

  it('opens a document in the PDF screen with the kiosk’s colours and back to the kiosk', async () => {
    const { shared, shown } = showKiosk();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Collectes' }));
    expect(screen.getByText('route pdfs')).toBeTruthy();
    // The kiosks keep no stored answer: the document goes with its address.
    const params = { moduleId: String(kiosk.id), file: 'https://v.fr/c.pdf', titre: 'Collectes' };
    expect(shown()?.params).toEqual(params);
    const general = readGeneral({ accueil: { module: { [`module${kiosk.id}`]: kiosk } } });
    act(() => shared.put('general', general));
    expect(await resolveHandOver('pdfs', params, shared)).toMatchObject({
      found: {
        record: {
          file: 'https://v.fr/c.pdf',
          couleur: '#6a1b9a',
          titre: 'Kiosque',
          titrecouleur: '#ffffff',
          back: false,
        },
      },
    });
  });

  it.each([
    ['an unreachable back office', 'unreachable' as const],
    ['an answer that is no list', { error: 'panne' }],
  ])(
    'says it could not load after %s, and loads once more when the network returns',
    async (_, reply) => {
      server.reply(documentsPath, reply);
      showKiosk();
      await settle();
      expect(screen.getByText('Impossible de charger les informations.')).toBeTruthy();
      server.reply(documentsPath, documents);
      setOnline(false);
      setOnline(true);
      await settle();
      expect(rowTitles()).toContain('Collectes');
      expect(server.callsTo(documentsPath)).toBe(2);
    },
  );
});

describe('the PDF screen', () => {
  const showDocument = (file: string) =>
    renderRoute('pdfs', PdfScreen, 491, { descriptor: kiosk, record: { file, back: false } });

  it('opens a PDF in the in-app browser and draws the PDF view behind it', async () => {
    showDocument('https://v.fr/c.pdf');
    await settle();
    expect(browser.opened.map((page) => page.address)).toEqual(['https://v.fr/c.pdf']);
    expect(screen.getByTestId('pdf-https://v.fr/c.pdf')).toBeTruthy();
  });

  it.each(['https://v.fr/c.PDF', 'https://v.fr/programme.html'])(
    'shows %p in the web view, without the in-app browser',
    async (file) => {
      showDocument(file);
      await settle();
      expect(browser.opened).toEqual([]);
      expect(screen.getByLabelText('Document')).toBeTruthy();
      expect(screen.queryByTestId(`pdf-${file}`)).toBeNull();
    },
  );

  it.each([
    'data:text/html,<script>parent.alert(1)</script>',
    'data:application/pdf;base64,JVBERi0=#.pdf',
    'javascript:alert(document.domain)//.pdf',
    'blob:https://v.fr/5d1c.pdf',
    'tel:0475250000.pdf',
    '',
  ])('shows %p as a missing document: nothing framed, nothing opened', async (file) => {
    renderRoute('pdfs', PdfScreen, 491, {
      descriptor: kiosk,
      record: { file, back: false },
      lang: { pasdecontenudisponible: 'Pas de contenu' },
    });
    await settle();
    expect(screen.getByText('Pas de contenu')).toBeTruthy();
    expect(screen.queryByLabelText('Document')).toBeNull();
    expect(screen.queryByTestId(`pdf-${file}`)).toBeNull();
    expect([browser.opened, links.opened]).toEqual([[], []]);
  });
});
