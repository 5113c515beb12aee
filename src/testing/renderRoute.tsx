import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { routeTable } from '../core/routes';
import { SharedStoreContext } from '../core/screenProps';
import type { SharedState } from '../core/state';
import { createSharedStore } from '../core/state';

const Stack = createNativeStackNavigator();

function standIn(route: string): ComponentType {
  const StandIn = () => <Text>{`route ${route}`}</Text>;
  StandIn.displayName = `${route}StandIn`;
  return StandIn;
}

/**
 * Shows one screen as the first route of a navigator that knows every drawer route of the route
 * table; the others show "route <name>", so a test sees where the screen sent the user.
 */
export function renderRoute(
  route: string,
  Screen: ComponentType,
  mairieId = 491,
  /** Fields put before the screen is created, as the screen that opens it would. */
  before: Partial<SharedState> = {},
) {
  const shared = createSharedStore(mairieId);
  for (const [field, value] of Object.entries(before)) {
    shared.put(field as keyof SharedState, value as never);
  }
  const view = render(
    <SharedStoreContext.Provider value={shared}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {routeTable.map((entry) => (
            <Stack.Screen
              key={entry.route}
              name={entry.route}
              component={entry.route === route ? Screen : standIn(entry.route)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SharedStoreContext.Provider>,
  );
  return { shared, ...view };
}
