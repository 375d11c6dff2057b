import 'react-native-gesture-handler/jestSetup';

import { cleanup, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../../../app/api/testing/fakeFetch';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { SET_GEOFENCES, store, updateLanguage } from '../../../app/store';
import { renderAlertScreens } from '../../testing/renderAlertScreens';
import { GeozonesList } from './GeozonesList';

const CASA = { geofenceId: 7, name: 'Casa', attribute: 300, coordinates: [{ latitude: 19.4, longitude: -99.1 }], color: '#FFC72C' };

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  signedIn('zones@larnex.test', 'AT-1', 'Zones1234');
});
afterEach(() => {
  cleanup();
  signedOut();
  fake.restore();
});

describe('geozone list', () => {
  it('reloads the user\'s list on focus after a failed load, instead of staying on the error screen', async () => {
    store.dispatch({ type: SET_GEOFENCES, payload: { list: [], error: true } });
    fake = installFakeFetch({ 'GET /api/Geofence': { status: 200, body: { geofences: [CASA] } } });
    renderAlertScreens([{ name: 'Home' }, { name: 'GeozonesList', params: {} }], { GeozonesList });
    await waitFor(() => expect(screen.getByTestId('geozone-card-zone-7')).toHaveTextContent(/Casa/));
    expect(fake.to('GET', '/Geofence')[0].url).toBe('https://api.test/api/Geofence?pivra=true');
    expect(store.getState().geofences.error).toBe(false);
  });

  it('loads the vehicle\'s list on focus and shows the error screen when it fails', async () => {
    store.dispatch({ type: SET_GEOFENCES, payload: { list: [CASA], error: false } });
    fake = installFakeFetch({ 'GET /api/Geofence': { status: 500, body: {} } });
    renderAlertScreens([{ name: 'Home' }, { name: 'GeozonesList', params: { deviceId: '58' } }], { GeozonesList });
    await waitFor(() => expect(screen.getByText('Application error')).toBeTruthy());
    expect(fake.to('GET', '/Geofence')[0].url).toBe('https://api.test/api/Geofence?pivra=true&deviceId=58');
  });
});
