/*
 * Runs real fleet sessions against scripted requests, a scripted network and a hand-driven socket,
 * then checks the snapshot, the sockets opened and the calls made. A test sets the answers first,
 * calls start, lets the pending promises settle with flush, and from there fires app-state,
 * network or socket events itself. The store, the socket list and the listener arrays are shared
 * by the tests, so beforeEach resets the token and the sockets, while each test ends with stop to
 * release its subscriptions and timers.
 */
import { apiCall, fetchApiCall, apiError } from '../../app/api';
import { setGeofences, signOut } from '../../app/session';
import { store, updateToken, setNetworkStatus } from '../../app/store';
import { recordedCrashes } from '../../platform/crashlytics';
import { createFleetSession } from './fleetSession';
import { appStateListeners } from './testing/fleetMocks';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts jest.mock calls above the imports, so a factory cannot use an imported binding; it
// loads the shared mocks itself through requireActual.
jest.mock('../../app/api', () => jest.requireActual('./testing/fleetMocks').apiModuleMock());
jest.mock('../../app/session', () => jest.requireActual('./testing/fleetMocks').sessionModuleMock());

jest.mock('../../platform/appState', () => jest.requireActual('./testing/fleetMocks').appStateModuleMock());
/**
 * The mock prefix is what lets a lifted jest.mock factory refer to these variables. They are read
 * only when the mocked functions are called, by which time they are initialised.
 */
const mockNetworkListeners: ((s: { isConnected: boolean | null }) => void)[] = [];
let mockConnected: boolean | null = true;
jest.mock('../../platform/network', () => ({
  fetchNetworkStatus: async () => ({ isConnected: mockConnected }),
  subscribeNetworkStatus: (l: (s: { isConnected: boolean | null }) => void) => {
    mockNetworkListeners.push(l);
    // The current status is reported during the subscription itself. waitForNetwork relies on that
    // here: a false at this point sets seenOffline, without which a later true would not trigger a
    // load.
    l({ isConnected: mockConnected });
    return () => mockNetworkListeners.splice(mockNetworkListeners.indexOf(l), 1);
  },
}));

/**
 * Stands in for the global WebSocket and keeps every instance in order of opening, so a test can
 * count the connections and call the handlers of a chosen one.
 */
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
  /**
   * Only records the call and does not fire onclose; a dropped connection is simulated by calling
   * onclose by hand.
   */
  close() {
    this.closed = true;
  }
}

const mockedApiCall = apiCall as jest.Mock;
const mockedFetch = fetchApiCall as jest.Mock;
const nowS = () => Math.floor(Date.now() / 1000);

const answer = (devices: unknown[]) => ({ devices });
/**
 * The report is five seconds old, inside the hour in which isOn also looks at speed; with state
 * false and speed 0 the vehicle still counts as off. The vin is there to show that a field the
 * session does not use survives loading.
 */
const car = (deviceId: number, name: string, latitude = 19.4) => ({
  deviceId,
  name,
  coordinates: { latitude, longitude: -99.1 },
  orientation: 45,
  dateTime: nowS() - 5,
  state: false,
  speed: 0,
  address: 'Somewhere',
  modelTypeId: 'truck',
  vin: 'kept',
});

