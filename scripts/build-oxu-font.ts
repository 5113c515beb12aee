import { createReadStream, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/*
 * Builds the app's pictogram font "oxu" from its SVG sources in src/assets/oxu/: each file
 * "<letter>-<name>.svg" draws the character <letter>. Run after changing a source:
 * `npx tsx scripts/build-oxu-font.ts`; the TTF is committed beside the sources.
 */

const root = path.resolve(__dirname, '..');
const sources = path.join(root, 'src', 'assets', 'oxu');
const output = path.join(root, 'src', 'assets', 'oxu.ttf');
/** A fixed creation time, so that the same sources always give the same bytes. */
const fixedTimestamp = 1767225600;

function svgFont(files: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    let font = '';
    const font$ = new SVGIcons2SVGFontStream({
      fontName: 'oxu',
      fontHeight: 1000,
      normalize: true,
      centerHorizontally: true,
    });
    font$
      .pipe(
        new Writable({
          write(chunk, _encoding, done) {
            font += String(chunk);
            done();
          },
        }),
      )
      .on('finish', () => resolve(font))
      .on('error', reject);
    font$.on('error', reject);
    for (const file of files) {
      const glyph = Object.assign(createReadStream(path.join(sources, file)), {
        metadata: { name: path.basename(file, '.svg'), unicode: [file[0]] },
      });
      font$.write(glyph);
    }
    font$.end();
  });
}

async function main(): Promise<void> {
  const files = readdirSync(sources)
    .filter((file) => /^[a-z]-[\w-]+\.svg$/.test(file))
    .sort();
  const ttf = svg2ttf(await svgFont(files), { ts: fixedTimestamp });
  writeFileSync(output, Buffer.from(ttf.buffer));
  console.log(
    `${path.relative(root, output)}: ${files.length} glyphs (${files.map((f) => f[0]).join(' ')})`,
  );
}

void main();
