// Cleaned up by hand below, before the fake timers go.
import { act, cleanup, render as renderTree } from '@testing-library/react-native/pure';
import maplibregl from 'maplibre-gl';
import { createRef, type ReactElement } from 'react';

import { MapCircle, MapMarker, MapView } from './MapView.web';
import type { MapStyleElement, MapViewHandle } from './types';

// maplibre-gl needs WebGL, which jsdom lacks: a stand-in map that keeps what the port asks of it.
const mockSettings = { mapStyleUrl: '' };
jest.mock('../settings', () => ({
  get settings() {
    return mockSettings;
  },
}));
jest.mock('maplibre-gl/dist/maplibre-gl.css', () => ({}), { virtual: true });

interface Deferred {
  resolve: () => void;
}

class MockSource {
  data: unknown;
  pending: Deferred[] = [];
  setData = jest.fn((data: unknown) => {
    this.data = data;
    return new Promise<void>((resolve) => this.pending.push({ resolve }));
  });
  constructor(spec: { data: unknown }) {
    this.data = spec.data;
  }
}

interface Layer {
  id: string;
  type: string;
  source?: string;
  'source-layer'?: string;
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
}

const control = () => ({ enable: jest.fn(), disable: jest.fn(), disableRotation: jest.fn() });

class MockMap {
  static last: MockMap | undefined;
  handlers = new Map<string, ((e?: unknown) => void)[]>();
  sources = new Map<string, MockSource>();
  layers: Layer[];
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
  rendered: { properties: Record<string, unknown> }[] = [];
  constructor(readonly options: { style: unknown; canvasContextAttributes?: unknown }) {
    MockMap.last = this;
    // A base map's layers come with its style; a plain style brings its own background.
    const style = options.style as { layers?: Layer[] } | string;
    this.layers =
      typeof style === 'string'
        ? [
            { id: 'background', type: 'background', paint: { 'background-color': '#ffffff' } },
            { id: 'water', type: 'fill', 'source-layer': 'water', paint: { 'fill-color': '#a0c8f0' } },
            { id: 'road-primary', type: 'line', 'source-layer': 'transportation', paint: { 'line-color': '#ffffff' } },
          ]
        : (JSON.parse(JSON.stringify(style.layers ?? [])) as Layer[]);
    for (const layer of this.layers) for (const [k, v] of Object.entries(layer.paint ?? {})) this.paint.set(`${layer.id}|${k}`, v);
  }
  on(event: string, layerOrHandler: unknown, handler?: (e?: unknown) => void) {
    const fn = (typeof layerOrHandler === 'function' ? layerOrHandler : handler) as (e?: unknown) => void;
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
    return this;
  }
  fire(event: string, e?: unknown) {
    for (const fn of this.handlers.get(event) ?? []) fn(e);
  }
  addSource(id: string, spec: { data: unknown }) {
    this.sources.set(id, new MockSource(spec));
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  addLayer(layer: Layer) {
    this.layers.push(layer);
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
  getBounds() {
    return { getNorth: () => 20, getEast: () => -99, getSouth: () => 19, getWest: () => -100 };
  }
  getCanvas() {
    return { style: {}, toDataURL: (type: string) => `data:${type};base64,AAAA` };
  }
  hasImage() {
    return false;
  }
  addImage = jest.fn();
  removeImage = jest.fn();
  loadImage = jest.fn(() => new Promise(() => undefined));
  queryRenderedFeatures() {
    return this.rendered;
  }
}

class MockLngLatBounds {
  points: [number, number][] = [];
  extend(p: [number, number]) {
    this.points.push(p);
    return this;
  }
}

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

const map = () => {
  if (!MockMap.last) throw new Error('no map was made');
  return MockMap.last;
};
const loaded = () => act(() => map().fire('load'));
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const vehiclesSource = () => {
  const symbol = map().layers.filter((l) => l.type === 'symbol' && l.source && map().sources.has(l.source));
  expect(symbol).toHaveLength(1);
  return map().sources.get(symbol[0].source!)!;
};
const featuresOf = (data: unknown) => (data as { features: { properties: Record<string, unknown>; geometry: { coordinates: unknown } }[] }).features;
/** Lets the port see that an update has been applied. */
const applied = async (source: MockSource) => {
  await act(async () => {
    source.pending.shift()?.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });
};

const picture = (id: string, longitude: number) => (
  <MapMarker key={id} id={id} coordinate={{ latitude: 19.4, longitude }} image={`http://store/${id}.png`} />
);

beforeEach(() => {
  jest.useFakeTimers();
  mockSettings.mapStyleUrl = '';
  MockMap.last = undefined;
});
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
    expect(map().options.canvasContextAttributes).toEqual({ preserveDrawingBuffer: true });
    await expect(ref.current!.takeSnapshot()).resolves.toBe('data:image/png;base64,AAAA');
  });

  it('draws the base map of the address in the settings', () => {
    mockSettings.mapStyleUrl = 'http://tiles/style.json';
    render(<MapView />);
    expect(map().options.style).toBe('http://tiles/style.json');
  });

  it('draws every picture marker as a feature of one source under one symbol layer, no element each', () => {
    render(<MapView>{['1', '2', '3'].map((id, i) => picture(id, -99 - i / 100))}</MapView>);
    loaded();
    nextFrame();
    const source = vehiclesSource();
    expect(source.setData).toHaveBeenCalledTimes(1);
    const features = featuresOf(source.setData.mock.calls[0][0]);
    expect(features.map((f) => f.properties.id)).toEqual(['1', '2', '3']);
    expect(features[1]).toMatchObject({ properties: { icon: 'http://store/2.png' }, geometry: { coordinates: [-99.01, 19.4] } });
    expect(maplibregl.Marker).not.toHaveBeenCalled();
  });

  it('sends a new update only once the previous one is applied, with the latest positions', async () => {
    const view = render(<MapView>{[picture('1', -99)]}</MapView>);
    loaded();
    nextFrame();
    const source = vehiclesSource();
    expect(source.setData).toHaveBeenCalledTimes(1);

    for (const longitude of [-99.1, -99.2, -99.3]) {
      view.rerender(<MapView>{[picture('1', longitude)]}</MapView>);
      nextFrame();
    }
    expect(source.setData).toHaveBeenCalledTimes(1);

    await applied(source);
    nextFrame();
    expect(source.setData).toHaveBeenCalledTimes(2);
    expect(featuresOf(source.setData.mock.calls[1][0])[0].geometry.coordinates).toEqual([-99.3, 19.4]);

    // Nothing new: nothing sent.
    await applied(source);
    nextFrame();
    expect(source.setData).toHaveBeenCalledTimes(2);
  });

  it('asks self-moving markers for their place at every frame, without a render', async () => {
    let longitude = -99;
    const motion = { at: jest.fn(() => ({ coordinate: { latitude: 19.4, longitude }, image: 'http://store/1.png' })) };
    render(
      <MapView>
        <MapMarker id="1" coordinate={{ latitude: 19.4, longitude }} image="http://store/1.png" motion={motion} />
      </MapView>,
    );
    loaded();
    nextFrame();
    const source = vehiclesSource();
    await applied(source);
    longitude = -99.5;
    nextFrame();
    nextFrame();
    expect(motion.at).toHaveBeenCalled();
    expect(featuresOf(source.setData.mock.calls[source.setData.mock.calls.length - 1][0])[0].geometry.coordinates).toEqual([-99.5, 19.4]);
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
    const polygonSource = [...map().sources.values()].find((s) => s.setData.mock.calls.some(([d]) => featuresOf(d)[0]?.geometry && (featuresOf(d)[0].geometry as { type?: string }).type === 'Polygon'));
    expect(polygonSource).toBeDefined();
    const [feature] = featuresOf(polygonSource!.data);
    expect(feature.properties).toEqual({ fill: 'rgba(255,199,44,0.102)', stroke: '#FFC72C', width: 2 });
    const ring = (feature.geometry.coordinates as [number, number][][])[0];
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    const rad = Math.PI / 180;
    for (const [lng, lat] of ring) {
      const dLat = (lat - center.latitude) * rad;
      const dLng = (lng - center.longitude) * rad;
      const h = Math.sin(dLat / 2) ** 2 + Math.cos(center.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
      expect(6378137 * 2 * Math.asin(Math.sqrt(h))).toBeCloseTo(150, 3);
    }
  });

  it('recolours the base map by the style rules, leaves its own layers alone and puts the base map back without them', () => {
    mockSettings.mapStyleUrl = 'http://tiles/style.json';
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
    const paint = (layer: string, property: string) => map().paint.get(`${layer}|${property}`);
    expect(paint('background', 'background-color')).toBe('#242f3e');
    expect(paint('water', 'fill-color')).toBe('#17263c');
    expect(paint('road-primary', 'line-color')).toBe('#212a37');
    const own = map().layers.filter((l) => l.source && map().sources.has(l.source));
    for (const layer of own) for (const value of Object.values(layer.paint ?? {})) expect(value).not.toBe('#242f3e');

    view.rerender(
      <MapView>
        <MapCircle center={{ latitude: 0, longitude: 0 }} radius={10} fillColor="#FFC72C1a" />
      </MapView>,
    );
    expect(paint('background', 'background-color')).toBe('#ffffff');
    expect(paint('water', 'fill-color')).toBe('#a0c8f0');
  });

  it('a click on a picture marker presses it; elsewhere it presses the map', () => {
    const onMarker = jest.fn();
    const onMap = jest.fn();
    render(
      <MapView onPress={onMap}>
        <MapMarker id="57" coordinate={{ latitude: 1, longitude: 2 }} image="x.png" onPress={onMarker} />
      </MapView>,
    );
    loaded();
    map().rendered = [{ properties: { id: '57' } }];
    act(() => map().fire('click', { point: { x: 1, y: 1 }, lngLat: { lat: 1, lng: 2 } }));
    map().rendered = [];
    act(() => map().fire('click', { point: { x: 9, y: 9 }, lngLat: { lat: 3, lng: 4 } }));
    expect(onMarker).toHaveBeenCalledTimes(1);
    expect(onMap).toHaveBeenCalledWith({ latitude: 3, longitude: 4 });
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
    const [bounds, options] = map().fitBounds.mock.calls[map().fitBounds.mock.calls.length - 1];
    expect((bounds as MockLngLatBounds).points).toEqual([
      [2, 1],
      [4, 3],
    ]);
    expect(options).toMatchObject({ padding });
    act(() => map().fire('moveend'));
    expect(onRegionChangeComplete).toHaveBeenCalledWith({ latitude: 19.5, longitude: -99.5, latitudeDelta: 1, longitudeDelta: 1 });
  });
});
