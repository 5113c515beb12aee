import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The few glyphs Home, its bar, its slider and its windows draw, as icon sets of their own on the
 * very same fonts (same family names, so each font loads once): the full glyph maps, every name the
 * back office may give, then stay with the deferred libraries.
 */

export const shellIoniconGlyphs = {
  menu: 62545,
  'chevron-back': 61993,
  heart: 62314,
  'heart-outline': 62327,
  notifications: 62581,
};

export const shellFontAwesomeGlyphs = { cog: 61459, times: 61453, pause: 61516, play: 61515 };

export const ShellIonicons = createIconSet(
  shellIoniconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const ShellFontAwesome = createIconSet(
  shellFontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
