/*
 * Mounts the notice on its real hook and storage, with only the query replaced, and follows it
 * from the answer to the screen. A case sets the stored values first, renders, and then waits for
 * the query, because the notice appears only after asynchronous reads. Storage is the state that
 * carries over between two mounts, so it is cleared before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { builtInSnapshot } from '../../app/remoteConfig/defaults';
import { SET_REMOTE_CONFIG } from '../../app/store';
import { renderWithKit } from '../../ui/components/testing/renderWithKit';
import { GpsFailuresNotice } from './GpsFailuresNotice';
import { DEVICES_GPS_FAILURES_KEY, SHOW_GPS_FAILURES_ALERT_KEY } from './gpsFailuresStorage';
import { useGpsFailures } from './useGpsFailures';

const three = [
  { deviceId: 1, name: 'A' },
  { deviceId: 2, name: 'B' },
  { deviceId: 3, name: 'C' },
];

/**
 * Joins hook and component by spreading the hook's whole result.
 */
function Host({ query }: { query: () => Promise<typeof three> }) {
  const gps = useGpsFailures({ onError: jest.fn(), deps: { query } });
  return <GpsFailuresNotice {...gps} />;
}

/**
 * The remote list is set after mounting, so the hook must recompute whether the user is allowed
 * when the store changes. With listed false, the list holds only 99 and user 0 is left out.
 */
function render(listed: boolean, query = jest.fn(async () => three)) {
  const utils = renderWithKit(<Host query={query} />);
  act(() => {
    // The kit's test store starts with user id 0.
    utils.store.dispatch({
      type: SET_REMOTE_CONFIG,
      payload: { ...builtInSnapshot(), usersWithWhatsapAlert: JSON.stringify({ users: listed ? [0] : [99] }) },
    });
  });
  return { ...utils, query };
}

beforeEach(() => AsyncStorage.clear());

describe('GPS-failures notice', () => {
  // The first press stores false and ticks the box; the second stores true and unticks it. Stored
  // value and tick are therefore opposites.
  it('counts the failing devices and stores the box value from before each press', async () => {
    render(true);
    expect(await screen.findByText('Problems have been detected in 3 of your GPS devices.')).toBeTruthy();
    expect(screen.getByText('GPS devices with problems')).toBeTruthy();
    const box = screen.getByTestId('gps-failures-do-not-show');
    fireEvent.press(box);
    await waitFor(async () => expect(await AsyncStorage.getItem(SHOW_GPS_FAILURES_ALERT_KEY)).toBe('false'));
    expect(box).toBeChecked();
    fireEvent.press(box);
    await waitFor(async () => expect(await AsyncStorage.getItem(SHOW_GPS_FAILURES_ALERT_KEY)).toBe('true'));
    expect(box).not.toBeChecked();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('GPS devices with problems')).toBeNull();
  });

  it('stays away for the same devices after "don\'t show again", and returns for a new one with the box unticked', async () => {
    await AsyncStorage.setItem(DEVICES_GPS_FAILURES_KEY, '[1,2,3]');
    await AsyncStorage.setItem(SHOW_GPS_FAILURES_ALERT_KEY, 'false');
    const first = render(true);
    await waitFor(() => expect(first.query).toHaveBeenCalled());
    // The query has been called but its answer may still be pending; this empty step lets the
    // promises settle, so that the absence checked next is a result and not just a matter of
    // timing.
    await act(async () => undefined);
    expect(screen.queryByText('GPS devices with problems')).toBeNull();
    first.unmount();

    // Device 4 is not in the stored list, which outweighs the stored false.
    render(true, jest.fn(async () => [...three, { deviceId: 4, name: 'D' }]));
    expect(await screen.findByText('Problems have been detected in 4 of your GPS devices.')).toBeTruthy();
    // The tick starts as false on every mount and is not read from storage.
    expect(screen.getByTestId('gps-failures-do-not-show')).not.toBeChecked();
    expect(await AsyncStorage.getItem(DEVICES_GPS_FAILURES_KEY)).toBe('[1,2,3,4]');
  });

  // Being listed affects rendering only: the query still runs once and its ids are stored.
  it('is never part of the screen for a user who is not listed, yet the ids are stored', async () => {
    const { query } = render(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(DEVICES_GPS_FAILURES_KEY)).toBe('[1,2,3]'));
    expect(query).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gps-failures-notice')).toBeNull();
  });
});
