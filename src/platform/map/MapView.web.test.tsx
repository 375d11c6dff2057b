// Cleaned up by hand below, before the fake timers go.
import { act, cleanup, render as renderTree } from '@testing-library/react-native/pure';
import maplibregl from 'maplibre-gl';
import { createRef, type ReactElement } from 'react';

import { recordedCrashes } from '../crashlytics';
import { MapCircle, MapMarker, MapView } from './MapView.web';
import type { MapMarkerHandle, MapStyleElement, MapViewHandle } from './types';
import { stats } from './web/scene';
import type { VehicleLayer } from './web/vehicleLayer';

// maplibre-gl needs WebGL, which jsdom lacks: a stand-in map that keeps what the port asks of it.
const mockSettings = { mapStyleUrl: '' };
// A getter delays the read until the code under test asks for the settings. The mock is lifted
// above the constant, which could not be read yet at that point.
jest.mock('../settings', () => ({
  get settings() {
    return mockSettings;
  },
}));
// Virtual, so that the stylesheet does not have to resolve to a real file under Jest.
jest.mock('maplibre-gl/dist/maplibre-gl.css', () => ({}), { virtual: true });

/**
 * Keeps the newest data in a field and the earlier ones in the spy's calls, so a test can look at
 * either.
 */
class MockSource {
  data: unknown;
  setData = jest.fn((data: unknown) => {
    this.data = data;
  });
  constructor(spec: { data: unknown }) {
    this.data = spec.data;
  }
}

interface Layer {
  id: string;
  type: string;
  onAdd?: (map: unknown, gl: unknown) => void;
  source?: string;
  'source-layer'?: string;
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
}

/**
 * One shape serves all the gesture controls; disableRotation is simply unused on those that have
 * no such call.
 */
const control = () => ({ enable: jest.fn(), disable: jest.fn(), disableRotation: jest.fn() });

/**
 * Records what the component does to its map and lets a test play the map's part by firing events.
 * It draws nothing and fires nothing by itself: a test has to fire load, moves and clicks. The
 * numbers it returns are fixed, so expected values can be worked out by hand.
 */
