import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { apiCall, apiError, fetchApiCall } from '../../app/api';
import { DevicesContext, type DevicesContextValue } from '../../app/devicesContext';
import { setGeofences, signOut } from '../../app/session';
import { setNetworkStatus, store, updateLanguage, updateToken } from '../../app/store';
import { clearRecorded, recordedAnalytics } from '../../platform/analytics';
import { DevicesProvider } from './DevicesProvider';
import { DevicesSnackbarHost, SNACKBAR_LONG_MS } from '../../ui/components/DevicesSnackbar';
import { getCalculatedZoom } from './fleetRules';
import { FIRST_RETRY_MS, MAX_RETRY_MS } from './liveSocket';
import { appStateListeners } from './testing/fleetMocks';

jest.mock('../../app/api', () => jest.requireActual('./testing/fleetMocks').apiModuleMock());
jest.mock('../../app/session', () => jest.requireActual('./testing/fleetMocks').sessionModuleMock());

jest.mock('../../platform/appState', () => jest.requireActual('./testing/fleetMocks').appStateModuleMock());
let mockConnected: boolean | null = true;
jest.mock('../../platform/network', () => ({
  fetchNetworkStatus: async () => ({ isConnected: mockConnected }),
  subscribeNetworkStatus: (l: (s: { isConnected: boolean | null }) => void) => {
    l({ isConnected: mockConnected });
    return () => undefined;
  },
}));

// A socket that the test opens, fails and closes by hand.
class FakeSocket {
  static opened: FakeSocket[] = [];
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  /** The server ends the connection. */
  drop() {
    this.onerror?.({});
    this.onclose?.({});
  }
}
const lastSocket = () => FakeSocket.opened[FakeSocket.opened.length - 1];

const mockedApiCall = apiCall as jest.Mock;
const mockedFetch = fetchApiCall as jest.Mock;
const nowS = () => Math.floor(Date.now() / 1000);

const car = (deviceId: number, name: string, latitude: number, longitude: number) => ({
  deviceId,
  name,
  coordinates: { latitude, longitude },
  orientation: 90,
  dateTime: nowS() - 5,
  state: false,
  speed: 0,
  address: 'Somewhere',
  modelTypeId: 'truck',
});
const twoCars = { devices: [car(57, 'Truck 7-57', 19.0, -99.2), car(8, 'Van', 19.5, -99.0)] };

const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
};

const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));

// Hears the context value at every render of a reader.
const onRender = jest.fn<void, [DevicesContextValue]>();
function Reader() {
  onRender(useContext(DevicesContext));
  return null;
}
const seen = {
  get renders() {
    return onRender.mock.calls.length;
  },
};
const value = () => {
  const last = onRender.mock.calls[onRender.mock.calls.length - 1];
  if (!last) throw new Error('nothing rendered');
  return last[0];
};

function renderProvider() {
  return render(
    <Provider store={store}>
      <DevicesProvider>
        <Reader />
      </DevicesProvider>
      <DevicesSnackbarHost />
    </Provider>,
  );
}

