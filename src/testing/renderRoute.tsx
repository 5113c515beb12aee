import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { routeTable } from '../core/routes';
import { SharedStoreContext } from '../core/screenProps';
import type { SharedState } from '../core/state';
import { createSharedStore } from '../core/state';
import type { HandOver } from '../ui/handOver';
import { HandOverProvider } from '../ui/handOver';

const Stack = createNativeStackNavigator();

function standIn(route: string): ComponentType {
  const StandIn = () => <Text>{`route ${route}`}</Text>;
  StandIn.displayName = `${route}StandIn`;
  return StandIn;
}

/**
 * What the screen is given besides the shared state: what its route's parameters stand for (the
 * module's descriptor, the record handed over, the back rule) and the parameters themselves.
 */
export interface RouteInputs extends Partial<SharedState>, Partial<HandOver> {
  params?: object;
}

/**
 * Shows one screen as the first route of a navigator that knows every drawer route of the route
 * table; the others show "route <name>", so a test sees where the screen sent the user, and
 * `shown()` tells the route shown with its parameters.
 */
export function renderRoute(
  route: string,
  Screen: ComponentType,
  mairieId = 491,
  { descriptor, record, back = false, params, ...before }: RouteInputs = {},
) {
  const shared = createSharedStore(mairieId);
  for (const [field, value] of Object.entries(before)) {
    shared.put(field as keyof SharedState, value as never);
  }
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <SharedStoreContext.Provider value={shared}>
      <HandOverProvider value={{ descriptor, record, back }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
            {routeTable.map((entry) => (
              <Stack.Screen
                key={entry.route}
                name={entry.route}
                component={entry.route === route ? Screen : standIn(entry.route)}
                initialParams={entry.route === route ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HandOverProvider>
    </SharedStoreContext.Provider>,
  );
  const shown = () => {
    const current = navigation.getCurrentRoute();
    return current && { name: current.name, params: current.params };
  };
  return { shared, shown, ...view };
}
