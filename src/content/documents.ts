import type { FixedDescriptor } from '../core/fixedDescriptors';
import type { ModuleDescriptor } from '../core/records';
import { readPdfDocument, type PdfDocument } from '../core/readers/handOvers';

/** A PDF is an address whose last four characters are ".pdf", capitals not included. */
export function isPdfAddress(file: string): boolean {
  return file.slice(-4) === '.pdf';
}

/**
 * The address the PDF screen shows: a tile of type "pdfs" carries it in its descriptor; a
 * favourite of that type reopens without one and finds it in the saved `datas`, as does a
 * document handed over by the kiosks or a content list. Empty when none holds one.
 */
export function documentFile(
  descriptor: ModuleDescriptor | FixedDescriptor | undefined,
  datas: unknown,
): string {
  const handed = readPdfDocument(datas).file;
  if (descriptor?.type !== 'pdfs') return handed;
  const own = readPdfDocument(descriptor).file;
  return own !== '' ? own : handed;
}

/**
 * The title of the document `documentFile` picks, by the same rule: the tile's own title when the
 * tile carries the address, else the handed document's title. Empty when it has none.
 */
export function documentTitle(
  descriptor: ModuleDescriptor | FixedDescriptor | undefined,
  datas: unknown,
): string {
  if (descriptor?.type === 'pdfs' && readPdfDocument(descriptor).file !== '') {
    return descriptor.titre ?? '';
  }
  return readPdfDocument(datas).titre_FR;
}

/** What the kiosks screen lists: category rows, the chosen category's bar, document rows. */
export interface KioskView {
  categoryRows: string[];
  /** The chosen category's title over its documents, only when there is more than one. */
  bar?: string;
  documents: PdfDocument[];
}

const outsideCategories = '0';

export function kioskView(
  documents: readonly PdfDocument[],
  categories: readonly string[],
  chosen: string | undefined,
): KioskView {
  if (chosen === undefined) {
    return {
      categoryRows: categories.filter((name) => name !== outsideCategories),
      documents: documents.filter((document) => document.categorie === outsideCategories),
    };
  }
  return {
    categoryRows: [],
    bar: categories.length > 1 ? chosen : undefined,
    documents: documents.filter((document) => document.categorie === chosen),
  };
}
