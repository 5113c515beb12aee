import { memo, useCallback, useEffect, useState } from 'react';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';

import { AlertHost } from '../platform/alert';
import { SystemStatusBar } from '../platform/statusBar';
import { Navigator } from './Navigator';
import { SharedStoreContext } from '../core/screenProps';
import { settings } from '../core/settings';
import { createSharedStore, useSharedState } from '../core/state';
import { startOutbox } from '../data/outbox';
import { pageTitle } from './pageTitle';

// The navigator does not depend on the shared state: a new page title must not redraw it.
const StableNavigator = memo(Navigator);

/** Owns the shared state for the life of the app and hands it to every screen. */
export function Root() {
  const [store] = useState(() => createSharedStore(settings.mairieId));
  const shared = useSharedState(store);
  // A new formatter each time the shared state changes, so the title follows the client's name
  // arriving on Home as well as the route changes.
  const formatter = useCallback<NonNullable<DocumentTitleOptions['formatter']>>(
    (_options, route) => pageTitle(route?.name, shared),
    [shared],
  );
  // What waits in the outbox goes at each start and each time the network returns.
  useEffect(() => startOutbox(), []);
  return (
    <SharedStoreContext.Provider value={store}>
      <SystemStatusBar />
      <NavigationContainer documentTitle={{ formatter }}>
        <StableNavigator />
      </NavigationContainer>
      <AlertHost />
    </SharedStoreContext.Provider>
  );
}
