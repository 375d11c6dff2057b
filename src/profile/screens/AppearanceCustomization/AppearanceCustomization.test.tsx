/*
 * Drives the appearance screen inside a test navigator against the app's store, with the storage
 * module replaced by an in-memory one. The tests start from dark, auto and English, press tiles,
 * wait for the pending write and then compare the store, the stored values and the recorded event
 * names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedAnalytics } from '../../../platform/analytics';
import { clearRecorded } from '../../../platform/crashlytics';
import { clearStores, memoryStorage, storedValues } from '../../../app/api/testing/memoryStores';
import { setMapMode, setMode, store, updateLanguage } from '../../../app';
import { renderScreens } from '../../testing/renderScreens';
import { AppearanceCustomization } from './AppearanceCustomization';

// The mock hands out the same memoryStorage object that the test imports, so a spy on its setItem
// also reaches the writes made by the screen.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../app/api/testing/memoryStores').memoryStorage);

/**
 * Keeps event names in recorded order and drops other records, so a toEqual on the list also fails
 * on an extra event.
 */
const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the write and the event
 * after it are done; act flushes the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const open = () => renderScreens([{ name: 'Profile' }, { name: 'AppearanceCustomization' }], { AppearanceCustomization });

beforeEach(() => {
  clearRecorded();
  clearStores();
  store.dispatch(setMode('dark'));
  store.dispatch(setMapMode('auto'));
  store.dispatch(updateLanguage('en'));
});

describe('the appearance screen', () => {
  it('marks the tiles in force and switches each theme at once, keeping it for the next start', async () => {
    open();
    expect(screen.getByTestId('appearance-general-dark')).toBeSelected();
    expect(screen.getByTestId('appearance-map-auto')).toBeSelected();
    fireEvent.press(screen.getByTestId('appearance-general-light'));
    fireEvent.press(screen.getByTestId('appearance-map-dark'));
    await settle();
    expect(store.getState().configuration).toMatchObject({ mode: 'light', mapMode: 'dark' });
    expect(screen.getByTestId('appearance-general-light')).toBeSelected();
    expect(screen.getByTestId('appearance-map-dark')).toBeSelected();
    expect([storedValues.get('@Mode'), storedValues.get('@MapMode')]).toEqual(['light', 'dark']);
    expect(events()).toEqual(['set_general_mode_appearance_process', 'set_map_mode_appearance_process']);
  });

  it('pressing the tile in force sets and logs it again', async () => {
    open();
    fireEvent.press(screen.getByTestId('appearance-general-dark'));
    await settle();
    expect(store.getState().configuration.mode).toBe('dark');
    expect(events()).toEqual(['set_general_mode_appearance_process']);
  });

  it('a failed write keeps the choice until restart, with the toast and the error event', async () => {
    // Rejects the first write only; later calls fall through to the in-memory original.
    jest.spyOn(memoryStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    open();
    fireEvent.press(screen.getByTestId('appearance-map-light'));
    await settle();
    expect(store.getState().configuration.mapMode).toBe('light');
    expect(storedValues.has('@MapMode')).toBe(false);
    expect(events()).toEqual(['error_map_mode_appearance_process']);
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('each general tile previews its own theme', () => {
    // With light in force, the dark tile must still carry the dark background, which a colour
    // taken from the current theme would not give.
    store.dispatch(setMode('light'));
    open();
    const background = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.style);
    expect(background('appearance-general-dark')).toContain('#333F48');
    expect(background('appearance-general-light')).toContain('#FFFFFF');
  });

  it('logs its leave event when removed', async () => {
    const { navigation } = open();
    act(() => navigation.goBack());
    await settle();
    expect(events()).toEqual(['leave_screen_appearance_process']);
  });
});
