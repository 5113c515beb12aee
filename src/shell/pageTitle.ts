import Constants from 'expo-constants';

import { fixedDescriptorOf } from '../core/fixedDescriptors';
import { resolveRoute } from '../core/routes';
import type { SharedState } from '../core/state';
import { moduleKey } from '../core/storageKeys';
import { ownParams } from './linking';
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
export function pageTitle(
  route: string | undefined,
  params: object | undefined,
  state: SharedState,
): string {
  const clientName = decodeReferences(state.general?.nom ?? '');
  if (route !== undefined && route in fixedTitles) return fixedTitles[route];
  if (route === 'Home' || route === 'splash' || route === undefined) return clientName || appName;
  return (
    decodeReferences(shownTitle(route, ownParams(params), state) ?? '') || clientName || appName
  );
}

/** The title of the module a route shows, or of the favourite it reopens. */
function shownTitle(
  route: string,
  params: Record<string, string> | undefined,
  { lang, general }: SharedState,
): string | undefined {
  if (params?.favori !== undefined) return params.favori;
  const drawerRoute = resolveRoute(route)?.route ?? route;
  const module = params?.moduleId && general?.accueil.module[moduleKey(params.moduleId)];
  return module ? module.titre : fixedDescriptorOf(drawerRoute, lang, general)?.titre;
}
