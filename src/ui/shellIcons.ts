import createIconSet from '@expo/vector-icons/createIconSet';

import { shellFontAwesomeGlyphs, shellIconsFamily, shellIoniconGlyphs } from './shellIconGlyphs';

/*
 * The few glyphs the shell draws, as icon sets drawn from the shell's own small font: the full
 * fonts, and their glyph maps of every name the back office may give, stay with the deferred
 * libraries and load only with a screen that draws from them. Both sets name the same family, so
 * the font loads once.
 */

const shellIconsFont = require('../assets/shell-icons.ttf');

export const ShellIonicons = createIconSet(shellIoniconGlyphs, shellIconsFamily, shellIconsFont);
export const ShellFontAwesome = createIconSet(
  shellFontAwesomeGlyphs,
  shellIconsFamily,
  shellIconsFont,
);
