import { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';

import { AlertHost } from '../platform/alert';
import { SystemStatusBar } from '../platform/statusBar';
import { Navigator } from './Navigator';
import { SharedStoreContext } from '../core/screenProps';
import { settings } from '../core/settings';
import { createSharedStore } from '../core/state';

/** Owns the shared state for the life of the app and hands it to every screen. */
export function Root() {
  const [store] = useState(() => createSharedStore(settings.mairieId));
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
