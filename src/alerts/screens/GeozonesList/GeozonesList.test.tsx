/*
 * Runs the geozone list screen against the real store and navigation, with network replies faked
 * per test. Each test puts a list or an error into the store, installs its replies, renders the
 * screen above a Home route and checks cards, requests or the current route. The store is shared
 * between tests, so every test sets its own starting list before rendering. The gesture handler's
 * Jest setup is imported first because its mocks must be in place before a component loads that
 * library.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { SET_GEOFENCES, store, updateLanguage } from '../../../app/store';
import { renderAlertScreens, RouteProbe } from '../../testing/renderAlertScreens';
import { GeozonesList } from './GeozonesList';

const CASA = { geofenceId: 7, name: 'Casa', attribute: 300, coordinates: [{ latitude: 19.4, longitude: -99.1 }], color: '#FFC72C' };
/**
 * Copies the base zone under another id and name. The address is built from the name, so a card's
 * text shows which zone it holds, such as "House street".
 */
const zone = (geofenceId: number, name: string) => ({ ...CASA, geofenceId, name, geofenceAddress: `${name} street` });

/**
 * Each test must install its own fake, even one expecting no requests, because the clean-up after
 * every test calls restore on it.
 */
let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  signedIn('zones@larnex.test', 'AT-1', 'Zones1234');
});
// Unmounts the screen first, so it is gone before the session and the fake network are taken away.
afterEach(() => {
  cleanup();
  signedOut();
  fake.restore();
});

