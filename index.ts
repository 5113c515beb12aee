import { registerRootComponent } from 'expo';

import { Entry } from './src/shell/Entry';

// Registers the root as "main", the name Expo's native shells start, and mounts it on the web page.
registerRootComponent(Entry);
