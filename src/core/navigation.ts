import { CommonActions, DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Address } from './addresses';
import { addressOf } from './addresses';
import type { RouteName, RouteParamList } from './routes';
import { resolveRoute, routeEntry } from './routes';

/**
 * The arguments of `navigate` for one route: its parameters, which may be left out only where the
 * route takes none or may take none. The type checker refuses a missing or wrong parameter.
 */
export type NavigateArgs<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [name: Name, params?: RouteParamList[Name]]
  : [name: Name, params: RouteParamList[Name]];

/** The navigation operations a screen uses; route names may be drawer routes or inner names. */
export interface AppNavigation {
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void;
  /**
   * Shows an address as a link would, with Home behind it: a pushed tile, the screen a link or a
   * reload waited for, the list of an item gone since.
   */
  show(address: Address): void;
  /** Shows what a path names; an unknown path shows Home. */
  openPath(path: string): void;
  openDrawer(): void;
  goBack(): void;
}

interface NavigatorLike {
  navigate(...args: unknown[]): void;
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
  getParent(): NavigatorLike | undefined;
}

let linkedKeys = 0;
const keyOf = (route: string) => `${route}-linked-${(linkedKeys += 1)}`;

/**
 * The navigator's state for an address: its screen with Home behind it, so that the way back from
 * a shared link or a reload leads to Home.
 */
export function stateOf(address: Address) {
  const home = keyOf('Home');
  if (address.route === 'Home') return { index: 0, routes: [{ name: 'Home', key: home }] };
  const routes = [
    { name: 'Home', key: home },
    { name: address.route, key: keyOf(address.route), params: address.params },
  ];
  return { index: 1, routes, history: [{ type: 'route' as const, key: home }] };
}

export function appNavigation(navigation: NavigatorLike): AppNavigation {
  return {
    navigate(name: RouteName, params?: object) {
      const target = resolveRoute(name);
      if (!target) throw new Error(`No route is named ${name}`);
      // The parameters belong to the drawer route: its wrapper hands them to its screens, and
      // shows its first screen unless another is named.
      const first = routeEntry(target.route).inner[0]?.name;
      if (target.inner && target.inner !== first) {
        navigation.navigate(target.route, { ...params, screen: target.inner });
      } else if (params) navigation.navigate(target.route, params);
      else navigation.navigate(target.route);
    },
    show(address) {
      let root = navigation;
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
      root.dispatch(CommonActions.reset(stateOf(address)));
    },
    openPath(path) {
      this.show(addressOf(path) ?? { route: 'Home' });
    },
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as NavigatorLike;
  return useMemo(() => appNavigation(navigation), [navigation]);
}

/** The parameters the shown route was opened with, in the form its route takes. */
export function useRouteParams<Name extends RouteName>(_route: Name): RouteParamList[Name] {
  return useRoute().params as RouteParamList[Name];
}
