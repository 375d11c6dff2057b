/*
 * Mounts the placeholder in a real stack and a real store that already holds a pressed alert, then
 * checks that the alert is gone. The navigator is needed because the placeholder's screen reads
 * its route name, which also ends up in the test id.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { emptyNotificationScreen } from '../store/initialState';
import { createAppStore } from '../store/store';
import { HistoricalNotificationsPlaceholder } from './HistoryPlaceholder';

const Stack = createStackNavigator();

describe('the day-history placeholder', () => {
  it('clears the pressed alert it was opened for', async () => {
    const appStore = createAppStore();
    // The press is stored before rendering, because the placeholder clears the record in an effect
    // that runs once at mount.
    appStore.dispatch({
      type: 'STORE_NOTIFICATION',
      payload: { deviceId: '12', deviceName: 'Truck', dateTime: 1700000000, pressAction: true },
    });
    render(
      <Provider store={appStore}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="HistoricalNotifications" component={HistoricalNotificationsPlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('not-available-HistoricalNotifications')).toBeTruthy();
    // The whole record is compared, so leftover vehicle data would fail the test even with
    // pressAction back to false.
    expect(appStore.getState().notificationScreen).toEqual(emptyNotificationScreen);
  });
});
