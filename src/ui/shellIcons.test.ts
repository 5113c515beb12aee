import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

import { shellFontAwesomeGlyphs, shellIoniconGlyphs } from './shellIconGlyphs';

describe("the shell's own icon sets", () => {
  it.each([
    ['Ionicons', shellIoniconGlyphs, Ionicons.glyphMap],
    ['FontAwesome', shellFontAwesomeGlyphs, FontAwesome.glyphMap],
  ])('draw the same glyphs as the full %s set', (_set, own, full) => {
    for (const [name, code] of Object.entries(own))
      expect([name, full[name as keyof typeof full]]).toEqual([name, code]);
  });
});