beforeAll(() => {
  (global as unknown as { WebSocket: unknown }).WebSocket = FakeSocket;
});
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.opened = [];
  mockedApiCall.mockReset();
  mockedFetch.mockReset();
  (signOut as jest.Mock).mockClear();
  (setGeofences as jest.Mock).mockClear();
  mockConnected = true;
  onRender.mockClear();
  clearRecorded();
  store.dispatch(updateToken('tok-1'));
  store.dispatch(setNetworkStatus(false));
  store.dispatch(updateLanguage('en'));
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('DevicesProvider', () => {
  it('is loading from mount, then gives the list, one motion object per device, the fleet fit and its zoom', async () => {
    mockedApiCall.mockResolvedValue(twoCars);
    renderProvider();
    expect(value()).toMatchObject({ loading: true, devices: [], vehicles: [], zoom: 0 });
    await flush();

    const v = value();
    expect(v.loading).toBe(false);
    expect(v.devices.map((d) => d.name)).toEqual(['Truck 7', 'Van']);
    expect(v.vehicles.map((x) => x.id)).toEqual(['57', '8']);
    expect(v.devicesById.get(8)?.name).toBe('Van');
    expect(v.region.latitude).toBeCloseTo(19.25, 9);
    expect(v.region.longitude).toBeCloseTo(-99.1, 9);
    expect(v.region.latitudeDelta).toBeCloseTo(0.85, 9);
    expect(v.region.longitudeDelta).toBeCloseTo(0.4, 9);
    expect(v.zoom).toBeCloseTo(getCalculatedZoom(0.4, Dimensions.get('window').width), 9);
    expect(events()).toEqual(['get_all_devices_success_devices_process']);
    expect(setGeofences).toHaveBeenCalledTimes(1);
    expect(FakeSocket.opened.map((s) => s.url)).toEqual([`${store.getState().remoteConfig.wssUrlLastPosition}tok-1`]);
  });

  it('keeps the zoom the map reports until the next load, and the selection across it', async () => {
    mockedApiCall.mockResolvedValue(twoCars);
    renderProvider();
    await flush();
    const fitZoom = value().zoom;

    act(() => value().setZoom(12));
    expect(value().zoom).toBe(12);
    const renders = seen.renders;
    act(() => value().setZoom(12));
    expect(seen.renders).toBe(renders);

    act(() => {
      value().setVehicleIdSelected(57);
      value().setFocusDevice(true);
    });
    const before = value().vehicles;
    act(() => appStateListeners.forEach((l) => l('background')));
    act(() => appStateListeners.forEach((l) => l('active')));
    await flush();
    expect(value().vehicles).not.toBe(before);
    expect(value()).toMatchObject({ zoom: fitZoom, vehicleIdSelected: 57, focusDevice: true });
  });

  it('falls back to the plain request when the first one fails, and logs both outcomes', async () => {
    mockedApiCall.mockRejectedValue(apiError('server', 'Internal', { status: 500 }));
    mockedFetch.mockResolvedValue(twoCars);
    renderProvider();
    await flush();
    expect(value().devices).toHaveLength(2);
    expect(mockedFetch.mock.calls[0][0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok-1' } });
    expect(mockedFetch.mock.calls[0][1]).toBe(`${store.getState().remoteConfig.apiUrlNewCorvane}/Map/Devices`);
    expect(events()).toEqual(['get_all_devices_failed_devices_process', 'get_all_dvc_succss_fetch_devices_process']);
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.queryByTestId('devices-snackbar')).toBeNull();
  });

  it.each([
    ['an empty list', 'en' as const, () => mockedApiCall.mockResolvedValue({ devices: [] }), 'user_has_no_devices_devices_process'],
    [
      'an empty list from the fallback',
      'es' as const,
      () => {
        mockedApiCall.mockResolvedValue({ list: 'not what we asked for' });
        mockedFetch.mockResolvedValue({ devices: [] });
      },
      'user_has_no_devices_devices_process',
    ],
    [
      'a list the server refuses both ways',
      'es' as const,
      () => {
        mockedApiCall.mockRejectedValue(apiError('server', 'Internal', { status: 500 }));
        mockedFetch.mockRejectedValue(apiError('server', 'Network response was not ok', { status: 503 }));
      },
      'get_all_dvc_failed_fetch_devices_process',
    ],
  ])('%s signs out with the snackbar in the current language (%s) and opens no socket', async (_label, language, arrange, event) => {
    store.dispatch(updateLanguage(language));
    arrange();
    renderProvider();
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(value().loading).toBe(false);
    expect(FakeSocket.opened).toHaveLength(0);
    expect(events()).toContain(event);
    expect(events()).not.toContain('get_all_devices_success_devices_process');
    const text = language === 'es' ? /^Lo sentimos, hubo un error al traer sus equipos/ : /^We're sorry, there was an error fetching your devices/;
    expect(screen.getByTestId('devices-snackbar')).toHaveTextContent(text);
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS));
    expect(screen.queryByTestId('devices-snackbar')).toBeNull();
  });

  it('stays signed in when the load fails for want of a network', async () => {
    mockConnected = false;
    mockedApiCall.mockRejectedValue(apiError('noAnswer', 'Network Error'));
    mockedFetch.mockRejectedValue(apiError('noAnswer', 'Network Error'));
    renderProvider();
    await flush();
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.queryByTestId('devices-snackbar')).toBeNull();
    expect(value().loading).toBe(true);
    expect(FakeSocket.opened).toHaveLength(0);
  });

  it('reopens a failed socket after 1 s, doubling up to 30 s, with the token held at each opening', async () => {
    mockedApiCall.mockResolvedValue(twoCars);
    renderProvider();
    await flush();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 7; attempt++) {
      const token = `tok-${attempt + 2}`;
      store.dispatch(updateToken(token));
      const count = FakeSocket.opened.length;
      lastSocket().drop();
      let waited = 0;
      while (FakeSocket.opened.length === count && waited < 60_000) {
        act(() => jest.advanceTimersByTime(100));
        waited += 100;
      }
      waits.push(waited);
      expect(lastSocket().url.endsWith(token)).toBe(true);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    expect(MAX_RETRY_MS).toBe(30_000);

    // A socket that opens starts the count again at one second.
    lastSocket().onopen?.({});
    const count = FakeSocket.opened.length;
    lastSocket().drop();
    act(() => jest.advanceTimersByTime(FIRST_RETRY_MS));
    expect(FakeSocket.opened).toHaveLength(count + 1);
    // No device-list load was needed for any of it.
    expect(mockedApiCall).toHaveBeenCalledTimes(1);
  });

  it('closes the socket and stops reopening it when removed', async () => {
    mockedApiCall.mockResolvedValue(twoCars);
    const view = renderProvider();
    await flush();
    const socket = lastSocket();
    socket.drop();
    view.unmount();
    expect(socket.closed).toBe(true);
    act(() => jest.advanceTimersByTime(120_000));
    expect(FakeSocket.opened).toHaveLength(1);
  });

  it('gives the readers a new list for a report of a known device only', async () => {
    mockedApiCall.mockResolvedValue(twoCars);
    renderProvider();
    await flush();
    const before = value();
    const report = (deviceId: number) =>
      act(() =>
        lastSocket().onmessage?.({
          data: JSON.stringify({
            devices: [{ deviceId, dateTime: nowS(), coordinates: { latitude: 19.01, longitude: -99.2 }, state: false, speed: 42, address: 'Av. 5' }],
          }),
        }),
      );
    const renders = seen.renders;
    report(999);
    act(() => lastSocket().onmessage?.({ data: 'not json' }));
    expect(seen.renders).toBe(renders);
    expect(value()).toBe(before);

    report(57);
    expect(value().devices).not.toBe(before.devices);
    expect(value().devicesById.get(57)).toMatchObject({ speed: 42, address: 'Av. 5', state: true, name: 'Truck 7' });
    expect(value().devices[1]).toBe(before.devices[1]);
    expect(value().vehicles).toBe(before.vehicles);
  });
});
