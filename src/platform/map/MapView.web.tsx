// Web map on maplibre-gl. Picture markers are features of one GeoJSON source drawn by a symbol
// layer, never one DOM element each; a new `setData` goes out only once the previous one has
// been applied. Circles are polygons; the base map is the style address of the settings or, with
// none, a plain background, so the map works with no network.
import maplibregl, { type GeoJSONSource, type Map as MaplibreMap } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { Feature, FeatureCollection, Point } from 'geojson';

import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '../settings/index';
import { circlePolygon, cssColor, regionOfBounds, boundsOfRegion } from './geometry';
import { centredOpaqueBox } from './pictureBox';
import { applyStyleRules, type PaintRestore } from './styleRules';
import type {
  LatLng,
  MapCircleProps,
  MapMarkerHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
  RegionMotion,
} from './types';

// A whole style document and one of its layers, as the map takes them.
type MapStyle = Exclude<Parameters<MaplibreMap['setStyle']>[0], string | null>;
type MapLayer = MapStyle['layers'][number];

// The layout workers start with the app, not with the first map: the map shows sooner.
if (typeof maplibregl.prewarm === 'function') maplibregl.prewarm();

const VEHICLES = 'port-markers';
const CIRCLES = 'port-circles';
const LINES = 'port-lines';
// Marker pictures are drawn this many CSS pixels wide, whatever their size folder.
const MARKER_CSS_PX = 50;

type MarkerFeature = Feature<Point, { id: string; icon: string; rotation?: number; z?: number }>;

interface PictureMarker {
  props: MapMarkerProps;
  feature: MarkerFeature;
  popup?: maplibregl.Popup;
}

interface ArrivedPicture {
  id: string;
  image: ImageData | HTMLImageElement | ImageBitmap;
  pixelRatio: number;
}

/** Everything the map's children register; the map draws it in batches. */
interface Scene {
  map: MaplibreMap | undefined;
  ready: boolean;
  markers: Map<string, PictureMarker>;
  markerList: MarkerFeature[];
  markersDirty: boolean;
  listDirty: boolean;
  inFlight: boolean;
  circles: Map<number, MapCircleProps>;
  circlesDirty: boolean;
  lines: Map<number, MapPolylineProps>;
  linesDirty: boolean;
  /** Picture addresses whose loading has started; the address is the image id. */
  requestedPictures: Set<string>;
  /** Pictures loaded since the last frame, added together so the tiles are laid out once. */
  arrived: ArrivedPicture[];
  frame: number | undefined;
  /** Markers that move by themselves, asked for their place at every frame. */
  moving: Set<PictureMarker>;
  /** Markers with an open callout, which follows them. */
  popups: Set<PictureMarker>;
  /** The camera that follows a moving target, asked at every frame. */
  follow: RegionMotion | undefined;
  loop: number | undefined;
  picturesShown: boolean;
  /** Whether the marker layer now reads rotations and drawing order from the features. */
  rotates: boolean;
  ordered: boolean;
}

/** Counters for the benchmarks: vehicle updates applied, and when the first map got to each step. */
interface MapStats {
  vehicleUpdates: number;
  createdAt?: number;
  loadedAt?: number;
  firstUpdateAt?: number;
  firstPictureAt?: number;
  firstVehiclesDrawnAt?: number;
}
const stats: MapStats = ((globalThis as { __mapStats?: MapStats }).__mapStats ??= { vehicleUpdates: 0 });

const createScene = (): Scene => ({
  map: undefined,
  ready: false,
  markers: new Map(),
  markerList: [],
  markersDirty: true,
  listDirty: true,
  inFlight: false,
  circles: new Map(),
  circlesDirty: true,
  lines: new Map(),
  linesDirty: true,
  requestedPictures: new Set(),
  arrived: [],
  frame: undefined,
  moving: new Set(),
  popups: new Set(),
  follow: undefined,
  loop: undefined,
  picturesShown: false,
  rotates: false,
  ordered: false,
});

