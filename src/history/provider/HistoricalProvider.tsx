// One vehicle's day for the history screen and its views: loads the day, applies the hour
// window, keeps the shared view state and moves the map's camera. One provider per opening
// of the history route; a load that is no longer the latest chosen day is dropped.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getStringTime } from '../../app/i18n/timeTexts';
import { setFilteredGeofences } from '../../app/session';
import type { VehicleInfo } from '../../app/session/records';
import { useAppDispatch } from '../../app/store';
import type { Geozone } from '../../app/store/types';
import { getBoundsZoomLevel } from '../../ui';
import type { LatLng, MapViewHandle, Region } from '../../platform/map';
import { alertTime, type AlertHistoryEntry, type RoutePoint } from '../records/types';
import { addLocalDays } from '../records/time';
import {
  applyWindow,
  dayPoints,
  dayRange,
  durationsBetweenIgnitions,
  fitTarget,
  setAlertsAddress,
  type IgnitionDuration,
  type TimelineEntry,
} from './dayPipeline';
import { getAlertHistory, getDeviceRoute, getLastReportTime } from './dayRequests';

/**
 * Start and end of the window in whole hours, 0 to 24. The end is exclusive: [7, 18] takes in
 * 07:00:00 but not 18:00:00.
 */
export type HourValues = readonly [number, number];

export const FIT_PADDING = { top: 60, right: 50, bottom: 230, left: 50 };
const LOOK_BACK_DAYS = 6;

export interface HistoricalState {
  listView: boolean;
  loading: boolean;
  routeInfo: RoutePoint[];
  alertsFiltered: AlertHistoryEntry[];
  /**
   * Each entry holds only an index into alertsFiltered or routeInfo, so these three fields must be
   * replaced together.
   */
  totalDataDictionary: TimelineEntry[];
  hours: { startHour: string; endHour: string };
  hourValues: HourValues;
  odometer: number;
  /**
   * Time of the last report before the day; 0 when the look-back finds none or the day's route
   * answer is empty.
   */
  turnedOffSince: number;
  durationBetweenIgnitions: IgnitionDuration[];
  focusedNotification: number;
  centerRoute: boolean;
  centerCoordinate: LatLng | undefined;
  openCalendar: boolean;
  showCalendarDelay: boolean;
  errorScreen: boolean;
  errorAlert: boolean;
  geozones: Geozone[];
  zoom: number;
  deviceDateTime: number | null;
  /** A map view is attached and can be moved. */
  mapReady: boolean;
  /** When the window was last applied: the "now" of its durations and of the no-movement test. */
  windowAt: number;
}

export interface HistoricalValue extends HistoricalState {
  setListView(value: boolean): void;
  setFocusedNotification(value: number): void;
  setCenterRoute(value: boolean): void;
  setCenterCoordinate(value: LatLng | undefined): void;
  setOpenCalendar(value: boolean): void;
  setShowCalendarDelay(value: boolean): void;
  setErrorAlert(value: boolean): void;
  setDeviceDateTime(value: number | null): void;
  setZoom(value: number): void;
  /**
   * The optional dateTime is the pressed alert's time in seconds, because fitTarget multiplies it
   * by 1000 before comparing.
   */
  setCompleteRoute(date: number, vehicleInfo: VehicleInfo, dateTime?: number): void;
  onChangeMultisliderHours(date: number, dateTime: number | undefined, hours?: HourValues): void;
  setDeviceGeofences(vehicleInfo: VehicleInfo): void;
  onRegionChangeComplete(region: Region, size: { width: number; height: number }): void;
  /**
   * Takes milliseconds, unlike the dateTime of the two window operations, and searches the current
   * window's thinned route only.
   */
  getCurrentRouteItem(dateTime: number): RoutePoint | undefined;
  getCurrentAlertItem(dateTime: number): AlertHistoryEntry | undefined;
  /** The point or alert a timeline entry stands for. */
  routeOf(entry: TimelineEntry): RoutePoint | undefined;
  alertOf(entry: TimelineEntry): AlertHistoryEntry | undefined;
  /** The history map hands over its view here (null when it goes). */
  mapRef(handle: MapViewHandle | null): void;
}

