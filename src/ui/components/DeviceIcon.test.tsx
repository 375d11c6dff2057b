/*
 * Renders DeviceIcon with an app store and checks the picture address it asks for. The cases cover
 * the model folder, the status colour in the file name, joining with the store address, and
 * updates of both the record and the configuration.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Device } from '../../app/devicesContext';
import { createAppStore, createInitialState } from '../../app/store';
import { DeviceIcon } from './DeviceIcon';

type IconFields = Pick<Device, 'modelTypeId' | 'state' | 'dateTime'>;

/**
 * Replaces just blobUrl inside a fresh initial state, so the rest of the configuration keeps its
 * defaults.
 */
function storeWith(blobUrl: string) {
  const initial = createInitialState();
  return createAppStore({ ...initial, remoteConfig: { ...initial.remoteConfig, blobUrl } });
}
// The picture view holds its sources as a list.
const uri = () => (screen.getByTestId('device-icon').props.source as { uri: string }[])[0]?.uri;
/**
 * Record times are in whole seconds since the epoch, while Date.now() counts milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);

describe('DeviceIcon', () => {
  // With a recent report the state picks green or red; the truck silent for 2 * 86400 = 172800
  // seconds is grey, not the red its off state would otherwise give. An unknown model and an empty
  // one both fall back to car-sedan.
  it.each<[string, IconFields, string]>([
    ['a small car that is off and reported an hour ago', { modelTypeId: 'car-small', state: false, dateTime: nowS() - 3600 }, '/vehicles/car-small/red.png'],
    ['a pickup that is on', { modelTypeId: 'pickup', state: true, dateTime: nowS() }, '/vehicles/pickup/green.png'],
    ['a truck silent for two days', { modelTypeId: 'truck', state: false, dateTime: nowS() - 2 * 86400 }, '/vehicles/truck/grey.png'],
    ['a model the store has no pictures for', { modelTypeId: 'hovercraft', state: true, dateTime: nowS() }, '/vehicles/car-sedan/green.png'],
    ['no model', { modelTypeId: '', state: false, dateTime: nowS() }, '/vehicles/car-sedan/red.png'],
  ])('draws %s', (_label, vehicle, path) => {
    render(
      <Provider store={storeWith('http://store')}>
        <DeviceIcon vehicle={vehicle} />
      </Provider>,
    );
    expect(uri()).toBe(`http://store${path}`);
  });

  it('puts one slash between a base that ends in one and the path', () => {
    render(
      <Provider store={storeWith('http://store/blob/')}>
        <DeviceIcon vehicle={{ modelTypeId: 'pickup', state: true, dateTime: nowS() }} />
      </Provider>,
    );
    expect(uri()).toBe('http://store/blob/vehicles/pickup/green.png');
  });

  it('follows each new record it is given and the store address when it arrives', () => {
    const store = storeWith('');
    const off: IconFields = { modelTypeId: 'truck', state: false, dateTime: nowS() };
    const view = render(
      <Provider store={store}>
        <DeviceIcon vehicle={off} />
      </Provider>,
    );
    expect(uri()).toBe('vehicles/truck/red.png');
    act(() => {
      store.dispatch({ type: 'SET_REMOTE_CONFIG', payload: { ...store.getState().remoteConfig, blobUrl: 'http://store' } });
    });
    // Re-rendering with the same store keeps the component mounted, so the new address shows that
    // both the dispatched configuration and the new record were taken up.
    view.rerender(
      <Provider store={store}>
        <DeviceIcon vehicle={{ ...off, state: true }} />
      </Provider>,
    );
    expect(uri()).toBe('http://store/vehicles/truck/green.png');
  });
});
