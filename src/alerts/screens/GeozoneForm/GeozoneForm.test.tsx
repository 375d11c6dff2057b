/*
 * Runs the geozone form inside a navigator against a fake server and checks what the user sees and
 * what is sent. Each test calls serve before openForm, since the form asks for the alert links as
 * soon as it has focus. The links answer is held back until releaseLinks is called, which lets a
 * test place a switch touch before or after it. The tests cover the switch preset, the address
 * that is shown against the one that is saved, and Save while busy or after a failure.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { installFakeFetch, type FakeHandler, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { store, updateLanguage } from '../../../app/store';
import { device, renderAlertScreens } from '../../testing/renderAlertScreens';
import { GeozoneForm } from './GeozoneForm';

// Only the switch list of the fleet area is used here; its home map is not loaded.
jest.mock('../../../fleet', () => ({ VehicleList: jest.requireActual('../../../fleet/vehicles/VehicleList').VehicleList }));

/**
 * The links name 5001 and 5002 but not 5003, so the preset (on, on, off) differs both from all off
 * and from a touch on 5003 alone.
 */
const FLEET = [device(5001), device(5002), device(5003)];
/**
 * The non-zero id makes this a saved zone, so Save is enabled without a new picture. The empty
 * address forces a lookup from the coordinates.
 */
const ZONE = { geofenceId: 512, name: 'Taller', userId: 1010, attribute: 400, coordinates: [{ latitude: 19.39, longitude: -99.17 }], geofenceAddress: '' };
const LINKS = { alerts: [{ alertGeofences: [{ geofenceId: 512 }], alertDevices: [{ deviceId: 5001 }, { deviceId: 5002 }] }] };

let fake: ReturnType<typeof installFakeFetch>;
let releaseLinks: () => void = () => undefined;

/**
 * Entries in extra are spread last, so a test can replace a default reply, as the failed-save test
 * does with the PUT.
 */
function serve(extra: Record<string, FakeHandler | FakeReply> = {}) {
  fake = installFakeFetch({
    'GET /api/Alert': () =>
      new Promise<FakeReply>((resolve) => {
        // Each links request overwrites this, so a call releases the latest request only.
        releaseLinks = () => resolve({ status: 200, body: LINKS });
      }),
    'PUT /api/Geofence/Pivra': { status: 200, body: { success: true } },
    'GET /api/Geofence': { status: 200, body: { geofences: [] } },
    ...extra,
  });
}

/**
 * Reads the value prop of the Switch itself. An id that is not in the list gives undefined,
 * despite the cast.
 */
const switchOn = (id: number) =>
  screen.UNSAFE_getAllByType(Switch).find((s) => s.props.testID === `vehicle-switch-${id}`)?.props.value as boolean;

/**
 * GeozonesList lies below the form in the stack, so the return after a save has a screen to go
 * back to.
 */
function openForm() {
  return renderAlertScreens(
    [{ name: 'GeozonesList' }, { name: 'GeozoneForm', params: { geozoneToEdit: ZONE, deviceId: '5003' } }],
    { GeozoneForm },
    FLEET,
  );
}

beforeEach(() => {
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  signedIn('zones@larnex.test', 'AT-1', 'Zones1234');
});
afterEach(() => {
  // Unmounting comes first, so no live form reacts to the sign-out or calls the restored fetch.
  cleanup();
  signedOut();
  fake.restore();
});

describe('geozone form', () => {
  it('applies the alert-link preset only until the user touches a switch', async () => {
    serve();
    openForm();
    // No link has arrived yet: one entry per vehicle, all off.
    expect(FLEET.map((d) => switchOn(d.deviceId))).toEqual([false, false, false]);
    // This touch stores the whole list as the user's choice; the links that arrive next change
    // only the preset behind it.
    fireEvent(screen.getByTestId('vehicle-switch-5003'), 'valueChange', true);
    await act(async () => releaseLinks());
    await waitFor(() => expect(fake.to('GET', '/Alert').length).toBeGreaterThan(0));
    expect(FLEET.map((d) => switchOn(d.deviceId))).toEqual([false, false, true]);
  });

  it('takes the preset from a link that arrives before any touch', async () => {
    serve();
    openForm();
    await act(async () => releaseLinks());
    await waitFor(() => expect(switchOn(5001)).toBe(true));
    expect(FLEET.map((d) => switchOn(d.deviceId))).toEqual([true, true, false]);
  });

  it('shows a failed address lookup but saves an empty address, and returns to the list with its vehicle', async () => {
    serve({ 'GET /maps/api/geocode/json': { status: 200, body: { status: 'ZERO_RESULTS', results: [] } } });
    const { navigation } = openForm();
    await act(async () => releaseLinks());
    await waitFor(() => expect(screen.getByTestId('geozone-address')).toHaveTextContent('Address not found'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('geozone-save'));
    });
    await waitFor(() => expect(fake.to('PUT', '/Geofence/Pivra')).toHaveLength(1));
    const body = JSON.parse(fake.to('PUT', '/Geofence/Pivra')[0].body ?? '{}') as Record<string, unknown>;
    // No switch was touched, so the ids come from the preset. The route's vehicle 5003 is only
    // where the list returns to and is not part of the body.
    expect(body).toMatchObject({ geofenceId: 512, name: 'Taller', geofenceAddress: '', deviceIds: [5001, 5002], attribute: 400 });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GeozonesList'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: '5003' });
  });

  it('keeps what the user typed after a failed save and sends once per press while busy', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    serve({
      'PUT /api/Geofence/Pivra': () =>
        new Promise<FakeReply>((resolve) => {
          release = resolve;
        }),
    });
    openForm();
    fireEvent.changeText(screen.getByTestId('geozone-name'), 'Taller norte');
    fireEvent.press(screen.getByTestId('geozone-save'));
    // The first PUT is still unanswered here, so the second press must not produce another
    // request.
    fireEvent.press(screen.getByTestId('geozone-save'));
    await waitFor(() => expect(fake.to('PUT', '/Geofence/Pivra')).toHaveLength(1));
    // The failed reply leaves the form open, so the typed name is still in its state.
    await act(async () => release({ status: 500, body: {} }));
    await waitFor(() => expect(screen.getByTestId('toast')).toBeTruthy());
    expect(screen.getByTestId('geozone-name').props.value).toBe('Taller norte');
  });
});