export const initialHistoricalState: HistoricalState = {
  listView: false,
  loading: true,
  routeInfo: [],
  alertsFiltered: [],
  totalDataDictionary: [],
  hours: { startHour: '00:00', endHour: '23:59' },
  hourValues: [0, 24],
  odometer: 0,
  turnedOffSince: 0,
  durationBetweenIgnitions: [],
  focusedNotification: 0,
  centerRoute: false,
  centerCoordinate: undefined,
  openCalendar: false,
  showCalendarDelay: false,
  errorScreen: false,
  errorAlert: false,
  geozones: [],
  zoom: 0,
  deviceDateTime: null,
  mapReady: false,
  windowAt: 0,
};

const nothing = () => undefined;

/**
 * What useHistorical returns without a provider above it: the initial state, with operations that
 * do nothing and lookups that find nothing. Note that loading then stays true.
 */
const outsideValue: HistoricalValue = {
  ...initialHistoricalState,
  setListView: nothing,
  setFocusedNotification: nothing,
  setCenterRoute: nothing,
  setCenterCoordinate: nothing,
  setOpenCalendar: nothing,
  setShowCalendarDelay: nothing,
  setErrorAlert: nothing,
  setDeviceDateTime: nothing,
  setZoom: nothing,
  setCompleteRoute: nothing,
  onChangeMultisliderHours: nothing,
  setDeviceGeofences: nothing,
  onRegionChangeComplete: nothing,
  getCurrentRouteItem: nothing,
  getCurrentAlertItem: nothing,
  routeOf: nothing,
  alertOf: nothing,
  mapRef: nothing,
};

export const HistoricalContext = createContext<HistoricalValue>(outsideValue);

export const useHistorical = () => useContext(HistoricalContext);

/**
 * The whole day before any hour window. It stays untouched while the slider moves, so widening the
 * window brings points back without a request.
 */
interface DayData {
  points: RoutePoint[];
  alerts: AlertHistoryEntry[];
}

/** The look-back: the last report in the six days before the day, 0 when none. */
async function turnedOffSinceOf(deviceId: string, date: number): Promise<number> {
  // Goes back from the nearest day, one request at a time, and stops at the first report. If only
  // the third day back has one, three requests are made; with none, six.
  for (let n = 1; n <= LOOK_BACK_DAYS; n++) {
    const found = await getLastReportTime(deviceId, dayRange(addLocalDays(date, -n)));
    if (found !== 0) return found;
  }
  return 0;
}

