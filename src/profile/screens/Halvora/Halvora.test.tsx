/*
 * Renders the partner screen above Home and checks the weight of one word per language, the fixed
 * look, the two outgoing links and both ways back. The links module is mocked to collect the
 * opened addresses. The remote configuration pairs an https shop with a plain-http website, so one
 * test sees an address opened and another refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { recordedAnalytics } from '../../../platform/analytics';
import { clearRecorded } from '../../../platform/crashlytics';
import { TEST_REMOTE_CONFIG, useRemoteConfig as applyRemoteConfig } from '../../../app/api/testing/session';
import { setMode, store, updateLanguage } from '../../../app';
import { renderScreens } from '../../testing/renderScreens';
import { Halvora } from './Halvora';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock". The arrow function in the factory delays the read until a link is
 * opened.
 */
const mockOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('../../../platform/links', () => ({ openURL: (url: string) => mockOpenURL(url) }));

const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Flattening a null style gives undefined, which is why the table expects undefined for the word
 * without weight.
 */
const weight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontWeight;
const open = () => renderScreens([{ name: 'Home' }, { name: 'Halvora' }], { Halvora });

beforeEach(() => {
  clearRecorded();
  mockOpenURL.mockClear();
  applyRemoteConfig({ ...TEST_REMOTE_CONFIG, halvoraGetTickets: 'https://tickets.test/buy', halvoraWebsite: 'http://site.test' });
});

afterEach(() => jest.restoreAllMocks());

describe('the partner-programme screen', () => {
  it.each([
    ['en', 'bold', undefined],
    ['es', undefined, 'bold'],
  ] as const)('in %s weighs the present the language way', (language, fourth, fifth) => {
    store.dispatch(updateLanguage(language));
    open();
    expect(weight('halvora-description4')).toBe(fourth);
    expect(weight('halvora-description5')).toBe(fifth);
  });

  it('looks the same in both themes', () => {
    // The whole rendered trees are compared as text, so a colour that followed the theme would
    // show up as a difference.
    store.dispatch(setMode('dark'));
    const dark = JSON.stringify(open().toJSON());
    store.dispatch(setMode('light'));
    expect(JSON.stringify(open().toJSON())).toBe(dark);
  });

  it('opens the https ticket shop, not a plain-http website, logging both presses', async () => {
    store.dispatch(updateLanguage('en'));
    open();
    fireEvent.press(screen.getByTestId('halvora-tickets'));
    fireEvent.press(screen.getByTestId('halvora-learn-more'));
    await settle();
    expect(mockOpenURL.mock.calls.map(([url]) => url)).toEqual(['https://tickets.test/buy']);
    // Both presses are logged although only one address was opened, because the event comes before
    // the address is handed over.
    expect(events()).toEqual(['buy_tickets_btn_pressed_hv_process', 'learn_more_btn_pressed_hv_process']);
  });

  it.each(['button', 'hardware key'])('goes back by its %s, logging the leave event exactly once', async (way) => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Keeps the listeners in order of registration, and remove takes out only its own, so the key
    // press below reaches just those still subscribed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { top } = open();
    await settle();
    if (way === 'button') fireEvent.press(screen.getByTestId('halvora-back'));
    // The platform calls the newest listener first and stops at one that handles the press.
    else act(() => void [...listeners].reverse().some((listener) => listener()));
    await settle();
    expect(top()?.name).toBe('Home');
    // An exact list, so a second leave event from another path would fail here.
    expect(events()).toEqual(['leave_screen_hv_process']);
  });
});