/**
 * Lets the chain of awaits in load run on without moving the fake clock, so no retry timer can
 * fire meanwhile. Ten turns must cover the request, the fallback, the network check and the
 * geozones; a longer chain of awaits may need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeAll(() => {
  (global as unknown as { WebSocket: unknown }).WebSocket = FakeSocket;
});
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.opened = [];
  // mockReset also removes the scripted answers, so none leaks into the next test. The session
  // mocks below are only cleared, which keeps their implementations: load awaits setGeofences and
  // dispatches what it gives.
  mockedApiCall.mockReset();
  mockedFetch.mockReset();
  (signOut as jest.Mock).mockClear();
  (setGeofences as jest.Mock).mockClear();
  mockConnected = true;
  store.dispatch(updateToken('tok-1'));
  store.dispatch(setNetworkStatus(false));
});
afterEach(() => jest.useRealTimers());

describe('fleet session', () => {
  it('loads the list, reloads geozones, builds one vehicle per device and opens the socket', async () => {
    mockedApiCall.mockResolvedValue(answer([car(57, 'Truck 7-57'), car(8, 'Van', 19.5)]));
    const session = createFleetSession();
    session.start();
    expect(session.getSnapshot().loading).toBe(true);
    await flush();
    const s = session.getSnapshot();
    expect(s.loading).toBe(false);
    // 'Truck 7-57' splits into 'Truck 7' and '57', and the last part equals the device id, so it
    // is dropped. 'Van' has a single part and stays whole.
    expect(s.devices.map((d) => d.name)).toEqual(['Truck 7', 'Van']);
    // car is called a second time here and must yield the same report time, which holds because
    // the fake timers also keep Date still.
    expect(s.devices[0]).toMatchObject({ vin: 'kept', dateTimeAccum: [car(57, '').dateTime] });
    expect(s.vehicles.map((v) => v.id)).toEqual(['57', '8']);
    expect(s.vehicles[0].initialHeading).toBe(45);
    // The centre is the midpoint of the extremes: (19.4 + 19.5) / 2 = 19.45.
    expect(s.region.latitude).toBeCloseTo(19.45, 9);
    expect(setGeofences).toHaveBeenCalledTimes(1);
    expect(FakeSocket.opened).toHaveLength(1);
    expect(FakeSocket.opened[0].url).toBe(`${store.getState().remoteConfig.wssUrlLastPosition}tok-1`);
    expect(mockedApiCall.mock.calls[0][0]).toMatchObject({
      url: `${store.getState().remoteConfig.apiUrlNewCorvane}/Map/Devices`,
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(mockedApiCall.mock.calls[0][3]).toBe('Get Last Positions');
    session.stop();
    expect(FakeSocket.opened[0].closed).toBe(true);
  });

  it('falls back to the plain request when the first fails or has no list', async () => {
    // A body without a device array makes the schema throw inside the same try as the request, so
    // it leads to the fallback just as a rejected call would.
    mockedApiCall.mockResolvedValue({ nothing: true });
    mockedFetch.mockResolvedValue(answer([car(1, 'A')]));
    const session = createFleetSession();
    session.start();
    await flush();
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    expect(session.getSnapshot().devices).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
    session.stop();
  });

  it.each([
    ['an empty list', () => mockedApiCall.mockResolvedValue(answer([]))],
    [
      'a list the server refuses both ways',
      () => {
        mockedApiCall.mockRejectedValue(apiError('server', 'x', { status: 500 }));
        mockedFetch.mockRejectedValue(apiError('server', 'Network response was not ok', { status: 500 }));
      },
    ],
  ])('%s signs out with the snackbar and opens no socket', async (_label, arrange) => {
    arrange();
    const session = createFleetSession();
    session.start();
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(FakeSocket.opened).toHaveLength(0);
    expect(session.getSnapshot().loading).toBe(false);
    session.stop();
  });

  it('offline keeps the user signed in and loads again when the network returns', async () => {
    mockConnected = false;
    // A load counts as offline only when neither request got a status and the network check
    // agrees, so both errors are made without one.
    mockedApiCall.mockRejectedValue(apiError('noAnswer', 'Network Error'));
    mockedFetch.mockRejectedValue(apiError('noAnswer', 'Network Error'));
    const session = createFleetSession();
    session.start();
    await flush();
    expect(signOut).not.toHaveBeenCalled();
    // The offline branch returns without clearing loading, which therefore stays true until a
    // later load ends.
    expect(session.getSnapshot().loading).toBe(true);

    mockConnected = true;
    mockedApiCall.mockResolvedValue(answer([car(1, 'A')]));
    mockNetworkListeners.forEach((l) => l({ isConnected: true }));
    await flush();
    expect(session.getSnapshot().devices).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
    session.stop();
  });

  it('ends the offline wait when a load on the return to the foreground succeeds first', async () => {
    mockConnected = false;
    mockedApiCall.mockRejectedValue(apiError('noAnswer', 'Network Error'));
    mockedFetch.mockRejectedValue(apiError('noAnswer', 'Network Error'));
    const session = createFleetSession();
    session.start();
    await flush();
    expect(mockNetworkListeners).toHaveLength(1);

    // Back in the foreground with the network before the status event says so.
    mockedApiCall.mockResolvedValue(answer([car(1, 'A')]));
    // No socket is held after the failed load, so becoming active starts a second load while the
    // network wait is still pending.
    appStateListeners.forEach((l) => l('active'));
    await flush();
    expect(FakeSocket.opened).toHaveLength(1);
    const loaded = session.getSnapshot().vehicles;

    // Neither the timer nor a late network event loads again.
    expect(mockNetworkListeners).toHaveLength(0);
    // Well past the 15 s of NETWORK_RETRY_MS, so a wait timer left running would show up as a
    // third request.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(mockedApiCall).toHaveBeenCalledTimes(2);
    expect(FakeSocket.opened).toHaveLength(1);
    expect(FakeSocket.opened[0].closed).toBe(false);
    // Compared by identity, because another load would build new Vehicle objects even from the
    // same answer.
    expect(session.getSnapshot().vehicles).toBe(loaded);
    session.stop();
  });

  describe('records of the device list', () => {
    const crumbs = () =>
      recordedCrashes()
        .filter((e) => e.type === 'breadcrumb')
        .map((e) => (e as { message: string }).message);

    it.each<[string, Record<string, unknown>]>([
      ['null coordinates', { ...car(2, 'B'), coordinates: null }],
      ['a null report time', { ...car(2, 'B'), dateTime: null }],
      ['no coordinates', { ...car(2, 'B'), coordinates: undefined }],
      ['a text id', { ...car(2, 'B'), deviceId: 'two' }],
    ])('a record with %s is left out, the rest of the list is shown', async (_label, bad) => {
      mockedApiCall.mockResolvedValue(answer([car(1, 'A'), bad, car(3, 'C')]));
      const session = createFleetSession();
      session.start();
      await flush();
      expect(session.getSnapshot().devices.map((d) => d.deviceId)).toEqual([1, 3]);
      expect(session.getSnapshot().vehicles.map((v) => v.id)).toEqual(['1', '3']);
      expect(mockedFetch).not.toHaveBeenCalled();
      expect(signOut).not.toHaveBeenCalled();
      // The id is read apart from the device schema, so even the text id 'two' that made its
      // record fail is named in the breadcrumb.
      expect(crumbs()).toContainEqual(expect.stringContaining(`Device left out: ${String(bad.deviceId)}`));
      session.stop();
    });

    it('an answer that is not a list fails the request and takes the fallback', async () => {
      // An object keyed by id is not an array, so the whole answer fails instead of single records
      // being skipped.
      mockedApiCall.mockResolvedValue({ devices: { 1: car(1, 'A') } });
      // The fallback answer goes through the same record check: the entry with nothing but an id
      // is left out and device 1 remains.
      mockedFetch.mockResolvedValue(answer([car(1, 'A'), { deviceId: 4 }]));
      const session = createFleetSession();
      session.start();
      await flush();
      expect(mockedFetch).toHaveBeenCalledTimes(1);
      expect(session.getSnapshot().devices.map((d) => d.deviceId)).toEqual([1]);
      session.stop();
    });
  });

  it('closes the socket in the background and reloads when active with no socket held', async () => {
    mockedApiCall.mockResolvedValue(answer([car(1, 'A')]));
    const session = createFleetSession();
    session.start();
    await flush();
    appStateListeners.forEach((l) => l('active'));
    await flush();
    expect(mockedApiCall).toHaveBeenCalledTimes(1); // a socket is held: nothing to do
    appStateListeners.forEach((l) => l('background'));
    // Going to the background also forgets the socket, and that is what makes the next 'active'
    // load again.
    expect(FakeSocket.opened[0].closed).toBe(true);
    appStateListeners.forEach((l) => l('active'));
    await flush();
    expect(mockedApiCall).toHaveBeenCalledTimes(2);
    expect(FakeSocket.opened).toHaveLength(2);
    const crumbs = recordedCrashes().filter((e) => e.type === 'breadcrumb').map((e) => (e as { message: string }).message);
    // The texts are matched exactly as logged, spelling included, so they must change together
    // with the log calls.
    expect(crumbs).toEqual(expect.arrayContaining(['Getting all devices', 'All devices setted', 'Chanching app state to: background']));
    session.stop();
  });

  it('reopens a dropped socket with the current token after 1 s, then 2 s', async () => {
    mockedApiCall.mockResolvedValue(answer([car(1, 'A')]));
    const session = createFleetSession();
    session.start();
    await flush();
    // The token is changed while the first socket is open; the session hands over a getter rather
    // than a value, so the reopened socket carries the new one.
    store.dispatch(updateToken('tok-2'));
    FakeSocket.opened[0].onclose?.({});
    jest.advanceTimersByTime(999);
    expect(FakeSocket.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.opened).toHaveLength(2);
    expect(FakeSocket.opened[1].url.endsWith('tok-2')).toBe(true);
    // An error followed by a close is one drop: a single new socket is expected after 2 s, not one
    // for each event.
    FakeSocket.opened[1].onerror?.({});
    FakeSocket.opened[1].onclose?.({});
    jest.advanceTimersByTime(1999);
    expect(FakeSocket.opened).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.opened).toHaveLength(3);
    session.stop();
    // A close that arrives after stop must not start another reconnect.
    FakeSocket.opened[2].onclose?.({});
    jest.advanceTimersByTime(60_000);
    expect(FakeSocket.opened).toHaveLength(3);
  });

  it('applies socket frames, and writes renames and model changes back unshortened', async () => {
    mockedApiCall.mockResolvedValue(answer([car(57, 'Truck 7-57')]));
    const session = createFleetSession();
    session.start();
    await flush();
    FakeSocket.opened[0].onmessage?.({
      data: JSON.stringify({
        devices: [{ deviceId: 57, dateTime: nowS(), coordinates: { latitude: 19.41, longitude: -99.1 }, state: true, speed: 40, address: 'New' }],
      }),
    });
    expect(session.getSnapshot().devices[0]).toMatchObject({ address: 'New', state: true, speed: 40 });
    expect(session.getSnapshot().vehicles[0].trips).toHaveLength(2);
    FakeSocket.opened[0].onmessage?.({ data: 'garbage' });
    // Names are shortened only when a list is loaded, so 'Big-57' keeps its suffix although it
    // matches the id.
    session.updateDevice('57', { name: 'Big-57' });
    // An id missing from the index returns early and leaves the snapshot as it was.
    session.updateDevice('99', { name: 'Nobody' });
    // The change is merged into the current record, so the name set before it is still there.
    session.updateDevice('57', { modelTypeId: 'pickup' });
    expect(session.getSnapshot().devices[0]).toMatchObject({ name: 'Big-57', modelTypeId: 'pickup' });
    session.stop();
  });
});
