import { readFileSync } from 'node:fs';
import { Font } from 'fonteditor-core';
import { buildShellIconsFont, shellIconsFontPath } from './build-shell-icons-font';
import {
  shellFontAwesomeGlyphs,
  shellIconsFamily,
  shellIoniconGlyphs,
} from '../src/ui/shellIconGlyphs';

describe("the shell's icon font", () => {
  const committed = readFileSync(shellIconsFontPath);

  it('is what the script builds from the list of glyphs (rebuild it after changing the list)', () => {
    expect(buildShellIconsFont().equals(committed)).toBe(true);
  });

  it('holds the listed glyphs alone, with outlines, under its own family name', () => {
    const font = Font.create(committed, { type: 'ttf' }).get();
    expect(font.name.fontFamily).toBe(shellIconsFamily);
    const drawn = font.glyf.filter((glyph) => glyph.unicode?.length);
    const listed = new Set([
      ...Object.values(shellIoniconGlyphs),
      ...Object.values(shellFontAwesomeGlyphs),
    ]);
    expect(drawn.flatMap((glyph) => glyph.unicode).sort()).toEqual([...listed].sort());
    for (const glyph of drawn)
      expect([glyph.name, glyph.contours.length > 0]).toEqual([glyph.name, true]);
  });
});