class MockMap {
  /**
   * Set by the constructor and cleared before each test, which is how map() finds the instance a
   * render has made.
   */
  static last: MockMap | undefined;
  handlers = new Map<string, ((e?: unknown) => void)[]>();
  sources = new Map<string, MockSource>();
  layers: Layer[];
  /**
   * Current paint values under keys such as water|fill-color. Kept apart from the layers' own
   * paint, so setPaintProperty leaves the layer objects as they were.
   */
  paint = new Map<string, unknown>();
  dragPan = control();
  scrollZoom = control();
  doubleClickZoom = control();
  touchZoomRotate = control();
  touchPitch = control();
  keyboard = control();
  fitBounds = jest.fn();
  jumpTo = jest.fn();
  easeTo = jest.fn();
  remove = jest.fn();
  constructor(readonly options: { style: unknown; canvasContextAttributes?: unknown }) {
    MockMap.last = this;
    // A base map's layers come with its style; a plain style brings its own background.
    const style = options.style as { layers?: Layer[] } | string;
    // An address stands for a base map and yields three layers with known colours. A style object
    // is copied instead, so that layers added later do not show up in options.style, which a test
    // compares with the exact style it expects.
    this.layers =
      typeof style === 'string'
        ? [
            { id: 'background', type: 'background', paint: { 'background-color': '#ffffff' } },
            { id: 'water', type: 'fill', 'source-layer': 'water', paint: { 'fill-color': '#a0c8f0' } },
            { id: 'road-primary', type: 'line', 'source-layer': 'transportation', paint: { 'line-color': '#ffffff' } },
          ]
        : (JSON.parse(JSON.stringify(style.layers ?? [])) as Layer[]);
    // Seeds the current values from the style, so code that saves a colour before changing it
    // finds the original one.
    for (const layer of this.layers) for (const [k, v] of Object.entries(layer.paint ?? {})) this.paint.set(`${layer.id}|${k}`, v);
  }
  /**
   * Takes both call forms, with or without a layer id before the handler. The id is not kept, so
   * fire reaches handlers of both forms. The list is replaced and not extended, so a handler added
   * while an event is being fired waits for the next one.
   */
  on(event: string, layerOrHandler: unknown, handler?: (e?: unknown) => void) {
    const fn = (typeof layerOrHandler === 'function' ? layerOrHandler : handler) as (e?: unknown) => void;
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
    return this;
  }
  fire(event: string, e?: unknown) {
    for (const fn of this.handlers.get(event) ?? []) fn(e);
  }
  /**
   * Only the data of the specification is kept; the source's type and options are not recorded.
   */
  addSource(id: string, spec: { data: unknown }) {
    this.sources.set(id, new MockSource(spec));
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  /**
   * The layer's paint is not copied into the map's paint values, so getPaintProperty knows an
   * added layer's colour only after it has been set.
   */
  addLayer(layer: Layer) {
    this.layers.push(layer);
    // No WebGL here: a custom layer is added without a context and drawn by `paint` below.
    layer.onAdd?.(this, undefined);
  }
  /**
   * Counts the requests for a new frame. Nothing is drawn in answer, so a test calls paint when it
   * wants the frame.
   */
  repaints = 0;
  triggerRepaint() {
    this.repaints++;
  }
  getCenter() {
    return { lng: 0, lat: 0 };
  }
  isStyleLoaded() {
    return true;
  }
  /**
   * Registered like any other handler, so it runs again if the test fires the same event twice.
   */
  once(event: string, handler: (e?: unknown) => void) {
    return this.on(event, handler);
  }
  getBearing() {
    return 0;
  }
  /**
   * With a ratio of 1, canvas pixels and the pixels of pointer events are the same, and drawn
   * positions can be used as click points directly.
   */
  getPixelRatio() {
    return 1;
  }
  getLayer(id: string) {
    return this.layers.find((l) => l.id === id);
  }
  getStyle() {
    return { layers: this.layers };
  }
  getPaintProperty(layer: string, property: string) {
    return this.paint.get(`${layer}|${property}`);
  }
  setPaintProperty(layer: string, property: string, value: unknown) {
    this.paint.set(`${layer}|${property}`, value);
  }
  cameraForBounds() {
    return { center: [0, 0], zoom: 10 };
  }
  /**
   * One degree each way, from 19 to 20 north and from -100 to -99 east: the centre is 19.5, -99.5
   * and both deltas are 1.
   */
  getBounds() {
    return { getNorth: () => 20, getEast: () => -99, getSouth: () => 19, getWest: () => -100 };
  }
  /**
   * The address returned repeats the requested type, so a snapshot test also sees which picture
   * format was asked for.
   */
  canvas = { style: { cursor: '' }, width: 400, height: 800, toDataURL: (type: string) => `data:${type};base64,AAAA` };
  getCanvas() {
    return this.canvas;
  }
}

/**
 * Keeps the points as they were added, in the order longitude, latitude, so a swapped pair shows
 * up in the test.
 */
class MockLngLatBounds {
  points: [number, number][] = [];
  extend(p: [number, number]) {
    this.points.push(p);
    return this;
  }
}

// A constructor that returns an object yields that object, so new Map gives a MockMap while the
// jest.fn still counts the calls. The classes are named inside functions, because this factory is
// lifted above their declarations. Popup has no behaviour until a test gives it one.
jest.mock('maplibre-gl', () => ({
  __esModule: true,
  default: {
    Map: jest.fn((options: ConstructorParameters<typeof MockMap>[0]) => new MockMap(options)),
    LngLatBounds: jest.fn(() => new MockLngLatBounds()),
    Popup: jest.fn(),
    Marker: jest.fn(),
  },
}));

// The map's container is a DOM element of its own.
const render = (ui: ReactElement) => renderTree(ui, { createNodeMock: () => document.createElement('div') });

/**
 * Fails with a clear message when a test asks for the map before rendering one.
 */
const map = () => {
  if (!MockMap.last) throw new Error('no map was made');
  return MockMap.last;
};
const loaded = () => act(() => map().fire('load'));
/**
 * 20 ms is longer than one frame at 60 per second, about 16.7 ms, so a scheduled frame callback
 * has run by the end.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const featuresOf = (data: unknown) => (data as { features: { properties: Record<string, unknown>; geometry: { coordinates: unknown } }[] }).features;
/**
 * The count is checked at each use, so a test that paints also proves that its markers share a
 * single custom layer.
 */
const vehicleLayer = () => {
  const custom = map().layers.filter((l) => l.type === 'custom');
  expect(custom).toHaveLength(1);
  return custom[0] as unknown as VehicleLayer;
};
// Mercator 0..1 straight to clip space: a marker at longitude 0 sits mid-canvas.
const IDENTITY = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
/** One frame of the map: what the marker layer draws now. */
const paint = () => {
  const layer = vehicleLayer();
  act(() => layer.render(undefined as never, { defaultProjectionData: { mainMatrix: IDENTITY } } as never));
  return layer.drawn();
};
/** Lets fetched pictures arrive, then runs a frame. */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  nextFrame();
};