// Every frame while self-moving markers or a following camera exist: the camera, the markers'
// positions and pictures, then one update of the source when the previous one has been applied.
function animate(scene: Scene) {
  if (scene.loop !== undefined) return;
  const step = () => {
    scene.loop = undefined;
    const map = scene.map;
    if (!map || (scene.moving.size === 0 && !scene.follow)) return;
    const now = Date.now();
    if (scene.follow && scene.ready) followCamera(map, scene.follow, now);
    let changed = false;
    for (const entry of scene.moving) {
      const motion = entry.props.motion;
      if (!motion) continue;
      const { coordinate, image } = motion.at(now);
      const c = entry.feature.geometry.coordinates;
      // In place: the source has already copied what it was last given.
      if (c[0] !== coordinate.longitude || c[1] !== coordinate.latitude) {
        c[0] = coordinate.longitude;
        c[1] = coordinate.latitude;
        changed = true;
      }
      if (image !== undefined && image !== entry.feature.properties.icon) {
        entry.feature.properties.icon = image;
        if (scene.map) requestPicture(scene, scene.map, image);
        changed = true;
      }
    }
    if (changed) {
      scene.markersDirty = true;
      if (scene.popups.size > 0) updatePopups(scene);
    }
    flush(scene);
    scene.loop = requestAnimationFrame(step);
  };
  scene.loop = requestAnimationFrame(step);
}

function followCamera(map: MaplibreMap, follow: RegionMotion, now: number) {
  const region = follow.at(now);
  if (!(region.longitudeDelta > 0 || region.latitudeDelta > 0)) return;
  const camera = map.cameraForBounds(boundsOfRegion(region));
  if (!camera?.center) return;
  const center = maplibregl.LngLat.convert(camera.center);
  const held = map.getCenter();
  if (held.lng === center.lng && held.lat === center.lat && map.getZoom() === camera.zoom) return;
  map.jumpTo(camera);
}

function stopAnimation(scene: Scene) {
  if (scene.loop !== undefined) cancelAnimationFrame(scene.loop);
  scene.loop = undefined;
}

function schedule(scene: Scene) {
  if (scene.frame !== undefined) return;
  scene.frame = requestAnimationFrame(() => {
    scene.frame = undefined;
    flush(scene);
  });
}

function cancelFrame(scene: Scene) {
  if (scene.frame !== undefined) cancelAnimationFrame(scene.frame);
  scene.frame = undefined;
}

function flush(scene: Scene) {
  const map = scene.map;
  if (!map || !scene.ready) return;
  if (scene.arrived.length > 0) addArrivedPictures(scene, map);
  if (scene.markersDirty && !scene.inFlight) {
    const source = map.getSource(VEHICLES) as GeoJSONSource | undefined;
    if (source) {
      if (scene.listDirty) {
        scene.markerList = [...scene.markers.values()].map((m) => m.feature);
        scene.listDirty = false;
        layoutForMarkers(scene, map);
      }
      scene.markersDirty = false;
      scene.inFlight = true;
      // One update in flight: the next goes out once this one has been applied.
      source
        .setData({ type: 'FeatureCollection', features: scene.markerList }, true)
        .catch(() => undefined)
        .finally(() => {
          scene.inFlight = false;
          stats.vehicleUpdates += 1;
          if (scene.markerList.length > 0) stats.firstUpdateAt ??= performance.now();
          if (scene.markersDirty) schedule(scene);
        });
    }
  }
  if (scene.circlesDirty) {
    const source = map.getSource(CIRCLES) as GeoJSONSource | undefined;
    if (source) {
      scene.circlesDirty = false;
      source.setData({
        type: 'FeatureCollection',
        features: [...scene.circles.values()].map((c) => ({
          type: 'Feature',
          properties: {
            fill: cssColor(c.fillColor ?? 'transparent'),
            stroke: cssColor(c.strokeColor ?? '#000000'),
            width: c.strokeWidth ?? 1,
          },
          geometry: { type: 'Polygon', coordinates: [circlePolygon(c.center, c.radius)] },
        })),
      });
    }
  }
  if (scene.linesDirty) {
    const source = map.getSource(LINES) as GeoJSONSource | undefined;
    if (source) {
      scene.linesDirty = false;
      source.setData({
        type: 'FeatureCollection',
        features: [...scene.lines.values()].map((l) => ({
          type: 'Feature',
          properties: { color: cssColor(l.strokeColor ?? '#000000'), width: l.strokeWidth ?? 1, z: l.zIndex ?? 0 },
          geometry: { type: 'LineString', coordinates: l.coordinates.map((c) => [c.longitude, c.latitude]) },
        })),
      });
    }
  }
}

