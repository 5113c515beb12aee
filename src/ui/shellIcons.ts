import createIconSet from '@expo/vector-icons/createIconSet';

import type { DeferredLibraries } from './deferred';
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

/** The full FontAwesome and Ionicons sets, under the families their own package gives them. */
function makeFullIconSets(libraries: DeferredLibraries) {
  return {
    FontAwesome: createIconSet(
      libraries.fontAwesomeGlyphs,
      'FontAwesome',
      libraries.fontAwesomeFont,
    ),
    Ionicons: createIconSet(libraries.ioniconGlyphs, 'ionicons', libraries.ioniconsFont),
  };
}

let fullSets: ReturnType<typeof makeFullIconSets> | undefined;

/** The two full icon sets, made once from the glyph maps and fonts the deferred libraries bring. */
export function fullIconSets(libraries: DeferredLibraries): ReturnType<typeof makeFullIconSets> {
  fullSets ??= makeFullIconSets(libraries);
  return fullSets;
}
