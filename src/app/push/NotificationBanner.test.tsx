/*
 * Renders the banner against a small replacement for the notification module that keeps the
 * subscribed listeners in a set. A test plays the platform by sending a list to those listeners,
 * then looks at what is drawn or which notification call a press makes. The same set shows whether
 * the banner unsubscribes when it unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as notifications from '../../platform/notifications';
import type { DisplayedNotification } from '../../platform/notifications';
import { createAppStore } from '../store/store';
import { NotificationBanner } from './NotificationBanner';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay.
 */
const mockListeners = new Set<(list: DisplayedNotification[]) => void>();

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/notifications', () => ({
  subscribeDisplayedNotifications: (listener: (list: DisplayedNotification[]) => void) => {
    mockListeners.add(listener);
    // The banner's effect returns this function as its cleanup, so unmounting removes the listener
    // from the set.
    return () => mockListeners.delete(listener);
  },
  pressLocalNotification: jest.fn(() => true),
  cancelNotification: jest.fn(async () => undefined),
}));

const entry = (id: string, title: string): DisplayedNotification => ({
  id,
  title,
  body: `${title} body`,
  data: { deviceId: '7', deviceName: 'Truck', dateTime: '1700000000' },
  date: 0,
});

/**
 * The listeners set React state, so the call is wrapped in act to have the new render in place
 * before the next check.
 */
const show = (list: DisplayedNotification[]) => act(() => mockListeners.forEach((listener) => listener(list)));

function renderBanner() {
  render(
    <Provider store={createAppStore()}>
      <NotificationBanner />
    </Provider>,
  );
}

beforeEach(() => {
  mockListeners.clear();
  // Clearing forgets the calls but keeps the implementations; the close button needs the promise
  // from `cancelNotification`, as it chains a catch on it.
  jest.clearAllMocks();
});

describe('NotificationBanner', () => {
  it('shows nothing until an alert is on display, then the newest one', () => {
    renderBanner();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    // The newest alert is the last in the list, so entry 2 is drawn and entry 1 is not.
    show([entry('1', 'Ignition'), entry('2', 'Speeding')]);
    expect(screen.getByText('Speeding')).toBeTruthy();
    expect(screen.queryByText('Ignition')).toBeNull();
    show([]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('presses the notification it shows, or dismisses it', () => {
    renderBanner();
    show([entry('1', 'Ignition')]);
    fireEvent.press(screen.getByTestId('notification-banner-press'));
    expect(notifications.pressLocalNotification).toHaveBeenCalledWith('1');
    // The press before this left the banner up: it disappears only when a new list arrives, not by
    // being pressed.
    fireEvent.press(screen.getByTestId('notification-banner-close'));
    expect(notifications.cancelNotification).toHaveBeenCalledWith('1');
  });

  it('stops listening when it goes', () => {
    renderBanner();
    expect(mockListeners.size).toBe(1);
    screen.unmount();
    expect(mockListeners.size).toBe(0);
  });
});
