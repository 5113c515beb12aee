import { memo, useCallback, useState } from 'react';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';

import { AlertHost } from '../platform/alert';
import { SystemStatusBar } from '../platform/statusBar';
import { Navigator } from './Navigator';
import { SharedStoreContext } from '../core/screenProps';
import { settings } from '../core/settings';
import { createSharedStore, useSharedState } from '../core/state';
import { HomeStartContext } from '../home/homeStart';
import { linking } from './linking';
import { pageTitle } from './pageTitle';
import { useAppStart } from './start/useAppStart';

// The navigator does not depend on the shared state: a new page title must not redraw it.
const StableNavigator = memo(Navigator);

/** Owns the shared state for the life of the app and hands it to every screen. */
export function Root() {
  const [store] = useState(() => createSharedStore(settings.mairieId));
  const shared = useSharedState(store);
  // A new formatter each time the shared state changes, so the title follows the client's name
  // arriving on Home as well as the route changes.
  const formatter = useCallback<NonNullable<DocumentTitleOptions['formatter']>>(
    (_options, route) => pageTitle(route?.name, route?.params, shared),
    [shared],
  );
  const start = useAppStart(store);
  return (
    <SharedStoreContext.Provider value={store}>
      <HomeStartContext.Provider value={start}>
        <SystemStatusBar />
        <NavigationContainer documentTitle={{ formatter }} linking={linking}>
          <StableNavigator />
        </NavigationContainer>
        <AlertHost />
      </HomeStartContext.Provider>
    </SharedStoreContext.Provider>
  );
}
