import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteName } from './routes';
import { resolveRoute } from './routes';

/** The navigation operations a screen uses; route names may be drawer routes or inner names. */
export interface AppNavigation {
  navigate(name: RouteName): void;
  openDrawer(): void;
  goBack(): void;
}

interface NavigatorLike {
  navigate(...args: unknown[]): void;
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function appNavigation(navigation: NavigatorLike): AppNavigation {
  return {
    navigate(name) {
      const target = resolveRoute(name);
      if (!target) throw new Error(`No route is named ${name}`);
      if (target.inner) navigation.navigate(target.route, { screen: target.inner });
      else navigation.navigate(target.route);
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
