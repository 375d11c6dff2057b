/*
 * Checks the timed steps of selecting a vehicle and going back, without React: setup builds a
 * selection on fake dependencies that write to a plain state object and a log of calls. Tests
 * press or deselect, move the fake clock, then read the state for the outcome or the log for which
 * steps ran and in what order. The two ids in that state differ on purpose, since
 * vehicleIdSelected changes at the press and selectedCar only when the menu is due.
 */
import { createSelection, type SelectionDeps } from './selection';

/**
 * By default only this id has a position in setup; the other has none.
 */
const A = 5001;
const B = 5002;

/**
 * devices is only a count, which deselect depends on; positions stands for the animated places of
 * the vehicles.
 */
function setup({ devices = 3, positions = { [A]: { latitude: 19.4, longitude: -99.1 } } as Record<number, { latitude: number; longitude: number }> } = {}) {
  const calls: string[] = [];
  const sheet = {
    close: jest.fn(() => calls.push('sheet.close')),
    expand: jest.fn(() => calls.push('sheet.expand')),
    snapToIndex: jest.fn(() => calls.push('sheet.snap')),
  };
  // currentLocation starts true so that a test can see a press turn it off.
  const state = { vehicleIdSelected: 0, selectedCar: 0, focus: false, currentLocation: true };
  const deps: SelectionDeps = {
    setVehicleIdSelected: jest.fn((id) => {
      state.vehicleIdSelected = id;
      calls.push(`vehicleIdSelected=${id}`);
    }),
    setSelectedCar: jest.fn((id) => {
      state.selectedCar = id;
      calls.push(`selectedCar=${id}`);
    }),
    setFocusDevice: jest.fn((on) => {
      state.focus = on;
      calls.push(`focus=${on}`);
    }),
    setIsShowingCurrentLocation: jest.fn((on) => {
      // Not written to calls, unlike the other setters, so exact comparisons of the log say
      // nothing about this flag.
      state.currentLocation = on;
    }),
    // Gives undefined for an id without a position, the case of a vehicle without motion.
    positionOf: (id) => positions[id],
    animateToRegion: jest.fn(),
    // A function and not the sheet itself, so the selection can ask for the current sheet each
    // time it needs one.
    sheet: () => sheet,
    windowSize: () => ({ width: 400, height: 800 }),
    deviceCount: () => devices,
    breadcrumb: jest.fn(),
    markerPressedEvent: jest.fn(),
    dismissKeyboard: jest.fn(),
  };
  const selection = createSelection(deps);
  return { selection, deps, sheet, state, calls };
}

