/*
 * The libraries no first screen needs, in one file of the browser build fetched once Home is drawn
 * (and awaited by every later screen). One file rather than one per library: the bundler puts any
 * module that two lazy files share into a file loaded at every start. The HTML renderer has a file
 * of its own (`htmlLibraries`): only content views wait for it.
 */
import 'moment/locale/fr';

export { default as moment } from 'moment';
export { FlashList } from '@shopify/flash-list';
// The two full icon sets as data, their glyph maps and fonts: the code that draws them comes with
// the shell's own icons (`fullIconSets`), which it would otherwise pull into the start's files.
export { default as fontAwesomeGlyphs } from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
export { default as ioniconGlyphs } from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
export const fontAwesomeFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
export const ioniconsFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
