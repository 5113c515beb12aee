import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { SideMenu } from '../home/SideMenu';
import { deviceFacts } from '../platform/device';
import { appFacts } from '../core/settings';

import type { DrawerRoute, InnerName, RouteEntry } from '../core/routes';
import { drawerLockedRoutes, drawerSettings, routeTable } from '../core/routes';
import { screenComponents } from './screens';

/** A drawer route may be asked to show one of its wrapper's screens by inner name. */
const Drawer = createDrawerNavigator<Record<DrawerRoute, { screen: InnerName } | undefined>>();
const Stack = createNativeStackNavigator<Record<InnerName, undefined>>();

/** A route that is not shown is destroyed, so showing it again creates and loads it anew. */
function OnlyWhileShown({ children }: { children: ReactNode }) {
  return useIsFocused() ? <>{children}</> : null;
}

function wrapperOf(entry: RouteEntry): ComponentType {
  if (entry.inner.length === 0) {
    const Screen = screenComponents[entry.screen];
    const Unwrapped = () => (
      <OnlyWhileShown>
        <Screen />
      </OnlyWhileShown>
    );
    Unwrapped.displayName = entry.route;
    return Unwrapped;
  }
  const Wrapper = () => (
    <OnlyWhileShown>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {entry.inner.map((inner) => (
          <Stack.Screen
            key={inner.name}
            name={inner.name}
            component={screenComponents[inner.screen]}
          />
        ))}
      </Stack.Navigator>
    </OnlyWhileShown>
  );
  Wrapper.displayName = `${entry.route}Wrapper`;
  return Wrapper;
}

// Made once, so each route keeps one component identity across renders.
const wrappers = routeTable.map((entry) => ({ route: entry.route, component: wrapperOf(entry) }));

function DrawerContent(props: DrawerContentComponentProps) {
  const hidden = useDrawerStatus() !== 'open';
  return <SideMenu {...props} readDevice={() => deviceFacts(appFacts)} hidden={hidden} />;
}

export function Navigator() {
  return (
    <Drawer.Navigator
      initialRouteName={drawerSettings.initialRouteName}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        drawerPosition: drawerSettings.side,
        drawerType: drawerSettings.type,
        drawerStyle: { width: drawerSettings.width },
        swipeEdgeWidth: drawerSettings.edgeWidth,
        swipeEnabled: !drawerLockedRoutes.includes(route.name),
        popToTopOnBlur: true,
      })}
    >
      {wrappers.map(({ route, component }) => (
        <Drawer.Screen key={route} name={route} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
