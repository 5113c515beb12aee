import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Font, type TTF } from 'fonteditor-core';
import {
  shellFontAwesomeGlyphs,
  shellIconsFamily,
  shellIoniconGlyphs,
} from '../src/ui/shellIconGlyphs';

/*
 * Builds the shell's own icon font from the full icon sets' fonts: only the glyphs listed in
 * src/ui/shellIconGlyphs.ts, under their own code points, in one font of its own family name.
 * Run after changing the list: `npx tsx scripts/build-shell-icons-font.ts`; the TTF is committed.
 */

const root = path.resolve(__dirname, '..');
export const shellIconsFontPath = path.join(root, 'src', 'assets', 'shell-icons.ttf');

/** The full sets' fonts, as the icon package ships them. */
const fullFont = (file: string) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`);

const sources = [
  { file: 'Ionicons.ttf', glyphs: shellIoniconGlyphs },
  { file: 'FontAwesome.ttf', glyphs: shellFontAwesomeGlyphs },
];

/**
 * The built font's em and line: one em tall, without line gap, so that an icon's box is as tall
 * as its size, as the full FontAwesome font draws it.
 */
const unitsPerEm = 512;
const ascent = 448;
const descent = -64;
/** A fixed creation time, so that the same list always gives the same bytes. */
const fixedTime = Date.UTC(2026, 0, 1);

/** How far the middle of a font's line lies above its baseline, in the font's units. */
const middleAboveBaseline = (fontAscent: number, fontDescent: number) =>
  (fontAscent + fontDescent) / 2;

/** One full font cut down to `codes`, scaled to the built font's em. */
function subset(file: string, codes: number[]): TTF.TTFObject {
  const font = Font.create(readFileSync(fullFont(file)), { type: 'ttf', subset: codes }).get();
  const found = font.glyf.flatMap((glyph) => glyph.unicode ?? []);
  const missing = codes.filter((code) => !found.includes(code));
  if (missing.length > 0) throw new Error(`${file} has no glyph for ${missing.join(', ')}`);
  const scale = unitsPerEm / font.head.unitsPerEm;
  // Each glyph keeps its place against the middle of the icon's box, where the buttons centre it.
  const { sTypoAscender, sTypoDescender } = font['OS/2'];
  const shift = Math.round(
    middleAboveBaseline(ascent, descent) -
      middleAboveBaseline(sTypoAscender, sTypoDescender) * scale,
  );
  for (const glyph of font.glyf) {
    for (const contour of glyph.contours ?? []) {
      for (const point of contour) {
        point.x = Math.round(point.x * scale);
        point.y = Math.round(point.y * scale) + shift;
      }
    }
    Object.assign(glyph, {
      xMin: Math.round(glyph.xMin * scale),
      xMax: Math.round(glyph.xMax * scale),
      yMin: Math.round(glyph.yMin * scale) + shift,
      yMax: Math.round(glyph.yMax * scale) + shift,
      advanceWidth: Math.round(glyph.advanceWidth * scale),
      leftSideBearing: Math.round(glyph.leftSideBearing * scale),
    });
  }
  font.head.unitsPerEm = unitsPerEm;
  return font;
}

/** A set's code points, each once: a set may give one glyph two names. */
const codesOf = (glyphs: Record<string, number>) => [...new Set(Object.values(glyphs))];

/** The font's bytes: the same list and the same full fonts always give the same bytes. */
export function buildShellIconsFont(): Buffer {
  const [first, ...others] = sources.map(({ file, glyphs }) => ({
    file,
    font: subset(file, codesOf(glyphs)),
  }));
  const all = sources.flatMap(({ glyphs }) => codesOf(glyphs));
  const shared = all.filter((code, index) => all.indexOf(code) !== index);
  if (shared.length > 0) throw new Error(`Two sets draw at ${shared.join(', ')}`);

  const built = first.font;
  for (const { font } of others) {
    built.glyf.push(
      ...font.glyf.filter((glyph) => glyph.name !== '.notdef' && glyph.contours?.length),
    );
  }
  // The full fonts' copyright notices stay with their glyphs.
  const copyright = [first, ...others]
    .map(({ font }) => font.name.copyright)
    .filter(Boolean)
    .join(' ');
  built.name = {
    ...built.name,
    copyright,
    fontFamily: shellIconsFamily,
    fontSubFamily: 'Regular',
    uniqueSubFamily: shellIconsFamily,
    fullName: shellIconsFamily,
    postScriptName: shellIconsFamily,
    version: 'Version 1.0',
  };
  Object.assign(built.head, { created: fixedTime, modified: fixedTime });
  Object.assign(built.hhea, { ascent, descent, lineGap: 0 });
  Object.assign(built['OS/2'], {
    sTypoAscender: ascent,
    sTypoDescender: descent,
    sTypoLineGap: 0,
    usWinAscent: ascent,
    usWinDescent: -descent,
  });
  const font = Font.create();
  font.set(built);
  return font.write({ type: 'ttf', hinting: false }) as Buffer;
}

if (require.main === module) {
  const bytes = buildShellIconsFont();
  writeFileSync(shellIconsFontPath, bytes);
  const count = sources.reduce((sum, { glyphs }) => sum + codesOf(glyphs).length, 0);
  console.log(`${path.relative(root, shellIconsFontPath)}: ${count} glyphs, ${bytes.length} bytes`);
}