// The delays are checked to the millisecond, so the clock has to be fake before a press starts its
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('selecting a vehicle', () => {
  it('zooms onto it, swaps the sheet half a second later and follows it after one second', () => {
    const { selection, deps, sheet, state } = setup();
    // The press position 1, 1 differs from the vehicle's 19.4, -99.1, so the region below shows
    // which of the two was used.
    selection.onPressMarker({ latitude: 1, longitude: 1 }, A);

    expect(deps.breadcrumb).toHaveBeenCalledWith(`Marker with id: ${A} pressed`);
    expect(deps.markerPressedEvent).toHaveBeenCalledTimes(1);
    expect(deps.dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(state.currentLocation).toBe(false);
    expect(state.vehicleIdSelected).toBe(A);
    expect(sheet.close).toHaveBeenCalledWith({ duration: 250 });
    // Centred on the animated position (not the press position), at zoom 18, over a second.
    const [region, ms] = (deps.animateToRegion as jest.Mock).mock.calls[0];
    // toMatchObject leaves the deltas out; the next lines only bound the latitude span, above 0
    // and under 0.01 degrees.
    expect(region).toMatchObject({ latitude: 19.4, longitude: -99.1 });
    expect(region.latitudeDelta).toBeGreaterThan(0);
    expect(region.latitudeDelta).toBeLessThan(0.01);
    expect(ms).toBe(1000);

    // The timeline from the press: nothing at 499 ms, the menu at 500 ms, following at 1000 ms.
    // Focus must still be off when the menu appears.
    jest.advanceTimersByTime(499);
    expect(state.selectedCar).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state.selectedCar).toBe(A);
    expect(sheet.expand).toHaveBeenCalledWith({ duration: 250 });
    expect(state.focus).toBe(false);
    jest.advanceTimersByTime(500);
    expect(state.focus).toBe(true);
  });

  it('a vehicle without motion is looked for at latitude 0, longitude 0', () => {
    const { selection, deps } = setup({ positions: {} });
    selection.onPressMarker(undefined, B);
    expect((deps.animateToRegion as jest.Mock).mock.calls[0][0]).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it('pressing the selected vehicle again only recentres it and follows it again', () => {
    const { selection, sheet, deps, calls } = setup();
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(1000);
    // Empties the array in place, because the fakes keep pushing to this same array.
    calls.length = 0;
    sheet.close.mockClear();
    sheet.expand.mockClear();

    selection.onPressMarker(undefined, A);
    // Two in total, as this mock was not cleared: one from the first press and one from the
    // second.
    expect(deps.animateToRegion).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1000);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(sheet.expand).not.toHaveBeenCalled();
    // The log has no focus=false and no new id either, so the menu and the selection are left
    // untouched on this path.
    expect(calls).toEqual(['focus=true']);
  });

  it('switching straight to another vehicle swaps the menu to it', () => {
    const { selection, state } = setup();
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(1000);
    selection.onPressMarker(undefined, B);
    expect(state.vehicleIdSelected).toBe(B);
    // The menu still shows the first vehicle until this delay is over, while the map selection has
    // already moved.
    jest.advanceTimersByTime(500);
    expect(state.selectedCar).toBe(B);
  });

  it('a second selection cancels the steps of the first', () => {
    const { selection, calls } = setup();
    selection.onPressMarker(undefined, A);
    // The first press would show its menu at 500 ms and follow at 1000 ms. The second, at 300 ms,
    // replaces those with 800 ms and 1300 ms, so by 2300 ms just one of each has run.
    jest.advanceTimersByTime(300);
    selection.onPressMarker(undefined, B);
    jest.advanceTimersByTime(2000);
    expect(calls.filter((c) => c.startsWith('selectedCar'))).toEqual([`selectedCar=${B}`]);
    expect(calls.filter((c) => c === 'focus=true')).toHaveLength(1);
  });

  it('a second press on the same row before the menu shows still shows it', () => {
    const { selection, state } = setup();
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(200);
    // vehicleIdSelected already equals this id but selectedCar is still 0, so this must not count
    // as pressing the shown vehicle. The delay starts again: the menu is due at 200 + 500 = 700
    // ms, exactly where the clock stops.
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(500);
    expect(state.selectedCar).toBe(A);
  });
});

describe('going back to the list', () => {
  it('stops following, shows the list and clears the map selection half a second later', () => {
    const { selection, sheet, state } = setup();
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(1000);
    // Set again by hand, because the press had turned it off and the reset by deselect would not
    // show.
    state.currentLocation = true;

    selection.deselect();
    expect(state.focus).toBe(false);
    expect(state.selectedCar).toBe(0);
    expect(state.currentLocation).toBe(false);
    expect(sheet.close).toHaveBeenLastCalledWith({ duration: 250 });
    // The map keeps its selection while the sheet closes; it is cleared together with the snap to
    // the lowest point, 500 ms later.
    expect(state.vehicleIdSelected).toBe(A);
    jest.advanceTimersByTime(500);
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0, { duration: 250 });
    expect(state.vehicleIdSelected).toBe(0);
  });

  it('cancels a pending selection, so its menu never comes back', () => {
    const { selection, state, calls } = setup();
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(1000);
    // Another vehicle's marker, then back before its menu shows.
    selection.onPressMarker(undefined, B);
    // The second vehicle's menu is due 300 ms after this point. If deselect left that timer alive,
    // the menu would open over the list.
    jest.advanceTimersByTime(200);
    selection.deselect();
    jest.advanceTimersByTime(3000);
    expect(state.selectedCar).toBe(0);
    expect(state.vehicleIdSelected).toBe(0);
    expect(state.focus).toBe(false);
    // Clearing the map selection has to be the last step logged, with nothing from the dropped
    // press after it.
    expect(calls.slice(-1)).toEqual(['vehicleIdSelected=0']);
  });

  it('a selection right after going back keeps its vehicle selected', () => {
    const { selection, state } = setup();
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(1000);
    selection.deselect();
    // Going back would clear the map selection 300 ms from here. The new press has to cancel that
    // step too, or the vehicle would lose its selection while its menu is open.
    jest.advanceTimersByTime(200);
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(3000);
    expect(state.selectedCar).toBe(A);
    expect(state.vehicleIdSelected).toBe(A);
    expect(state.focus).toBe(true);
  });

  it('with an empty device list leaves the sheet and the map selection alone', () => {
    const { selection, sheet, state } = setup({ devices: 0 });
    selection.onPressMarker(undefined, A);
    jest.advanceTimersByTime(1000);
    // Clears the close made by the press, so the check below sees only what deselect does.
    sheet.close.mockClear();
    selection.deselect();
    jest.advanceTimersByTime(1000);
    expect(sheet.close).not.toHaveBeenCalled();
    // selectedCar goes to 0 even with no devices; only the sheet and the map selection are
    // skipped.
    expect(state.vehicleIdSelected).toBe(A);
    expect(state.selectedCar).toBe(0);
  });

  it('cancel drops every pending step', () => {
    const { selection, state } = setup();
    selection.onPressMarker(undefined, A);
    // Called before the first delay ends, so neither the menu nor the following may happen,
    // however far the clock moves.
    selection.cancel();
    jest.advanceTimersByTime(3000);
    expect(state.selectedCar).toBe(0);
    expect(state.focus).toBe(false);
  });
});
