/*
 * Draws the history map inside a hand-built provider value and checks which markers come out, with
 * which picture and callout text. The map port is replaced by plain views that expose each
 * marker's props as accessibility props, which `markers` reads back into simple objects. The
 * timeline in the provider value is built by the real `mergeTimeline`, so the order of alerts and
 * points is tested along with the marker rules. Callouts open on a timer, so the tests about them
 * switch to fake timers before drawing and restore the real ones in a `finally` block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_REMOTE_CONFIG } from '../../../../app/store/actionTypes';
import { renderWithKit } from '../../../../ui/components/testing/renderWithKit';
import { mergeTimeline, type TimelineEntry } from '../../../provider/dayPipeline';
import { HistoricalContext, initialHistoricalState, type HistoricalValue } from '../../../provider/HistoricalProvider';
import type { AlertHistoryEntry, RoutePoint } from '../../../records/types';
import { at, point } from '../../../testing/dayFixtures';
import { CALLOUT_DELAY_MS } from './HistoryMarker';
import { HistoryMap } from './HistoryMap';

// The map port as plain views: each marker keeps the props it was drawn with.
const mockMap = { showCallout: jest.fn() };
// Jest lifts this call above the imports, so the factory may not use imported names: it loads
// React and the views through `requireActual`. Outer variables are allowed only when their name
// starts with `mock`, and `mockMap` is read only when a callout is shown, by which time it has
// been set.
jest.mock('../../../../platform/map', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = React.forwardRef(function MapView({ children }: { children?: React.ReactNode }, ref) {
    React.useImperativeHandle(ref, () => ({ fitToCoordinates: () => undefined }));
    return <View testID="map">{children}</View>;
  });
  // The picture address goes into the accessibility hint and the callout text into the label,
  // which is where `markers` looks for them. `showCallout` reports the marker's id, so a test can
  // tell which marker opened.
  const MapMarker = React.forwardRef(function MapMarker(
    props: { id: string; image: string; callout: { text: string }; onPress: () => void },
    ref,
  ) {
    React.useImperativeHandle(ref, () => ({ showCallout: () => mockMap.showCallout(props.id), hideCallout: () => undefined }));
    return <Pressable testID={`marker-${props.id}`} accessibilityHint={props.image} accessibilityLabel={props.callout.text} onPress={props.onPress} />;
  });
  // Every line shares one test id, so the tests count lines and do not compare their coordinates.
  const MapPolyline = () => <View testID="route-line" />;
  return { MapView, MapMarker, MapPolyline, MapCircle: () => null };
});

/**
 * Months count from zero, so this is local midnight on 9 March 2026. It serves as `windowAt`,
 * which the no-movement rule receives along with the route.
 */
const PAST = new Date(2026, 2, 9).getTime();
const BLOB = 'http://store.test/blob/';

/**
 * The default kind 6 is expected to draw the panic pointer. Other tests pass 7, 14 or 2 to reach
 * the jammer pointer, the standard pin and no marker.
 */
const alert = (id: number, dateTime: number, kind = 6, position = { latitude: 19.5, longitude: -99.2 }): AlertHistoryEntry => ({
  alertHistory: { alertHistoryId: id },
  alert: { alertTypeFrontId: kind },
  deviceAlertHistory: { deviceId: 5001, deviceName: 'Truck', dateTime, ...position },
  address: '',
});

/**
 * Timeline entries hold an index into the list they came from, so `routeOf` and `alertOf` must
 * read the same two arrays that were merged. `changes` is spread last and therefore overrides any
 * default. The cast is needed because only the fields this screen uses are filled in.
 */
function value(route: RoutePoint[], alerts: AlertHistoryEntry[], changes: Partial<HistoricalValue> = {}): HistoricalValue {
  return {
    ...initialHistoricalState,
    loading: false,
    routeInfo: route,
    alertsFiltered: alerts,
    totalDataDictionary: mergeTimeline(alerts, route),
    windowAt: PAST,
    routeOf: (e: TimelineEntry) => (e.type === 'route' ? route[e.index] : undefined),
    alertOf: (e: TimelineEntry) => (e.type === 'alert' ? alerts[e.index] : undefined),
    setFocusedNotification: jest.fn(),
    setListView: jest.fn(),
    onRegionChangeComplete: jest.fn(),
    onChangeMultisliderHours: jest.fn(),
    mapRef: jest.fn(),
    ...changes,
  } as unknown as HistoricalValue;
}

/**
 * The blob address is put into the store after the first render, within `act`, so the pictures are
 * rebuilt with it before a test looks at them. The other remote settings are copied over
 * unchanged.
 */
function draw(v: HistoricalValue) {
  const utils = renderWithKit(
    <HistoricalContext.Provider value={v}>
      <HistoryMap vehicleInfo={{ id: '5001', title: 'Truck' }} selectedDate={at(0)} />
    </HistoricalContext.Provider>,
  );
  act(() => {
    utils.store.dispatch({ type: SET_REMOTE_CONFIG, payload: { ...utils.store.getState().remoteConfig, blobUrl: BLOB } });
  });
  return utils;
}

/**
 * Results keep the order in which the markers were drawn, and the blob prefix is cut off, so a
 * test can compare the whole list at once.
 */
const markers = () =>
  screen.queryAllByTestId(/^marker-/).map((m) => ({
    id: String(m.props.testID).replace('marker-', ''),
    picture: String(m.props.accessibilityHint).replace(BLOB, ''),
    text: m.props.accessibilityLabel as string,
  }));