describe('geozone list', () => {
  it('reloads the user\'s list on focus after a failed load, instead of staying on the error screen', async () => {
    // The error flag is what makes the screen fetch here: opened without a vehicle, it uses the
    // stored list unless the last load failed.
    store.dispatch({ type: SET_GEOFENCES, payload: { list: [], error: true } });
    fake = installFakeFetch({ 'GET /api/Geofence': { status: 200, body: { geofences: [CASA] } } });
    renderAlertScreens([{ name: 'Home' }, { name: 'GeozonesList', params: {} }], { GeozonesList });
    await waitFor(() => expect(screen.getByTestId('geozone-card-zone-7')).toHaveTextContent(/Casa/));
    expect(fake.to('GET', '/Geofence')[0].url).toBe('https://api.test/api/Geofence?pivra=true');
    expect(store.getState().geofences.error).toBe(false);
  });

  it('loads the vehicle\'s list on focus and shows the error screen when it fails', async () => {
    // Starts from a good list, so the error screen can only come from the failed reload.
    store.dispatch({ type: SET_GEOFENCES, payload: { list: [CASA], error: false } });
    fake = installFakeFetch({ 'GET /api/Geofence': { status: 500, body: {} } });
    renderAlertScreens([{ name: 'Home' }, { name: 'GeozonesList', params: { deviceId: '58' } }], { GeozonesList });
    await waitFor(() => expect(screen.getByText('Application error')).toBeTruthy());
    expect(fake.to('GET', '/Geofence')[0].url).toBe('https://api.test/api/Geofence?pivra=true&deviceId=58');
  });

  it('gives a second zone of a filled slot a row of its own under the other geozones, which opens that zone', async () => {
    const house = zone(11, 'House');
    const casa = zone(12, 'Casa');
    // "House" and "Casa" belong to the same slot. Zone 11 comes first in the list and takes it, so
    // zone 12 has to appear among the other geozones.
    store.dispatch({ type: SET_GEOFENCES, payload: { list: [house, zone(13, 'house'), casa], error: false } });
    fake = installFakeFetch({});
    const { navigation } = renderAlertScreens([{ name: 'Home' }, { name: 'GeozonesList', params: {} }], { GeozonesList, GeozoneForm: RouteProbe });
    await waitFor(() => expect(screen.getByTestId('geozone-card-zone-11')).toHaveTextContent(/House street/));
    expect(screen.getByTestId('geozone-card-zone-12')).toHaveTextContent(/Casa street/);
    // Letter case counts: "house" belongs to no slot.
    expect(screen.getByTestId('geozone-card-zone-13')).toBeTruthy();
    // No zone fills this slot, so its key comes from the preset instead of a zone id.
    expect(screen.getByTestId('geozone-card-preset-gym')).toBeTruthy();
    expect(screen.getByTestId('other-geozones-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('geozone-card-zone-12'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GeozoneForm'));
    // toEqual ignores undefined properties, so the presetName and deviceId that the screen passes
    // as undefined do not make this fail.
    expect(navigation.getCurrentRoute()?.params).toEqual({ geozoneToEdit: casa });
  });

  it('shows the limit instead of opening the form once the list holds twelve rows', async () => {
    // Nine zones that match no slot plus the three empty preset slots make twelve rows, which is
    // exactly the limit.
    const others = Array.from({ length: 9 }, (_, i) => zone(100 + i, `Zone ${i + 1}`));
    store.dispatch({ type: SET_GEOFENCES, payload: { list: others, error: false } });
    fake = installFakeFetch({});
    const { navigation } = renderAlertScreens([{ name: 'Home' }, { name: 'GeozonesList', params: {} }], { GeozonesList, GeozoneForm: RouteProbe });
    await waitFor(() => expect(screen.getByTestId('geozones-add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('geozones-add'));
    expect(screen.getByTestId('geozones-limit-snackbar')).toHaveTextContent('You have reached the max limit of created geozones');
    expect(navigation.getCurrentRoute()?.name).toBe('GeozonesList');
  });

  it('asks before switching a zone for the vehicle, ignores presses while it asks, and moves back when the change fails', async () => {
    // Receives the resolver of the pending PUT, so the request stays open until the test decides
    // how it ends.
    let answer: (reply: FakeReply) => void = () => undefined;
    store.dispatch({ type: SET_GEOFENCES, payload: { list: [CASA], error: false } });
    fake = installFakeFetch({
      'GET /api/Geofence': { status: 200, body: { geofences: [CASA] } },
      'PUT /api/Pivra/Geofence/Device': () =>
        new Promise<FakeReply>((resolve) => {
          answer = resolve;
        }),
    });
    renderAlertScreens([{ name: 'Home' }, { name: 'GeozonesList', params: { deviceId: '58' } }], { GeozonesList });
    const state = () => screen.getByTestId('geozone-card-zone-7-switch-state').props['aria-checked'] as boolean;
    await waitFor(() => expect(state()).toBe(true));
    fireEvent.press(screen.getByTestId('geozone-card-zone-7-switch'));
    // The switch moves at once, before the dialog is answered or anything is sent.
    expect(state()).toBe(false);
    const dialog = screen.getByTestId('geozone-switch-dialog');
    expect(dialog).toHaveTextContent(/Deactivate geofence/);
    // The switch is held while the dialog asks.
    fireEvent.press(screen.getByTestId('geozone-card-zone-7-switch'));
    expect(state()).toBe(false);
    // Confirms twice in a row; the check below expects a single PUT from the two presses.
    fireEvent.press(within(dialog).getByTestId('modal-main'));
    fireEvent.press(within(dialog).getByTestId('modal-main'));
    await waitFor(() => expect(fake.to('PUT', '/Pivra/Geofence/Device')).toHaveLength(1));
    expect(JSON.parse(fake.to('PUT', '/Pivra/Geofence/Device')[0].body ?? '{}')).toEqual({ deviceId: '58', geofenceId: 7, active: false });
    // Only now does the request fail; act lets the resulting state updates finish before the
    // switch is read again.
    await act(async () => answer({ status: 500, body: {} }));
    await waitFor(() => expect(state()).toBe(true));
    expect(screen.getByTestId('toast')).toHaveTextContent(/Try again/);
    expect(screen.queryByTestId('geozone-switch-dialog')).toBeNull();
  });
});