function attach(scene: Scene, map: MaplibreMap | undefined) {
  scene.map = map;
  scene.ready = false;
  scene.rotates = scene.ordered = false;
}

function markReady(scene: Scene) {
  scene.ready = true;
  if (scene.moving.size > 0 || scene.follow) animate(scene);
  scene.markersDirty = scene.circlesDirty = scene.linesDirty = true;
  flush(scene);
}

function setFollow(scene: Scene, follow: RegionMotion | undefined) {
  scene.follow = follow;
  if (follow) animate(scene);
}

// Rotation and drawing order cost the layout per-feature work; the layer asks for them only
// while some marker has them (vehicle pictures already face their heading).
function layoutForMarkers(scene: Scene, map: MaplibreMap) {
  let rotates = false;
  let ordered = false;
  for (const f of scene.markerList) {
    if (f.properties.rotation !== undefined) rotates = true;
    if (f.properties.z !== undefined) ordered = true;
    if (rotates && ordered) break;
  }
  if (rotates !== scene.rotates) {
    scene.rotates = rotates;
    map.setLayoutProperty(VEHICLES, 'icon-rotate', rotates ? ['coalesce', ['get', 'rotation'], 0] : 0);
  }
  if (ordered !== scene.ordered) {
    scene.ordered = ordered;
    map.setLayoutProperty(VEHICLES, 'symbol-sort-key', ordered ? ['coalesce', ['get', 'z'], 0] : undefined);
  }
}

/** Properties of a marker's feature: rotation and order only where they are set. */
function markerProperties(scene: Scene, id: string, props: MapMarkerProps): MarkerFeature['properties'] {
  const properties: MarkerFeature['properties'] = { id, icon: props.image ?? '' };
  if (props.image && scene.map) requestPicture(scene, scene.map, props.image);
  if (props.rotation) properties.rotation = props.rotation;
  if (props.zIndex) properties.z = props.zIndex;
  return properties;
}

function putMarker(scene: Scene, id: string, entry: PictureMarker) {
  scene.markers.set(id, entry);
  if (entry.props.motion) {
    scene.moving.add(entry);
    animate(scene);
  }
  scene.listDirty = scene.markersDirty = true;
  schedule(scene);
}

function dropMarker(scene: Scene, id: string, entry: PictureMarker) {
  entry.popup?.remove();
  scene.popups.delete(entry);
  scene.moving.delete(entry);
  if (scene.markers.get(id) === entry) scene.markers.delete(id);
  scene.listDirty = scene.markersDirty = true;
  schedule(scene);
}

function moveMarker(scene: Scene, id: string, props: MapMarkerProps) {
  const entry = scene.markers.get(id);
  if (!entry) return;
  entry.props = props;
  if (props.motion) {
    // Its place comes from the animation loop; only the motion itself is new.
    scene.moving.add(entry);
    animate(scene);
    return;
  }
  scene.moving.delete(entry);
  const f = entry.feature;
  const held = f.properties;
  const next = markerProperties(scene, id, props);
  const { latitude, longitude } = props.coordinate;
  const [lng, lat] = f.geometry.coordinates;
  if (
    lng === longitude &&
    lat === latitude &&
    held.icon === next.icon &&
    held.rotation === next.rotation &&
    held.z === next.z
  ) {
    return;
  }
  f.geometry.coordinates = [longitude, latitude];
  f.properties = next;
  entry.popup?.setLngLat([longitude, latitude]);
  scene.markersDirty = true;
  schedule(scene);
}

function putShape<T>(scene: Scene, kind: 'circles' | 'lines', key: number, props: T, same: (a: T | undefined, b: T) => boolean) {
  const held = (scene[kind] as Map<number, T>).get(key);
  if (same(held, props)) return;
  (scene[kind] as Map<number, T>).set(key, props);
  if (kind === 'circles') scene.circlesDirty = true;
  else scene.linesDirty = true;
  schedule(scene);
}

function dropShape(scene: Scene, kind: 'circles' | 'lines', key: number) {
  scene[kind].delete(key);
  if (kind === 'circles') scene.circlesDirty = true;
  else scene.linesDirty = true;
  schedule(scene);
}