// The spy is shared by all tests in the module; without clearing it, a callout from an earlier
// test could satisfy or break a later check.
beforeEach(() => {
  mockMap.showCallout.mockClear();
});

describe('history map markers', () => {
  it('draws two same-moment alerts as two markers; events and the end get their pointers', () => {
    const route = [
      point(at(8)),
      point(at(10)),
      point(at(11), { eventName: 'Ignición APAGADO', eventId: 2 }),
      point(at(12), { address: { streetName: '' } }),
    ];
    // The merged order is point 8, both alerts at 9, then points 10, 11 and 12. The number that
    // ends each id is the index in the entry's own list, so the alerts end in 0 and 1 and the last
    // two points in 2 and 3.
    draw(value(route, [alert(1, at(9)), alert(2, at(9), 7)]));
    expect(markers()).toEqual([
      { id: 'history-alert-1-0', picture: 'historical/pointers/PanicPointer.png', text: 'Panic button\n9:00 am' },
      { id: 'history-alert-2-1', picture: 'historical/pointers/JammerPointer.png', text: 'Jammer\n9:00 am' },
      { id: 'history-route-2', picture: 'historical/pointers/IgnitionOffPointer.png', text: 'Ignition off\n11:00 am' },
      { id: 'history-route-3', picture: 'historical/pointers/EndPointer.png', text: 'Unknown\n12:00 pm' },
    ]);
    // the plain point between events gets no marker; the line is drawn twice (border and fill)
    expect(screen.queryAllByTestId('route-line')).toHaveLength(2);
  });

  it('gives an alert at the head of the timeline its marker, but skips a route point there', () => {
    // The point at 10 is in position 1, but the alert has already cleared the `first` flag. Being
    // neither first, last nor an ignition event, it gets no marker.
    draw(value([point(at(10)), point(at(11))], [alert(1, at(9))]));
    expect(markers().map((m) => m.id)).toEqual(['history-alert-1-0', 'history-route-1']);
    // the alert was placed first, so the last point is the end, not the start
    expect(markers()[1].picture).toBe('historical/pointers/EndPointer.png');
  });

  it('makes the second of two points the start marker, and draws nothing without a fix', () => {
    // The point at 9 is first, last and ignition-off at once. Start wins over the other two, and
    // the title is the street instead of the ignition text.
    draw(value([point(at(8)), point(at(9), { eventName: 'Ignición APAGADO', eventId: 2 })], []));
    expect(markers()).toEqual([{ id: 'history-route-1', picture: 'historical/pointers/StartPointer.png', text: 'Calle 1\n9:00 am' }]);
    screen.unmount();

    // A latitude of 0 is expected to count as no fix even beside a usable longitude. Both the
    // alert and the last point would otherwise get a marker.
    const noFix = { latitude: 0, longitude: -99 };
    draw(value([point(at(8)), point(at(9), { coordinates: noFix, eventId: 2, eventName: 'Ignición APAGADO' })], [alert(1, at(8, 30), 6, noFix)]));
    expect(markers()).toEqual([]);
  });

  it('gives unlisted kinds the standard pin and ignition alerts no marker', () => {
    // Kind 14 has an empty title, so its text starts with the line break that joins title and
    // time.
    draw(value([point(at(8)), point(at(12))], [alert(1, at(9), 14), alert(2, at(10), 2)]));
    // the pin was placed first, so the last point is the end
    expect(markers()).toEqual([
      { id: 'history-alert-1-0', picture: 'pin/Pin.png', text: '\n9:00 am' },
      { id: 'history-route-1', picture: 'historical/pointers/EndPointer.png', text: 'Calle 1\n12:00 pm' },
    ]);
  });

  it('opens the callout of the focused moment a second later; its press focuses the moment and opens the list', () => {
    jest.useFakeTimers();
    try {
      const v = value([point(at(8)), point(at(9), { eventName: 'Ignición APAGADO', eventId: 2 })], [], { focusedNotification: at(9) });
      draw(v);
      expect(mockMap.showCallout).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(CALLOUT_DELAY_MS));
      expect(mockMap.showCallout).toHaveBeenCalledWith('history-route-1');
      // The timer has already opened the callout, so this press counts as a press on the bubble.
      // On a closed marker the first press would only open it.
      fireEvent.press(screen.getByTestId('marker-history-route-1'));
      expect(v.setFocusedNotification).toHaveBeenCalledWith(at(9));
      expect(v.setListView).toHaveBeenCalledWith(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('on a past day with a single ignition-on point, draws the one no-movement marker and no alerts', () => {
    jest.useFakeTimers();
    try {
      // The alert is passed in on purpose, to show that the no-movement face leaves it out. The
      // text has no time because that marker is given an empty description.
      draw(value([point(at(8), { eventName: 'Ignición PRENDIDO' })], [alert(1, at(9))]));
      expect(markers()).toEqual([{ id: 'history-no-movement', picture: 'historical/pointers/StartPointer.png', text: 'Calle 1' }]);
      expect(screen.queryAllByTestId('route-line')).toHaveLength(0);
      // focusedNotification is 0, the no-movement marker's own index: its callout opens by itself
      act(() => jest.advanceTimersByTime(CALLOUT_DELAY_MS));
      expect(mockMap.showCallout).toHaveBeenCalledWith('history-no-movement');
    } finally {
      jest.useRealTimers();
    }
  });
});
