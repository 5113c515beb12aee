/*
 * The libraries no first screen needs, in one file of the browser build fetched once Home is drawn
 * (and awaited by every later screen). One file rather than one per library: the bundler puts any
 * module that two lazy files share into a file loaded at every start, so the HTML renderer and the
 * list library, which share most of React Native's web exports, would pull those in.
 */
import 'moment/locale/fr';

export { default as moment } from 'moment';
export { FlashList } from '@shopify/flash-list';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { ContentView } from './content/ContentView';