function newShapeKey(): number {
  return nextShapeId++;
}

function setStackOrder(element: HTMLElement, z: number) {
  element.style.zIndex = String(z);
}

function updatePopups(scene: Scene) {
  for (const m of scene.popups) m.popup?.setLngLat(m.feature.geometry.coordinates as [number, number]);
}

const SceneContext = createContext<Scene | undefined>(undefined);

const plainStyle = (color: string): MapStyle => ({
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': color } }],
});

function addPortLayers(map: MaplibreMap) {
  const empty: FeatureCollection = { type: 'FeatureCollection', features: [] };
  if (!map.getSource(CIRCLES)) map.addSource(CIRCLES, { type: 'geojson', data: empty });
  if (!map.getSource(LINES)) map.addSource(LINES, { type: 'geojson', data: empty });
  if (!map.getSource(VEHICLES)) map.addSource(VEHICLES, { type: 'geojson', data: empty });
  const layers: MapLayer[] = [
    { id: `${CIRCLES}-fill`, type: 'fill', source: CIRCLES, paint: { 'fill-color': ['get', 'fill'] } },
    {
      id: `${CIRCLES}-line`,
      type: 'line',
      source: CIRCLES,
      paint: { 'line-color': ['get', 'stroke'], 'line-width': ['get', 'width'] },
    },
    {
      id: LINES,
      type: 'line',
      source: LINES,
      layout: { 'line-join': 'round', 'line-cap': 'round', 'line-sort-key': ['get', 'z'] },
      paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
    },
    {
      id: VEHICLES,
      type: 'symbol',
      source: VEHICLES,
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-rotation-alignment': 'map',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    },
  ];
  for (const layer of layers) if (!map.getLayer(layer.id)) map.addLayer(layer);
}

// Pictures are kept at the size they are drawn at and without their clear margins (cut evenly
// around the centre, where the marker is anchored): the layout copies the pictures of every
// tile it places at each source update, so their pixels are paid for many times a second.
function scaledPicture(data: HTMLImageElement | ImageBitmap): { image: ImageData; pixelRatio: number } | undefined {
  const ratio = Math.max(1, Math.min(4, Math.round(window.devicePixelRatio || 1)));
  const width = Math.max(1, Math.round(MARKER_CSS_PX * ratio));
  const height = Math.max(1, Math.round((data.height / data.width) * width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(data, 0, 0, width, height);
  const [left, top, w, h] = centredOpaqueBox(context.getImageData(0, 0, width, height).data, width, height);
  return { image: context.getImageData(left, top, w, h), pixelRatio: ratio };
}

/** Starts loading a picture the first time it is seen, before the layout asks for it. */
function requestPicture(scene: Scene, map: MaplibreMap, address: string) {
  if (scene.requestedPictures.has(address)) return;
  scene.requestedPictures.add(address);
  // Ahead of the sign-in's picture preload, which may still be fetching the whole catalogue.
  Promise.resolve()
    .then(() => fetch(address, { priority: 'high' } as RequestInit))
    .then((response) => {
      if (!response.ok) throw new Error(`Picture ${response.status}`);
      return response.blob();
    })
    .then((blob) => createImageBitmap(blob))
    .then((data) => {
      if (scene.map !== map) return;
      const scaled = scaledPicture(data);
      scene.arrived.push(
        scaled
          ? { id: address, image: scaled.image, pixelRatio: scaled.pixelRatio }
          : { id: address, image: data, pixelRatio: Math.max(1, data.width / MARKER_CSS_PX) },
      );
      schedule(scene);
    })
    .catch(() => undefined);
}

function addArrivedPictures(scene: Scene, map: MaplibreMap) {
  for (const { id, image, pixelRatio } of scene.arrived) {
    if (map.hasImage(id)) map.removeImage(id);
    map.addImage(id, image, { pixelRatio });
  }
  scene.arrived = [];
  scene.picturesShown = true;
  stats.firstPictureAt ??= performance.now();
}

// The layout asks for a picture it lacks: a clear placeholder until it has arrived (a picture
// that fails leaves it clear).
function pictureMissing(scene: Scene, map: MaplibreMap, address: string) {
  if (!map.hasImage(address)) map.addImage(address, { width: 1, height: 1, data: new Uint8Array(4) });
  requestPicture(scene, map, address);
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [scene] = useState(createScene);
  const [loaded, setLoaded] = useState(false);
  const propsRef = useRef(props);
  const restoreRef = useRef<PaintRestore>(new Map());
  const programmaticMove = useRef(false);

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const initial = propsRef.current;
    const styleUrl = settings.mapStyleUrl;
    const background = initial.backgroundColor ?? '#EAEAEA';
    stats.createdAt ??= performance.now();
    const map = new maplibregl.Map({
      container,
      style: styleUrl ? styleUrl : plainStyle(background),
      center: [initial.initialRegion?.longitude ?? 0, initial.initialRegion?.latitude ?? 0],
      zoom: 1,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      canvasContextAttributes: { preserveDrawingBuffer: true },
    });
    map.touchZoomRotate.disableRotation();
    map.touchPitch.disable();
    map.keyboard.disableRotation();
    const region = initial.region ?? initial.initialRegion;
    if (region && region.longitudeDelta > 0) {
      map.fitBounds(boundsOfRegion(region), { animate: false });
    }
    attach(scene, map);
    // The markers drawn with the map ask for their pictures now, while the style loads.
    for (const m of scene.markers.values()) if (m.feature.properties.icon) requestPicture(scene, map, m.feature.properties.icon);

    map.on('styleimagemissing', (e) => pictureMissing(scene, map, e.id));
    // A vehicle tile laid out with real pictures: the next frame shows the fleet.
    map.on('sourcedata', (e) => {
      if (stats.firstVehiclesDrawnAt !== undefined || e.sourceId !== VEHICLES || !e.tile) return;
      if (!scene.picturesShown || scene.markerList.length === 0) return;
      map.once('render', () => (stats.firstVehiclesDrawnAt ??= performance.now()));
    });
    map.on('load', () => {
      stats.loadedAt ??= performance.now();
      addPortLayers(map);
      applyStyleRules(map, propsRef.current.customMapStyle ?? [], restoreRef.current, [VEHICLES, LINES, CIRCLES]);
      markReady(scene);
      setLoaded(true);
      propsRef.current.onMapReady?.();
    });
    map.on('dragstart', () => propsRef.current.onPanDrag?.());
    map.on('moveend', () => {
      programmaticMove.current = false;
      const b = map.getBounds();
      propsRef.current.onRegionChangeComplete?.(regionOfBounds(b.getNorth(), b.getEast(), b.getSouth(), b.getWest()));
    });
    map.on('move', () => {
      if (scene.popups.size > 0) updatePopups(scene);
    });
    map.on('click', (e) => {
      const hits = map.getLayer(VEHICLES) ? map.queryRenderedFeatures(e.point, { layers: [VEHICLES] }) : [];
      const id = hits[0]?.properties?.id;
      if (typeof id === 'string') {
        scene.markers.get(id)?.props.onPress?.();
        return;
      }
      propsRef.current.onPress?.({ latitude: e.lngLat.lat, longitude: e.lngLat.lng });
    });
    map.on('mouseenter', VEHICLES, () => (map.getCanvas().style.cursor = 'pointer'));
    map.on('mouseleave', VEHICLES, () => (map.getCanvas().style.cursor = ''));

    return () => {
      cancelFrame(scene);
      stopAnimation(scene);
      attach(scene, undefined);
      map.remove();
    };
  }, [scene]);

  // Gestures.
  useEffect(() => {
    const map = scene.map;
    if (!map) return;
    if (props.scrollEnabled === false) map.dragPan.disable();
    else map.dragPan.enable();
    if (props.zoomEnabled === false) {
      map.scrollZoom.disable();
      map.doubleClickZoom.disable();
      map.touchZoomRotate.disable();
    } else {
      map.scrollZoom.enable();
      map.doubleClickZoom.enable();
      map.touchZoomRotate.enable();
      map.touchZoomRotate.disableRotation();
    }
  }, [scene, props.scrollEnabled, props.zoomEnabled]);

  // Style rules on the base map, and the plain background colour.
  const style = props.customMapStyle;
  const backgroundColor = props.backgroundColor;
  useEffect(() => {
    const map = scene.map;
    if (!map || !loaded) return;
    applyStyleRules(map, style ?? [], restoreRef.current, [VEHICLES, LINES, CIRCLES]);
    if (!settings.mapStyleUrl && backgroundColor && !(style && style.length > 0)) {
      map.setPaintProperty('background', 'background-color', cssColor(backgroundColor));
    }
  }, [scene, loaded, style, backgroundColor]);

  // A camera that follows something moving, moved by the animation loop.
  const follow = props.followRegion;
  useEffect(() => {
    setFollow(scene, follow);
    return () => setFollow(scene, undefined);
  }, [scene, follow]);

  // Controlled camera.
  const region = props.followRegion ? undefined : props.region;
  useEffect(() => {
    const map = scene.map;
    if (!map || !region || !(region.longitudeDelta > 0 || region.latitudeDelta > 0)) return;
    const camera = map.cameraForBounds(boundsOfRegion(region));
    if (!camera) return;
    programmaticMove.current = true;
    map.jumpTo(camera);
  }, [scene, region]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(target: Region, durationMs = 500) {
        scene.map?.fitBounds(boundsOfRegion(target), { duration: durationMs });
      },
      animateCamera(camera, durationMs = 500) {
        const map = scene.map;
        if (!map) return;
        map.easeTo({
          center: camera.center ? [camera.center.longitude, camera.center.latitude] : undefined,
          // The app counts zoom in 256-pixel tiles, maplibre in 512.
          zoom: camera.zoom !== undefined ? camera.zoom - 1 : undefined,
          duration: durationMs,
        });
      },
      fitToCoordinates(coordinates: LatLng[], options) {
        const map = scene.map;
        if (!map || coordinates.length === 0) return;
        const bounds = new maplibregl.LngLatBounds();
        for (const c of coordinates) bounds.extend([c.longitude, c.latitude]);
        map.fitBounds(bounds, {
          padding: options?.edgePadding ?? 0,
          duration: options?.animated === false ? 0 : 500,
          maxZoom: 19,
        });
      },
      async takeSnapshot(options) {
        const map = scene.map;
        if (!map) throw new Error('The map is not ready');
        const type = options?.format === 'jpg' ? 'image/jpeg' : 'image/png';
        return map.getCanvas().toDataURL(type, options?.quality);
      },
    }),
    [scene],
  );

  return (
    <View
      style={[styles.fill, props.style, props.backgroundColor ? { backgroundColor: props.backgroundColor } : null]}
      testID={props.testID}
    >
      <div ref={containerRef} data-testid="map-canvas" style={{ position: 'absolute', inset: 0 }} />
      <SceneContext.Provider value={scene}>{props.children}</SceneContext.Provider>
      {props.loadingEnabled && !loaded ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: props.loadingBackgroundColor }]}
          pointerEvents="none"
        >
          <ActivityIndicator color={props.loadingIndicatorColor} />
        </View>
      ) : null}
    </View>
  );
});

