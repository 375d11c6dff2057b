import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { getInitialNotification, setBackgroundMessageHandler } from './src/platform/messaging';
import { onMessageReceived, storeNotification } from './src/app/push';
import { store } from './src/app/store';

// Messages that arrive while the app has no screen.
setBackgroundMessageHandler(onMessageReceived);

// The notification whose press launched the app, if any; the router opens it once start-up ends.
void getInitialNotification()
  .then((message) => {
    if (message) store.dispatch(storeNotification(undefined, message));
  })
  .catch(() => undefined);

AppRegistry.registerComponent('quentaro', () => App);
registerRootComponent(App);
