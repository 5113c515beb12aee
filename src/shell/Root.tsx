import { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';

import { AlertHost } from '../platform/alert';
import { SystemStatusBar } from '../platform/statusBar';
import { Navigator } from './Navigator';
import { SharedStoreContext } from '../core/screenProps';
import { settings } from '../core/settings';
import { createSharedStore } from '../core/state';
import { startOutbox } from '../data/outbox';

/** Owns the shared state for the life of the app and hands it to every screen. */
export function Root() {
  const [store] = useState(() => createSharedStore(settings.mairieId));
  // What waits in the outbox goes at each start and each time the network returns.
  useEffect(() => startOutbox(), []);
  return (
    <SharedStoreContext.Provider value={store}>
      <SystemStatusBar />
      <NavigationContainer>
        <Navigator />
      </NavigationContainer>
      <AlertHost />
    </SharedStoreContext.Provider>
  );
}
