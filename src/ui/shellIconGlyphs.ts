/*
 * The glyphs the shell draws (the header bar, Home, its slider and its windows, the side menu's
 * fixed rows, the first start's tutorial), named and numbered as in the full icon sets they come
 * from. The shell's own font holds these alone, under the same code points:
 * scripts/build-shell-icons-font.ts builds it from this list.
 */

/** The family name of the shell's own icon font. */
export const shellIconsFamily = 'shell-icons';

export const shellIoniconGlyphs = {
  menu: 62545,
  'chevron-back': 61993,
  heart: 62314,
  'heart-outline': 62327,
  notifications: 62581,
  'close-circle-outline': 62028,
  'chevron-forward': 62011,
  'checkmark-circle-outline': 61983,
};

export const shellFontAwesomeGlyphs = {
  cog: 61459,
  times: 61453,
  pause: 61516,
  play: 61515,
  home: 61461,
  file: 61787,
  phone: 61589,
  gear: 61459,
  support: 61901,
};
