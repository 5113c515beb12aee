import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';
import { documentFiles, seedDocuments } from './pdf';

const webroot = path.join(__dirname, 'webroot');

/**
 * WinAnsi is Latin-1 but for 0x80 to 0x9F, where it puts typographic signs: those of French texts
 * here (Node's decoders read the range as Latin-1's control codes).
 */
const WIN_ANSI_EXTRA: Record<number, string> = {
  0x80: '€',
  0x85: '…',
  0x8c: 'Œ',
  0x91: '‘',
  0x92: '’',
  0x93: '“',
  0x94: '”',
  0x96: '–',
  0x97: '—',
  0x9c: 'œ',
};

const winAnsi = (bytes: Buffer) =>
  [...bytes].map((byte) => WIN_ANSI_EXTRA[byte] ?? String.fromCharCode(byte)).join('');

/** The lines a page shows: its content stream's strings, in the standard fonts' WinAnsi bytes. */
async function pageLines(bytes: Buffer): Promise<string[]> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  // pdf-lib wraps the page's drawing between streams that save and restore the graphics state.
  const contents = doc.getPage(0).node.Contents();
  const streams =
    contents instanceof PDFArray
      ? contents.asArray().map((ref) => doc.context.lookup(ref))
      : [contents];
  const operators = streams
    .map((stream) => {
      if (!(stream instanceof PDFRawStream))
        throw new Error('a content stream pdf-lib did not write');
      return inflateSync(stream.contents).toString('latin1');
    })
    .join('\n');
  return [...operators.matchAll(/<([0-9A-F]*)> Tj/g)].map(([, hex]) =>
    winAnsi(Buffer.from(hex, 'hex')),
  );
}

describe('the demo’s documents', () => {
  it('are committed as the pictures script makes them, byte for byte', async () => {
    const made = await documentFiles();
    expect([...made.keys()].sort()).toEqual(Object.keys(seedDocuments).sort());
    for (const [name, bytes] of made) {
      expect({ name, same: readFileSync(path.join(webroot, name)).equals(bytes) }).toEqual({
        name,
        same: true,
      });
    }
  });

  it('are one page whose text and title keep their accents', async () => {
    const bytes = readFileSync(path.join(webroot, 'docs/bulletin-42.pdf'));
    const doc = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toBe('Orvanelle Infos n° 42 – décembre 2026');
    const lines = await pageLines(bytes);
    expect(lines[0]).toBe('Orvanelle Infos n° 42 – décembre 2026');
    expect(lines).toContain('Vœux du maire : le vendredi 8 janvier à 18 h 30, salle des fêtes.');
  });
});