/**
 * The picture's address is built from the id, so a test can tell from a drawn icon which marker it
 * belongs to, and no two ids share a picture.
 */
const picture = (id: string, longitude: number) => (
  <MapMarker key={id} id={id} coordinate={{ latitude: 19.4, longitude }} image={`http://store/${id}.png`} />
);

// Pictures load at once unless a test holds them back; the canvas is not there, so each is kept whole.
let pictureFetch: jest.Mock;
// Each test starts with no base map, no previous map and a fresh fetch counter. The decoded size
// of 50 x 40 is what the press test measures its clicks against.
beforeEach(() => {
  jest.useFakeTimers();
  mockSettings.mapStyleUrl = '';
  MockMap.last = undefined;
  pictureFetch = jest.fn(async () => ({ ok: true, blob: async () => ({}) }));
  globalThis.fetch = pictureFetch as never;
  globalThis.createImageBitmap = jest.fn(async () => ({ width: 50, height: 40 })) as never;
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// The order matters: unmounting while the fake clock is still installed lets the component cancel
// its timers on the clock that made them. The pure entry point imported above leaves this cleanup
// to the test file.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('web map', () => {
  it('without a base-map address is a plain background in the given colour, and keeps its drawing for snapshots', async () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} backgroundColor="#333F48" />);
    expect(map().options.style).toEqual({
      version: 8,
      sources: {},
      layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#333F48' } }],
    });
    // WebGL may clear its drawing buffer once a frame has been shown, and reading the canvas later
    // would then give an empty picture.
    expect(map().options.canvasContextAttributes).toEqual({ preserveDrawingBuffer: true });
    await expect(ref.current!.takeSnapshot()).resolves.toBe('data:image/png;base64,AAAA');
  });

  it('draws the base map of the address in the settings', () => {
    mockSettings.mapStyleUrl = 'http://tiles/style.json';
    render(<MapView />);
    expect(map().options.style).toBe('http://tiles/style.json');
  });

  it('draws every picture marker in one layer of its own once its picture has arrived, no element each', async () => {
    // Assigned when the first fetch is made, so that the test decides when that picture arrives.
    let release: () => void = () => undefined;
    // Holds back the first request only; the other two fall through to the default, which answers
    // at once.
    pictureFetch.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ ok: true, blob: async () => ({}) }))),
    );
    render(<MapView>{['1', '2', '3'].map((id, i) => picture(id, -99 - i / 100))}</MapView>);
    loaded();
    await settle();
    // The first picture is still on its way: its marker waits, the others are drawn.
    expect(paint().map((d) => d.id)).toEqual(['2', '3']);
    release();
    await settle();
    const drawn = paint();
    // The late marker takes its place by the order of the children, not by the order in which the
    // pictures came.
    expect(drawn.map((d) => d.id)).toEqual(['1', '2', '3']);
    expect(drawn[1]).toMatchObject({ icon: 'http://store/2.png', coordinates: [-99.01, 19.4] });
    expect(maplibregl.Marker).not.toHaveBeenCalled();
    // The count is the same with three markers here as with two in the lost context test: markers
    // add no source.
    expect(map().sources.size).toBe(2);
  });

  it('draws the latest positions at the next frame, and counts a frame as an update only when something moved', async () => {
    const view = render(<MapView>{[picture('1', -99)]}</MapView>);
    loaded();
    await settle();
    // Draws the starting position before the counter is read, so that the first placement is not
    // counted below.
    paint();
    const before = stats.vehicleUpdates;
    const repaints = map().repaints;
    // Three moves with a frame for each, but no paint in between: the layer is drawn only
    // afterwards, at the last position.
    for (const longitude of [-99.1, -99.2, -99.3]) {
      view.rerender(<MapView>{[picture('1', longitude)]}</MapView>);
      nextFrame();
    }
    expect(map().repaints).toBeGreaterThan(repaints);
    expect(paint()[0].coordinates).toEqual([-99.3, 19.4]);
    // A second paint with nothing moved, which must leave the counter alone. Three moves and two
    // paints therefore make one update.
    expect(paint()[0].coordinates).toEqual([-99.3, 19.4]);
    expect(stats.vehicleUpdates - before).toBe(1);
  });

  // Two markers share one place and the third lies elsewhere. The one with the higher order comes
  // first among the children, so the order of the children alone would give the wrong result.
  it('draws higher drawing orders on top, and a press finds the marker drawn on top', async () => {
    const onPress = { low: jest.fn(), high: jest.fn(), other: jest.fn() };
    const onMap = jest.fn();
    const markers = (lowZ?: number) => (
      <MapView onPress={onMap}>
        <MapMarker id="high" coordinate={{ latitude: 1, longitude: 2 }} image="x.png" zIndex={5} onPress={onPress.high} />
        <MapMarker id="low" coordinate={{ latitude: 1, longitude: 2 }} image="x.png" zIndex={lowZ} onPress={onPress.low} />
        <MapMarker id="other" coordinate={{ latitude: -30, longitude: -60 }} image="y.png" onPress={onPress.other} />
      </MapView>
    );
    const view = render(markers());
    loaded();
    await settle();
    const drawn = paint();
    // Markers without an order keep the order of the children, low before other, and high with its
    // 5 comes last.
    expect(drawn.map((d) => d.id)).toEqual(['low', 'other', 'high']);
    // The position is the middle of the picture, which reaches 25 to each side and 20 up and down.
    // The first click, 24 across and 19 up, is inside.
    const [x, y] = drawn[2].at;
    // The picture is 50 x 40: inside its edge counts, past it does not.
    act(() => map().fire('click', { point: { x: x + 24, y: y - 19 }, lngLat: { lat: 1, lng: 2 } }));
    const [ox, oy] = drawn[1].at;
    act(() => map().fire('click', { point: { x: ox, y: oy }, lngLat: { lat: -30, lng: -60 } }));
    // 21 below the middle is one pixel past the edge at 20, so this click belongs to the map and
    // not to a marker.
    act(() => map().fire('click', { point: { x, y: y + 21 }, lngLat: { lat: 3, lng: 4 } }));
    expect(onPress.high).toHaveBeenCalledTimes(1);
    expect(onPress.low).not.toHaveBeenCalled();
    expect(onPress.other).toHaveBeenCalledTimes(1);
    // One call from three clicks: a click that a marker takes does not reach the map as well.
    expect(onMap).toHaveBeenCalledTimes(1);
    expect(onMap).toHaveBeenCalledWith({ latitude: 3, longitude: 4 });
    act(() => map().fire('mousemove', { point: { x, y } }));
    expect(map().canvas.style.cursor).toBe('pointer');
    // 30 below the middle is off the picture, and the pointer cursor has to be taken back.
    act(() => map().fire('mousemove', { point: { x, y: y + 30 } }));
    expect(map().canvas.style.cursor).toBe('');

    // A marker raised above the others is drawn, and pressed, on top from the next frame.
    view.rerender(markers(9));
    nextFrame();
    // With an order of 9 the low marker passes the 5 of the high one, while the marker without an
    // order stays at the bottom.
    expect(paint().map((d) => d.id)).toEqual(['other', 'high', 'low']);
    act(() => map().fire('click', { point: { x, y }, lngLat: { lat: 1, lng: 2 } }));
    expect(onPress.low).toHaveBeenCalledTimes(1);
  });

  it('draws its markers again once a lost context is restored, without fetching their pictures again', async () => {
    render(<MapView>{['1', '2'].map((id, i) => picture(id, -99 - i / 100))}</MapView>);
    loaded();
    await settle();
    expect(paint()).toHaveLength(2);
    // Read after the pictures have arrived, so any later request would show as a higher count.
    const fetched = pictureFetch.mock.calls.length;
    // The map drops its style with the context, and brings it back without the port's layers.
    act(() => map().fire('webglcontextlost'));
    map().layers = map().layers.filter((l) => l.type === 'background');
    // The sources go together with the layers, so the component has to add both again, not just
    // find that its layer is absent.
    map().sources.clear();
    act(() => map().fire('webglcontextrestored'));
    // A single frame and no settling: the pictures have to come from what is already held in
    // memory.
    nextFrame();
    expect(paint().map((d) => d.id)).toEqual(['1', '2']);
    expect(map().sources.size).toBe(2);
    expect(pictureFetch.mock.calls.length).toBe(fetched);
  });

  it('asks self-moving markers for their place at every frame, without a render', async () => {
    let longitude = -99;
    // The function reads the variable at each call, so changing longitude moves the marker with no
    // new props. The coordinate prop stays at its first value, and -99.5 can only have come from
    // here.
    const motion = { at: jest.fn(() => ({ coordinate: { latitude: 19.4, longitude }, image: 'http://store/1.png' })) };
    render(
      <MapView>
        <MapMarker id="1" coordinate={{ latitude: 19.4, longitude }} image="http://store/1.png" motion={motion} />
      </MapView>,
    );
    loaded();
    await settle();
    paint();
    longitude = -99.5;
    nextFrame();
    expect(motion.at).toHaveBeenCalled();
    expect(paint()[0].coordinates).toEqual([-99.5, 19.4]);
  });

  it('draws circles in metres as polygons in their colours', () => {
    const center = { latitude: 19.4326, longitude: -99.1332 };
    render(
      <MapView>
        <MapCircle center={center} radius={150} strokeWidth={2} strokeColor="#FFC72C" fillColor="#FFC72C1a" />
      </MapView>,
    );
    loaded();
    nextFrame();
    // The test does not rely on source names: it looks for the source that was ever given a
    // polygon as its first feature.
    const polygonSource = [...map().sources.values()].find((s) => s.setData.mock.calls.some(([d]) => featuresOf(d)[0]?.geometry && (featuresOf(d)[0].geometry as { type?: string }).type === 'Polygon'));
    expect(polygonSource).toBeDefined();
    const [feature] = featuresOf(polygonSource!.data);
    // The last two hex digits are the opacity: 1a is 26, and 26 / 255 rounds to 0.102. The others
    // give 255, 199 and 44.
    expect(feature.properties).toEqual({ fill: 'rgba(255,199,44,0.102)', stroke: '#FFC72C', width: 2 });
    const ring = (feature.geometry.coordinates as [number, number][][])[0];
    // GeoJSON requires a polygon's ring to end on the point it began with.
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    const rad = Math.PI / 180;
    for (const [lng, lat] of ring) {
      const dLat = (lat - center.latitude) * rad;
      const dLng = (lng - center.longitude) * rad;
      // The haversine formula gives the distance over the sphere from the centre to each corner.
      // With a radius of 6378137 m it has to be 150 m to within half a millimetre, east and west
      // as well as north and south.
      const h = Math.sin(dLat / 2) ** 2 + Math.cos(center.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
      expect(6378137 * 2 * Math.asin(Math.sqrt(h))).toBeCloseTo(150, 3);
    }
  });

  it('recolours the base map by the style rules, leaves its own layers alone and puts the base map back without them', () => {
    mockSettings.mapStyleUrl = 'http://tiles/style.json';
    // The general rule comes first and the narrower ones after it, so water and roads match two
    // rules and have to end with the colour of the later one.
    const night: MapStyleElement[] = [
      { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
      { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#212a37' }] },
      { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
    ];
    const view = render(
      <MapView customMapStyle={night}>
        <MapCircle center={{ latitude: 0, longitude: 0 }} radius={10} fillColor="#FFC72C1a" />
      </MapView>,
    );
    loaded();
    // Within this test the name means the current paint value of a base layer, in place of the
    // outer function that draws a frame.
    const paint = (layer: string, property: string) => map().paint.get(`${layer}|${property}`);
    expect(paint('background', 'background-color')).toBe('#242f3e');
    expect(paint('water', 'fill-color')).toBe('#17263c');
    // The road is a line layer, and its line colour follows the rule for the stroke.
    expect(paint('road-primary', 'line-color')).toBe('#212a37');
    const own = map().layers.filter((l) => l.source && map().sources.has(l.source));
    for (const layer of own) for (const value of Object.values(layer.paint ?? {})) expect(value).not.toBe('#242f3e');

    // The circle stays the same and only the style goes away, so the colours below have to come
    // from values saved before recolouring.
    view.rerender(
      <MapView>
        <MapCircle center={{ latitude: 0, longitude: 0 }} radius={10} fillColor="#FFC72C1a" />
      </MapView>,
    );
    expect(paint('background', 'background-color')).toBe('#ffffff');
    expect(paint('water', 'fill-color')).toBe('#a0c8f0');
  });

  it('fits coordinates with edge padding and reports finished moves as regions', () => {
    const ref = createRef<MapViewHandle>();
    const onRegionChangeComplete = jest.fn();
    render(<MapView ref={ref} onRegionChangeComplete={onRegionChangeComplete} />);
    loaded();
    const padding = { top: 0, right: 100, bottom: 0, left: 100 };
    ref.current!.fitToCoordinates(
      [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
      ],
      { edgePadding: padding },
    );
    // The last call is taken, so an earlier fit would not disturb the check.
    const [bounds, options] = map().fitBounds.mock.calls[map().fitBounds.mock.calls.length - 1];
    expect((bounds as MockLngLatBounds).points).toEqual([
      [2, 1],
      [4, 3],
    ]);
    expect(options).toMatchObject({ padding });
    act(() => map().fire('moveend'));
    // The region is worked out from the map's edges: the middle of 19 and 20 is 19.5, and their
    // difference gives the delta of 1.
    expect(onRegionChangeComplete).toHaveBeenCalledWith({ latitude: 19.5, longitude: -99.5, latitudeDelta: 1, longitudeDelta: 1 });
  });

  // The record is not cleared between tests, so callers compare the count with the one they took
  // beforehand.
  const frameFailures = () => recordedCrashes().filter((e) => e.type === 'error' && e.label === 'Map Frame');

  it('goes on moving every other marker when one marker throws, and records it once', async () => {
    let longitude = -99;
    const good = { at: jest.fn(() => ({ coordinate: { latitude: 19.4, longitude }, image: 'http://store/1.png' })) };
    const bad = {
      at: jest.fn((): never => {
        throw new Error('Invalid LngLat latitude value: must be between -90 and 90');
      }),
    };
    const before = frameFailures().length;
    // The failing marker comes first, so the other one moves only if the loop carries on after the
    // error.
    render(
      <MapView>
        <MapMarker id="2" coordinate={{ latitude: 19.4, longitude: -99 }} image="http://store/2.png" motion={bad} />
        <MapMarker id="1" coordinate={{ latitude: 19.4, longitude }} image="http://store/1.png" motion={good} />
      </MapView>,
    );
    loaded();
    await settle();
    for (const next of [-99.2, -99.4]) {
      longitude = next;
      nextFrame();
      nextFrame();
    }
    expect(paint().find((d) => d.id === '1')?.coordinates).toEqual([-99.4, 19.4]);
    // The failing marker is still asked at later frames, which makes the single record below a
    // matter of not repeating it, not of the marker being dropped.
    expect(bad.at.mock.calls.length).toBeGreaterThan(2);
    expect(frameFailures().length - before).toBe(1);
  });

  it('closes a callout that cannot be placed and keeps the loop running', async () => {
    const popups: { remove: jest.Mock; at?: [number, number] }[] = [];
    // Imitates the library's popup in the two ways that matter here: its calls can be chained, and
    // it refuses a latitude beyond 90 by throwing.
    (maplibregl.Popup as unknown as jest.Mock).mockImplementation(() => {
      const popup = {
        remove: jest.fn(),
        at: undefined as [number, number] | undefined,
        setLngLat(c: [number, number]) {
          if (Math.abs(c[1]) > 90) throw new Error('Invalid LngLat latitude value: must be between -90 and 90');
          popup.at = c;
          return popup;
        },
        setDOMContent: () => popup,
        addTo: () => popup,
        on: () => popup,
      };
      // Collected so that the test can reach popups which the component makes for itself.
      popups.push(popup);
      return popup;
    });
    let latitude = 19.4;
    let longitude = -99;
    const motion = { at: () => ({ coordinate: { latitude, longitude }, image: 'http://store/1.png' }) };
    const ref = createRef<MapMarkerHandle>();
    render(
      <MapView>
        <MapMarker ref={ref} id="1" coordinate={{ latitude, longitude }} image="http://store/1.png" motion={motion} callout={{ text: 'Truck', color: '#fff' }} />
      </MapView>,
    );
    loaded();
    await settle();
    // The callout is opened at a valid place first, so the error comes while following the marker
    // and not on opening.
    act(() => ref.current!.showCallout());
    expect(popups).toHaveLength(1);
    // 95 is beyond the limit of 90, so the popup throws at the next frame when it is moved along
    // with its marker.
    latitude = 95;
    nextFrame();
    expect(popups[0].remove).toHaveBeenCalled();
    // Deselected or not, the next frames come and the marker keeps following its motion.
    latitude = 19.5;
    longitude = -99.3;
    nextFrame();
    nextFrame();
    expect(paint()[0].coordinates).toEqual([-99.3, 19.5]);
    // Hiding a callout whose popup has already been closed must not throw.
    act(() => ref.current!.hideCallout());
  });
});
