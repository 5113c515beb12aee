import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import Constants from 'expo-constants';

import { addressOf, pathOf } from '../core/addresses';
import { stateOf } from '../core/navigation';
import type { DrawerRoute } from '../core/routes';

type LinkedState = PartialState<NavigationState>;

/**
 * Whether the start (the splash screen's steps) has run in this life of the app. Before it, an
 * address waits on the splash screen; after it, an address opens its screen at once.
 */
let started = false;

/** The splash screen's steps have run: addresses open their screens from now on. */
export function startDone(): void {
  started = true;
}

/**
 * The state a path opens. Before the start the splash screen shows, holding the path it opens once
 * done (a cold start by a link, a reload in the browser); an unknown path opens Home.
 */
export function stateFromPath(path: string): LinkedState {
  const address = addressOf(path);
  if (!started) {
    const lien = address && address.route !== 'Home' ? pathOf(address.route, address.params) : '';
    return { routes: [{ name: 'splash', params: lien ? { lien } : undefined }] };
  }
  return stateOf(address ?? { route: 'Home' }) as LinkedState;
}

type Params = Record<string, unknown> | undefined;

/** The parameters of a route as its screens read them: the navigator's own members left out. */
export function ownParams(params: object | undefined): Record<string, string> | undefined {
  const own = Object.entries(params ?? {}).filter(
    (member): member is [string, string] => typeof member[1] === 'string' && member[0] !== 'screen',
  );
  return own.length === 0 ? undefined : Object.fromEntries(own);
}

/** The path of the screen a state shows; the splash screen keeps the address it will open. */
export function pathFromState(state: { index?: number; routes: readonly unknown[] }): string {
  const focused = state.routes[state.index ?? state.routes.length - 1] as
    { name: DrawerRoute; params?: Params } | undefined;
  if (!focused) return '/';
  if (focused.name === 'splash') {
    const lien = focused.params?.lien;
    return typeof lien === 'string' ? lien : '/';
  }
  return pathOf(focused.name, ownParams(focused.params));
}

/**
 * The phones' scheme (a build setting, from the bundle id by default): a link is the scheme, "://"
 * and the same path as in the browser.
 */
const scheme = Constants.expoConfig?.scheme;
const schemes = (Array.isArray(scheme) ? scheme : [scheme]).filter(
  (name): name is string => typeof name === 'string' && name !== '',
);

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: schemes.map((name) => `${name}://`),
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
