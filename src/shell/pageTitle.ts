import Constants from 'expo-constants';

import type { SharedState } from '../core/state';
import { decodeReferences } from '../platform/htmlText';

/**
 * The app's own name, for the screens that show before any client is known: in a browser, the
 * web page's title (written for the page, "&" as "&amp;"), which a build may set apart.
 */
const appName =
  decodeReferences(Constants.expoConfig?.web?.name ?? '') || (Constants.expoConfig?.name ?? '');

const fixedTitles: Record<string, string> = {
  starter: 'Sélectionnez votre Chantier',
  didacticiel: 'Didacticiel',
};

/**
 * The page title of the screen shown (the browser's tab, what a screen reader says first): Home's
 * is the client's name, a module screen's its module's French title; never a route name. The
 * back office's names may hold character references ("&amp;"): the title reads them decoded.
 */
export function pageTitle(route: string | undefined, state: SharedState): string {
  const clientName = decodeReferences(state.general?.nom ?? '');
  if (route !== undefined && route in fixedTitles) return fixedTitles[route];
  if (route === 'Home' || route === 'splash' || route === undefined) return clientName || appName;
  return decodeReferences(state.typeProps?.titre ?? '') || clientName || appName;
}
