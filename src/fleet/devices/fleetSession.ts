// The fleet of one signed-in session, outside React: loads, the live socket, app-state and
// network rules. `DevicesProvider` shows its snapshot.
import { Dimensions } from 'react-native';
import { z } from 'zod';

import { apiCall, apiError, ERRORS, fetchApiCall, toApiError, type ApiError } from '../../app/api';
import { deviceSchema, emptyRegion, type Device } from '../../app/devicesContext';
import { DevicesProcessEvents } from '../../app/events/devicesProcessEvents';
import { translate } from '../../app/i18n/dictionary';
import { setGeofences, signOut } from '../../app/session';
import { store } from '../../app/store';
import { subscribeAppState } from '../../platform/appState';
import { log } from '../../platform/crashlytics';
import type { Region } from '../../platform/map/types';
import { fetchNetworkStatus, subscribeNetworkStatus } from '../../platform/network';
import { Vehicle } from '../motion/Vehicle';
import { showDevicesSnackbar } from '../../ui/components/DevicesSnackbar';
import {
  applyLiveEntries,
  fleetFit,
  getShortDeviceName,
  indexFleet,
  isOn,
  parseLiveFrame,
  type FleetIndex,
  type LastPosition,
} from './fleetRules';
import { openLiveSocket, type LiveSocket } from './liveSocket';

type DeviceRecord = z.infer<typeof deviceSchema>;

export interface FleetSnapshot {
  loading: boolean;
  /** The last load failed both ways; the session holds and a later load may succeed. */
  loadFailed: boolean;
  devices: Device[];
  vehicles: Vehicle[];
  region: Region;
  zoom: number;
}

export interface LoadedFleet {
  devices: Device[];
  vehicles: Vehicle[];
  region: Region;
  zoom: number;
}

const deviceListSchema = z.object({ devices: z.array(z.unknown()) });

const idOf = (raw: unknown): string => {
  const id = z.object({ deviceId: z.unknown() }).safeParse(raw);
  return id.success && id.data.deviceId !== undefined ? String(id.data.deviceId) : 'unknown';
};

/**
 * The device list of an answer. A record that does not fit is left out (one vehicle without a
 * position must not take the whole fleet away); only an answer without a list fails.
 */
export function parseDeviceList(body: unknown): DeviceRecord[] {
  const list: DeviceRecord[] = [];
  const answered = deviceListSchema.parse(body).devices;
  for (const raw of answered) {
    const record = deviceSchema.safeParse(raw);
    if (record.success) list.push(record.data);
    else log(`Device left out: ${idOf(raw)}`);
  }
  // Devices that are all unusable are a broken answer, not an empty fleet: no sign-out for it.
  if (list.length === 0 && answered.length > 0) {
    throw apiError('badData', 'No usable device in the list', { body: { devices: answered.length } });
  }
  return list;
}

/** Builds the records and motion objects of a loaded list, in the answer's order. */
export function buildFleet(list: readonly DeviceRecord[], nowMs = Date.now()): LoadedFleet {
  const devices: Device[] = [];
  const vehicles: Vehicle[] = [];
  for (const raw of list) {
    const id = String(raw.deviceId);
    const start = { lat: raw.coordinates.latitude, lng: raw.coordinates.longitude };
    vehicles.push(new Vehicle(id, start, raw.orientation, undefined, {}));
    devices.push({
      ...raw,
      name: getShortDeviceName(raw.name, id),
      dateTimeAccum: [raw.dateTime],
      state: isOn(raw.state, raw.speed, raw.dateTime, nowMs),
    });
  }
  const { region, zoom } = fleetFit(
    devices.map((d) => d.coordinates),
    Dimensions.get('window').width,
  );
  return { devices, vehicles, region, zoom };
}

type LoadOutcome =
  | { kind: 'loaded'; list: DeviceRecord[]; viaFallback: boolean }
  | { kind: 'empty' }
  | { kind: 'failed'; error: ApiError; offline: boolean };

const withoutAnswer = (error: ApiError) => error.status === undefined && error.kind !== 'badData';

async function isOffline(): Promise<boolean> {
  if (store.getState().networkError) return true;
  try {
    return (await fetchNetworkStatus()).isConnected === false;
  } catch {
    return false;
  }
}

function devicesRequest(): { url: string; headers: Record<string, string> } {
  const { remoteConfig, user } = store.getState();
  return {
    url: `${remoteConfig.apiUrlNewCorvane}/Map/Devices`,
    headers: { Authorization: `Bearer ${user.token ?? ''}` },
  };
}

