import { AppRegistry, Platform } from 'react-native';

import { appName } from './src/core/settings';
import { Entry } from './src/shell/Entry';

AppRegistry.registerComponent(appName.name, () => Entry);
// Expo's native shells start the component named "main".
AppRegistry.registerComponent('main', () => Entry);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
