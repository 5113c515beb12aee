import { readKioskCategoryNames, readKioskDocuments } from '../core/readers/townModules';
import type { ModuleDescriptor } from '../core/records';
import { documentFile, documentTitle, isPdfAddress, kioskView } from './documents';

describe('the PDF rule', () => {
  it.each([
    ['https://ville.fr/docs/bulletin.pdf', true],
    ['https://ville.fr/docs/bulletin.PDF', false],
    ['https://ville.fr/docs/x.pdf?x=1', false],
    ['https://ville.fr/programme.html', false],
    ['', false],
  ])('%p is a PDF: %p', (file, pdf) => {
    expect(isPdfAddress(file)).toBe(pdf);
  });
});

describe('the document the PDF screen shows', () => {
  const tile = (extra: Record<string, unknown>) =>
    ({ id: 7, type: 'pdfs', titre: 'Guide', ...extra }) as ModuleDescriptor;
  const kiosk = { id: 8, type: 'kiosques', titre: 'Kiosque' } as ModuleDescriptor;

  const handed = { file: 'b.pdf', titre_FR: 'Bulletin' };
  it.each<[string, ModuleDescriptor, unknown, string, string]>([
    ['a tile carrying its file', tile({ file: 'a.pdf' }), handed, 'a.pdf', 'Guide'],
    ['a favourite of type "pdfs" without file', tile({}), handed, 'b.pdf', 'Bulletin'],
    ['a kiosk document', kiosk, handed, 'b.pdf', 'Bulletin'],
    ['a kiosk document without file', kiosk, { titre_FR: 'Sans fichier' }, '', 'Sans fichier'],
    ['a favourite whose saved record has none', tile({}), null, '', ''],
  ])('%s', (_, descriptor, datas, file, title) => {
    expect(documentFile(descriptor, datas)).toBe(file);
    expect(documentTitle(descriptor, datas)).toBe(title);
  });
});

describe('the kiosk rows', () => {
  const documents = readKioskDocuments([
    { id: 1, titre_FR: 'Bulletin 42', categorie: 'Bulletins' },
    { id: 2, titre_FR: 'Guide du tri', categorie: 'Guides' },
    { id: 3, titre_FR: 'Collectes', categorie: '0' },
    { id: 4, titre_FR: 'Médiathèque', categorie: 0 },
    { id: 5, titre_FR: 'Sans catégorie' },
  ])!;
  const titles = (view: ReturnType<typeof kioskView>) => view.documents.map((d) => d.titre_FR);

  it('lists the categories, then the documents of "0" given as a text, a number or not at all', () => {
    const view = kioskView(
      documents,
      readKioskCategoryNames([{ titre: 'Bulletins' }, { titre: 'Guides' }]),
      undefined,
    );
    expect(view.categoryRows).toEqual(['Bulletins', 'Guides']);
    expect(view.bar).toBeUndefined();
    expect(titles(view)).toEqual(['Collectes', 'Médiathèque', 'Sans catégorie']);
  });

  it('heads a chosen category with its bar when there are two, not when there is one', () => {
    const two = kioskView(documents, ['Bulletins', 'Guides'], 'Guides');
    expect(two).toMatchObject({ categoryRows: [], bar: 'Guides' });
    expect(titles(two)).toEqual(['Guide du tri']);
    const one = kioskView(documents, ['Bulletins'], 'Bulletins');
    expect(one.bar).toBeUndefined();
    expect(titles(one)).toEqual(['Bulletin 42']);
  });

  it('reads no category list as no categories, and no document list as nothing loaded', () => {
    expect(readKioskCategoryNames(null)).toEqual([]);
    expect(readKioskCategoryNames([{ titre: 12 }, 'x'])).toEqual(['12']);
    expect(readKioskDocuments({ error: 'x' })).toBeNull();
  });
});