async function requestDeviceList(): Promise<LoadOutcome> {
  const first = devicesRequest();
  let firstWithoutAnswer = false;
  try {
    const body = await apiCall(
      { url: first.url, method: 'GET', headers: first.headers },
      store.getState().user.email,
      'GET',
      ERRORS.GET_LAST_POSITION,
    );
    const list = parseDeviceList(body);
    return list.length === 0 ? { kind: 'empty' } : { kind: 'loaded', list, viaFallback: false };
  } catch (error) {
    firstWithoutAnswer = !(error instanceof z.ZodError) && withoutAnswer(toApiError(error));
    void DevicesProcessEvents.getAllDevicesFailed();
  }
  // The first request may have renewed the token; the fallback takes the one held now.
  const again = devicesRequest();
  try {
    const list = parseDeviceList(await fetchApiCall({ method: 'GET', headers: again.headers }, again.url));
    return list.length === 0 ? { kind: 'empty' } : { kind: 'loaded', list, viaFallback: true };
  } catch (error) {
    const failure = error instanceof z.ZodError ? toApiError(new Error('Unexpected device list')) : toApiError(error);
    const offline = firstWithoutAnswer && withoutAnswer(failure) && (await isOffline());
    return { kind: 'failed', error: failure, offline };
  }
}

const failureText = (error: ApiError): string =>
  JSON.stringify({ message: error.message, kind: error.kind, status: error.status ?? null });

export interface FleetSession {
  subscribe(listener: () => void): () => void;
  getSnapshot(): FleetSnapshot;
  start(): void;
  stop(): void;
  /** Replaces fields of one record (device id as text, read as an integer). */
  updateDevice(deviceId: string, change: Partial<Pick<Device, 'name' | 'modelTypeId'>>): void;
  /** Takes one socket frame; what arrived is applied at the next animation frame. */
  applyMessage(data: unknown): void;
  /** Loads the list again now, unless a load is under way. */
  reload(): void;
}

export const NETWORK_RETRY_MS = 15_000;
/** Back-off of the retries after a failed load: 15 s, doubling up to 5 minutes. */
export const FAILED_RETRY_FIRST_MS = 15_000;
export const FAILED_RETRY_MAX_MS = 300_000;
/** How many devices with an impossible position are named in breadcrumbs per session. */
const OUT_OF_RANGE_REPORTED = 50;

/** Runs a callback before the next drawn frame. */
export interface FrameScheduler {
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

const animationFrames: FrameScheduler =
  typeof requestAnimationFrame === 'function'
    ? {
        request: (callback) => requestAnimationFrame(callback),
        cancel: (handle) => cancelAnimationFrame(handle as number),
      }
    : {
        request: (callback) => setTimeout(callback, 16),
        cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      };

export interface FleetSessionOptions {
  frames?: FrameScheduler;
}

export function createFleetSession(options: FleetSessionOptions = {}): FleetSession {
  const frames = options.frames ?? animationFrames;
  let snapshot: FleetSnapshot = {
    loading: true,
    loadFailed: false,
    devices: [],
    vehicles: [],
    region: emptyRegion,
    zoom: 0,
  };
  let index: FleetIndex = indexFleet([], []);
  let socket: LiveSocket | undefined;
  let running = false;
  let generation = 0;
  let stopAppState: (() => void) | undefined;
  let stopWaiting: (() => void) | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retryMs = FAILED_RETRY_FIRST_MS;
  // Reports waiting for the next drawn frame, the latest per device; bounded by the fleet.
  let waiting = new Map<number, LastPosition>();
  let frameHandle: unknown;
  const reportedOutOfRange = new Set<number>();
  const listeners = new Set<() => void>();

  const set = (change: Partial<FleetSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    listeners.forEach((l) => l());
  };

  const closeSocket = () => {
    socket?.close();
    socket = undefined;
  };

  const applyWaiting = () => {
    frameHandle = undefined;
    if (waiting.size === 0) return;
    const entries = [...waiting.values()];
    waiting = new Map();
    const next = applyLiveEntries(snapshot.devices, index, entries);
    if (next !== snapshot.devices) set({ devices: next });
  };

  const cancelFrame = () => {
    if (frameHandle !== undefined) frames.cancel(frameHandle);
    frameHandle = undefined;
    waiting = new Map();
  };

  const reportOutOfRange = (ids: readonly number[]) => {
    const fresh = ids.filter((id) => !reportedOutOfRange.has(id));
    if (fresh.length === 0 || reportedOutOfRange.size >= OUT_OF_RANGE_REPORTED) return;
    fresh.forEach((id) => reportedOutOfRange.add(id));
    log(`Position out of range dropped: ${fresh.slice(0, 10).join(', ')}`);
  };

  // Frames may come far faster than the screen draws: they are gathered and applied once per
  // drawn frame, so the list is copied and its readers told once whatever the frame rate.
  const applyMessage = (data: unknown) => {
    const frame = parseLiveFrame(data);
    if (frame.outOfRange.length > 0) reportOutOfRange(frame.outOfRange);
    if (frame.entries.length === 0) return;
    for (const entry of frame.entries) {
      waiting.set(entry.deviceId, entry);
    }
    if (frameHandle === undefined) frameHandle = frames.request(applyWaiting);
  };

  const openSocket = () => {
    closeSocket();
    cancelFrame();
    const address = store.getState().remoteConfig.wssUrlLastPosition;
    if (!address) return;
    socket = openLiveSocket({ address, getToken: () => store.getState().user.token, onMessage: applyMessage });
  };

  const endSession = () => {
    showDevicesSnackbar(translate('errorGetDevices', store.getState().configuration.language));
    void signOut();
  };

  const waitForNetwork = () => {
    if (stopWaiting) return;
    let seenOffline = false;
    const again = () => {
      stopWaiting?.();
      void load();
    };
    const unsubscribe = subscribeNetworkStatus((status) => {
      if (status.isConnected === false) seenOffline = true;
      else if (status.isConnected === true && seenOffline) again();
    });
    // The status events may never tell of the return (a server that is down, say): try anyway.
    const timer = setTimeout(again, NETWORK_RETRY_MS);
    stopWaiting = () => {
      unsubscribe();
      clearTimeout(timer);
      stopWaiting = undefined;
    };
  };

  const stopRetry = () => {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  };

  // A failed load keeps the session: the error shows with a way to try again, and the load is
  // tried again after a back-off (and on every return to the foreground).
  const retryLater = () => {
    stopRetry();
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void load();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, FAILED_RETRY_MAX_MS);
  };