function useScene(): Scene {
  const scene = useContext(SceneContext);
  if (!scene) throw new Error('Map children must sit inside a MapView');
  return scene;
}

let nextShapeId = 1;

export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(props, ref) {
  const scene = useScene();
  if (props.image === undefined) return <ViewMarker {...props} scene={scene} />;
  return <PictureMarkerView {...props} scene={scene} handleRef={ref} />;
});

function PictureMarkerView({
  scene,
  handleRef,
  ...props
}: MapMarkerProps & { scene: Scene; handleRef: React.ForwardedRef<MapMarkerHandle> }) {
  const { id } = props;
  const { latitude, longitude } = props.coordinate;

  useLayoutEffect(() => {
    const entry: PictureMarker = {
      props,
      feature: {
        type: 'Feature',
        properties: markerProperties(scene, id, props),
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
      },
    };
    putMarker(scene, id, entry);
    return () => dropMarker(scene, id, entry);
    // The entry is created once per id; later changes update it in place below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scene, id]);

  useLayoutEffect(() => moveMarker(scene, id, props));

  useImperativeHandle(
    handleRef,
    (): MapMarkerHandle => ({
      showCallout() {
        const entry = scene.markers.get(id);
        const map = scene.map;
        const callout = entry?.props.callout;
        if (!entry || !map || !callout) return;
        entry.popup?.remove();
        const el = document.createElement('div');
        el.textContent = callout.text;
        el.style.color = callout.color;
        el.style.fontSize = `${callout.fontSize ?? 14}px`;
        el.style.textAlign = 'center';
        el.setAttribute('data-testid', `callout-${id}`);
        entry.popup = new maplibregl.Popup({ closeButton: false, offset: MARKER_CSS_PX / 2, closeOnClick: true })
          .setLngLat(entry.feature.geometry.coordinates as [number, number])
          .setDOMContent(el)
          .addTo(map);
        const popup = entry.popup;
        scene.popups.add(entry);
        popup.on('close', () => {
          if (entry.popup !== popup) return;
          entry.popup = undefined;
          scene.popups.delete(entry);
        });
      },
      hideCallout() {
        const entry = scene.markers.get(id);
        entry?.popup?.remove();
        if (entry) {
          entry.popup = undefined;
          scene.popups.delete(entry);
        }
      },
    }),
    [scene, id],
  );
  return null;
}

function ViewMarker({ scene, ...props }: MapMarkerProps & { scene: Scene }) {
  const [element] = useState(() => {
    const el = document.createElement('div');
    el.setAttribute('data-testid', `marker-${props.id}`);
    return el;
  });
  const markerRef = useRef<maplibregl.Marker | undefined>(undefined);
  const onPress = useRef(props.onPress);
  useLayoutEffect(() => {
    onPress.current = props.onPress;
  });
  const { latitude, longitude } = props.coordinate;
  const anchorX = props.anchor?.x ?? 0.5;
  const anchorY = props.anchor?.y ?? 0.5;

  useEffect(() => {
    let marker: maplibregl.Marker | undefined;
    let cancelled = false;
    const place = () => {
      if (cancelled || !scene.map) return;
      marker = new maplibregl.Marker({ element, anchor: anchorName(anchorX, anchorY) })
        .setLngLat([longitude, latitude])
        .addTo(scene.map);
      markerRef.current = marker;
    };
    const click = (e: MouseEvent) => {
      if (!onPress.current) return;
      e.stopPropagation();
      onPress.current();
    };
    element.addEventListener('click', click);
    if (scene.map) place();
    else requestAnimationFrame(place);
    return () => {
      cancelled = true;
      element.removeEventListener('click', click);
      marker?.remove();
      markerRef.current = undefined;
    };
    // Placed once; the position follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scene, element]);

  useEffect(() => {
    markerRef.current?.setLngLat([longitude, latitude]);
  }, [latitude, longitude]);

  const z = props.zIndex ?? 0;
  useEffect(() => setStackOrder(element, z), [element, z]);
  return createPortal(props.children as ReactNode, element);
}

function anchorName(x: number, y: number): maplibregl.PositionAnchor {
  const v = y <= 0.25 ? 'top' : y >= 0.75 ? 'bottom' : '';
  const h = x <= 0.25 ? 'left' : x >= 0.75 ? 'right' : '';
  return ((v && h ? `${v}-${h}` : v || h) || 'center') as maplibregl.PositionAnchor;
}

const sameCircle = (a: MapCircleProps | undefined, b: MapCircleProps) =>
  !!a &&
  a.center.latitude === b.center.latitude &&
  a.center.longitude === b.center.longitude &&
  a.radius === b.radius &&
  a.fillColor === b.fillColor &&
  a.strokeColor === b.strokeColor &&
  a.strokeWidth === b.strokeWidth;

export function MapCircle(props: MapCircleProps) {
  const scene = useScene();
  const [key] = useState(newShapeKey);
  useLayoutEffect(() => putShape(scene, 'circles', key, props, sameCircle));
  useEffect(() => () => dropShape(scene, 'circles', key), [scene, key]);
  return null;
}

const sameLine = (a: MapPolylineProps | undefined, b: MapPolylineProps) =>
  !!a &&
  a.coordinates === b.coordinates &&
  a.strokeColor === b.strokeColor &&
  a.strokeWidth === b.strokeWidth &&
  a.zIndex === b.zIndex;

export function MapPolyline(props: MapPolylineProps) {
  const scene = useScene();
  const [key] = useState(newShapeKey);
  useLayoutEffect(() => putShape(scene, 'lines', key, props, sameLine));
  useEffect(() => () => dropShape(scene, 'lines', key), [scene, key]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
