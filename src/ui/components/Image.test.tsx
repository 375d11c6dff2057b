/*
 * Checks which address the Image component hands to the picture view. The rendering tests build a
 * real store with a chosen blobUrl, put Image under its Provider and read the resulting uri. The
 * cases cover the path behind each key, the slash between base and path, an Image with nothing to
 * draw, and a base address that arrives after the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, createInitialState } from '../../app/store';
import { Image } from './Image';
import { uriImg, type UriImgKey } from '../pictures/uriImg';

/**
 * Only blobUrl is replaced; the spreads keep the rest of the initial state, so the store starts
 * out complete.
 */
function storeWith(blobUrl: string) {
  const initial = createInitialState();
  return createAppStore({ ...initial, remoteConfig: { ...initial.remoteConfig, blobUrl } });
}
// The picture view holds its sources as a list; nothing to draw is an empty one or none.
const sourceOf = () => (screen.getByTestId('img').props.source as { uri?: string }[] | null)?.[0] ?? null;

describe('Image', () => {
  // Every interface picture and the path it has in the image store.
  it.each<[UriImgKey, string]>([
    ['headerDark', 'logo/HeaderDark.png'],
    ['headerLight', 'logo/HeaderLight.png'],
    ['geozonesDark', 'geozones/GeozonesDark.png'],
    ['geozonesLight', 'geozones/GeozonesLight.png'],
    ['helpDark', 'help/HelpDark.png'],
    ['helpLight', 'help/HelpLight.png'],
    ['generalDark', 'myVehicle/GeneralDark.png'],
    ['generalLight', 'myVehicle/GeneralLight.png'],
    ['gloveBoxDark', 'myVehicle/GloveBoxDark.png'],
    ['gloveBoxLight', 'myVehicle/GloveBoxLight.png'],
    ['guide', 'myVehicle/PivraGuide.jpeg'],
    ['pinSmall', 'pin/PinSmall.png'],
    ['pinMedium', 'pin/PinMedium.png'],
    ['pinLarge', 'pin/PinLarge.png'],
    ['pin', 'pin/Pin.png'],
    ['mapDark', 'appearance/mapDark.png'],
    ['mapLight', 'appearance/mapLight.png'],
    ['mapAuto', 'appearance/mapAuto.jpg'],
    ['halvora', 'halvora/Halvora.png'],
    ['hotAirBalloon', 'halvora/HotAirBalloon.png'],
  ])('%s is drawn from the store at %s', (key, path) => {
    render(
      <Provider store={storeWith('http://store')}>
        <Image testID="img" img={key} />
      </Provider>,
    );
    expect(sourceOf()?.uri).toBe(`http://store/${path}`);
  });

  // A base with a trailing slash and one without must give the same address, so neither a double
  // nor a missing slash can slip in.
  it.each(['http://store/', 'http://store'])('puts one slash between the base %s and the path', (base) => {
    render(
      <Provider store={storeWith(base)}>
        <Image testID="img" img="helpDark" />
      </Provider>,
    );
    expect(sourceOf()?.uri).toBe('http://store/help/HelpDark.png');
  });

  // The table above has 20 rows. A picture added to uriImg fails this count until the table and
  // the number are updated with it.
  it('knows no other pictures', () => expect(Object.keys(uriImg)).toHaveLength(20));

  it('with neither a key nor a source has nothing to draw', () => {
    render(
      <Provider store={storeWith('http://store')}>
        <Image testID="img" />
      </Provider>,
    );
    expect(sourceOf()).toBeNull();
  });

  it('asks for the bare path until the store address arrives, then for the picture', () => {
    const store = storeWith('');
    render(
      <Provider store={store}>
        <Image testID="img" img="pin" />
      </Provider>,
    );
    expect(sourceOf()?.uri).toBe('pin/Pin.png');
    // The payload copies the current configuration and changes only blobUrl. Image reads that
    // field through a selector, so the dispatch alone redraws it, and act waits for that before
    // the next check.
    act(() => {
      store.dispatch({ type: 'SET_REMOTE_CONFIG', payload: { ...store.getState().remoteConfig, blobUrl: 'http://store' } });
    });
    expect(sourceOf()?.uri).toBe('http://store/pin/Pin.png');
  });
});