  async function load(): Promise<void> {
    const mine = generation;
    stopRetry();
    log('Getting all devices');
    set({ loading: true });
    const outcome = await requestDeviceList();
    if (!running || mine !== generation) return;
    // Whatever this load ends in, it ends the wait for the network, unless it waits again.
    stopWaiting?.();

    if (outcome.kind === 'empty') {
      void DevicesProcessEvents.userHasNoDevices();
      set({ loading: false });
      endSession();
      return;
    }
    if (outcome.kind === 'failed') {
      void DevicesProcessEvents.getAllDevicesFailedWithFetch();
      log(`Error getting devices: ${failureText(outcome.error)}`);
      if (outcome.offline) {
        // No network: stay signed in behind the network panel and load again once it returns.
        waitForNetwork();
        return;
      }
      // Server trouble is no reason to end the session or forget the credentials.
      set({ loading: false, loadFailed: true });
      retryLater();
      return;
    }

    // Geozones first: the vehicles appear once that request has ended, whatever its outcome.
    const geozones = await setGeofences();
    if (!running || mine !== generation) return;
    store.dispatch(geozones);
    const fleet = buildFleet(outcome.list);
    index = indexFleet(fleet.devices, fleet.vehicles);
    if (!outcome.viaFallback) log('All devices setted');
    void (outcome.viaFallback
      ? DevicesProcessEvents.getAllDevicesSuccessfullyWithFetch()
      : DevicesProcessEvents.getAllDevicesSuccessfully());
    openSocket();
    retryMs = FAILED_RETRY_FIRST_MS;
    set({ ...fleet, loading: false, loadFailed: false });
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    start() {
      if (running) return;
      running = true;
      generation += 1;
      void load();
      stopAppState = subscribeAppState((activity) => {
        log(`Chanching app state to: ${activity}`);
        if (activity === 'background') closeSocket();
        else if (activity === 'active' && !socket) void load();
      });
    },
    stop() {
      running = false;
      generation += 1;
      stopAppState?.();
      stopAppState = undefined;
      stopWaiting?.();
      stopRetry();
      closeSocket();
      cancelFrame();
    },
    updateDevice(deviceId, change) {
      const at = index.byId.get(parseInt(deviceId, 10));
      if (at === undefined) return;
      const devices = snapshot.devices.slice();
      devices[at] = { ...devices[at], ...change };
      set({ devices });
    },
    applyMessage,
    reload() {
      if (!running || snapshot.loading) return;
      void load();
    },
  };
}
