import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { registerPushEntry } from './src/app/push';

// Messages that arrive while the app has no screen, and the notification that launched it.
registerPushEntry();

AppRegistry.registerComponent('quentaro', () => App);
registerRootComponent(App);