export function HistoricalProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<HistoricalState>(initialHistoricalState);
  const day = useRef<DayData>({ points: [], alerts: [] });
  // Spent once fitTarget reports it, and not reset by a later load, so a pressed alert is shown
  // alone at most once per mounted provider.
  const firstFit = useRef(true);
  const loadTag = useRef(0);
  const alive = useRef(true);
  const map = useRef<MapViewHandle | null>(null);
  // A fit asked for while no map is attached. Only the latest is kept, and mapRef plays it when
  // the view arrives.
  const pendingFit = useRef<LatLng[] | undefined>(undefined);
  // Mirror of state.hourValues, so the slider callback can read the current hours without being
  // rebuilt whenever they change.
  const hourValues = useRef<HourValues>(initialHistoricalState.hourValues);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same refs in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Merges changes into the state and does nothing after unmount. The ref is written before
  // setState, so a call made before the next render already sees the new hours.
  const patch = useCallback((changes: Partial<HistoricalState>) => {
    if (!alive.current) return;
    if (changes.hourValues) hourValues.current = changes.hourValues;
    setState((prev) => ({ ...prev, ...changes }));
  }, []);

  const fitCamera = useCallback((coordinates: LatLng[]) => {
    if (coordinates.length === 0) return;
    if (map.current) map.current.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
    else pendingFit.current = coordinates;
  }, []);

  // Moves the camera and may spend the first fit at once, but only returns the state changes, so
  // the caller can join them with its own in a single patch. It reads day.current, which must
  // therefore be filled first.
  const runWindow = useCallback(
    (startHour: number, endHour: number, date: number, dateTime: number | undefined): Partial<HistoricalState> => {
      const { points, alerts } = day.current;
      const result = applyWindow(points, alerts, date, startHour, endHour);
      const fit = fitTarget(result, firstFit.current, dateTime);
      if (fit.clearsFirstFit) firstFit.current = false;
      fitCamera(fit.coordinates);
      const changes: Partial<HistoricalState> = {
        routeInfo: result.routeInfo,
        alertsFiltered: result.alertsFiltered,
        totalDataDictionary: result.totalDataDictionary,
        odometer: result.odometer,
        windowAt: Date.now(),
      };
      if (result.routeInfo.length > 0) {
        // Uses the points of the whole day, not the window, so an ignition inside a 7 to 18 window
        // still runs to its true successor at 20:00.
        changes.durationBetweenIgnitions = durationsBetweenIgnitions(points, date, Date.now());
      }
      return changes;
    },
    [fitCamera],
  );

  const setCompleteRoute = useCallback(
    (date: number, vehicleInfo: VehicleInfo, dateTime?: number) => {
      // Each load takes the next number. If day A takes 1 and day B then takes 2, A's late answer
      // compares 1 with 2 and is dropped.
      const tag = ++loadTag.current;
      const current = () => alive.current && tag === loadTag.current;
      patch({ loading: true, errorScreen: false });
      void (async () => {
        const changes: Partial<HistoricalState> = {};
        try {
          const range = dayRange(date);
          // Both requests run side by side, and a rejection of either one leads to the error
          // screen.
          const [answer, alertAnswer] = await Promise.all([
            getDeviceRoute(vehicleInfo.id, range),
            getAlertHistory(range.start, vehicleInfo.id),
          ]);
          let points: RoutePoint[] = [];
          let turnedOffSince = 0;
          if (answer.length > 0) {
            points = dayPoints(answer, date);
            turnedOffSince = await turnedOffSinceOf(vehicleInfo.id, date);
          }
          // Checked before touching day.current, the camera and the first fit: these are shared,
          // and an overtaken load would overwrite those of the newer day.
          if (!current()) return;
          day.current = { points, alerts: setAlertsAddress(alertAnswer, points) };
          // The arguments are evaluated before anything is assigned, so if runWindow throws,
          // changes carries nothing but the error flag.
          Object.assign(changes, { turnedOffSince, hourValues: [0, 24] as const }, runWindow(0, 24, date, dateTime));
        } catch {
          changes.errorScreen = true;
        }
        // Needed again after the catch, which a failed request reaches without passing the check
        // above. Otherwise an overtaken load could put its error over the newer day.
        if (!current()) return;
        patch({ ...changes, loading: false, hours: { startHour: '00:00', endHour: '23:59' } });
      })();
    },
    [patch, runWindow],
  );

  // Re-applies a window to the loaded day. The date must lie in that day, since the bounds come
  // from it while the points come from day.current. Without hours, the current ones are read at
  // the moment of the call.
  const onChangeMultisliderHours = useCallback(
    (date: number, dateTime: number | undefined, hours: HourValues = hourValues.current) => {
      const [start, end] = hours;
      patch({ hourValues: [start, end], hours: getStringTime([start, end]), ...runWindow(start, end, date, dateTime) });
    },
    [patch, runWindow],
  );

  const setDeviceGeofences = useCallback(
    (vehicleInfo: VehicleInfo) => {
      void setFilteredGeofences(vehicleInfo.id).then((action) => {
        // The action goes to the store even when it carries an error; the local list changes only
        // on success, so a failure keeps the previous geozones.
        dispatch(action);
        if (!action.payload.error) patch({ geozones: action.payload.filteredList });
      });
    },
    [dispatch, patch],
  );

  const onRegionChangeComplete = useCallback(
    (region: Region, size: { width: number; height: number }) => {
      // The corners are passed as north-east, then south-west. A centre latitude of 19.4 with a
      // delta of 0.2 gives 19.5 and 19.3.
      const zoom = getBoundsZoomLevel(
        region.latitude + region.latitudeDelta / 2,
        region.longitude + region.longitudeDelta / 2,
        region.latitude - region.latitudeDelta / 2,
        region.longitude - region.longitudeDelta / 2,
        size.width,
        size.height,
      );
      // Returning the same object for an unchanged zoom lets React skip the update, so panning
      // alone does not re-render the views.
      setState((prev) => (prev.zoom === zoom ? prev : { ...prev, zoom }));
    },
    [],
  );

  const mapRef = useCallback(
    (handle: MapViewHandle | null) => {
      map.current = handle;
      if (handle && pendingFit.current) {
        const coordinates = pendingFit.current;
        // Cleared before use, so a view attached later does not repeat an old fit.
        pendingFit.current = undefined;
        handle.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: false });
      }
      // Changing a ref renders nothing; this flag is what makes the centring effect below run
      // again once the view exists.
      patch({ mapReady: handle !== null });
    },
    [patch],
  );

  // A row pressed in the list: once the map is there, fit it to that one position.
  const { centerCoordinate, centerRoute, mapReady } = state;
  useEffect(() => {
    if (centerRoute || !centerCoordinate || !mapReady || !map.current) return;
    pendingFit.current = undefined;
    map.current.fitToCoordinates([centerCoordinate], { edgePadding: FIT_PADDING, animated: true });
    // Clearing the coordinate ends the request: the effect runs again and returns early, and
    // pressing the same row later counts as a new change.
    patch({ centerCoordinate: undefined });
  }, [centerCoordinate, centerRoute, mapReady, patch]);

  const setter = useCallback(
    <K extends keyof HistoricalState>(key: K) =>
      (value: HistoricalState[K]) =>
        patch({ [key]: value } as Partial<HistoricalState>),
    [patch],
  );

  // The dependencies are stable, so these functions keep their identity while the state changes
  // and can be used in effect dependencies without re-running them.
  const operations = useMemo(
    () => ({
      setListView: setter('listView'),
      setFocusedNotification: setter('focusedNotification'),
      setCenterRoute: setter('centerRoute'),
      setCenterCoordinate: setter('centerCoordinate'),
      setOpenCalendar: setter('openCalendar'),
      setShowCalendarDelay: setter('showCalendarDelay'),
      setErrorAlert: setter('errorAlert'),
      setDeviceDateTime: setter('deviceDateTime'),
      setZoom: setter('zoom'),
      setCompleteRoute,
      onChangeMultisliderHours,
      setDeviceGeofences,
      onRegionChangeComplete,
      mapRef,
    }),
    [setter, setCompleteRoute, onChangeMultisliderHours, setDeviceGeofences, onRegionChangeComplete, mapRef],
  );

  const value = useMemo<HistoricalValue>(
    () => ({
      ...state,
      ...operations,
      getCurrentRouteItem: (t: number) => state.routeInfo.find((p) => p.dateTime === t),
      getCurrentAlertItem: (t: number) => state.alertsFiltered.find((a) => alertTime(a) === t),
      // The index is valid only for the state the entry came from. An entry kept across a window
      // change may point at a different item or at none.
      routeOf: (entry: TimelineEntry) => (entry.type === 'route' ? state.routeInfo[entry.index] : undefined),
      alertOf: (entry: TimelineEntry) => (entry.type === 'alert' ? state.alertsFiltered[entry.index] : undefined),
    }),
    [state, operations],
  );
  return <HistoricalContext.Provider value={value}>{children}</HistoricalContext.Provider>;
}
