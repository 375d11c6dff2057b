// The port's sources and layers: vehicle features, circles and lines, and their popups.
import type { Map as MaplibreMap } from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';
import { recordError } from '../../crashlytics';
import type { MapMarkerProps } from '../types';
import { animate, schedule } from './frameLoop';
import { requestPicture } from './pictures';
import { CIRCLES, LINES, MapLayer, MapStyle, MarkerFeature, PictureMarker, Scene } from './scene';
import { VehicleLayer } from './vehicleLayer';

/** Properties of a marker's feature: rotation and order only where they are set. */
export function markerProperties(scene: Scene, id: string, props: MapMarkerProps): MarkerFeature['properties'] {
  const properties: MarkerFeature['properties'] = { id, icon: props.image ?? '' };
  if (props.image && scene.map) requestPicture(scene, scene.map, props.image);
  if (props.rotation) properties.rotation = props.rotation;
  if (props.zIndex) properties.z = props.zIndex;
  return properties;
}

export function putMarker(scene: Scene, id: string, entry: PictureMarker) {
  scene.markers.set(id, entry);
  if (entry.props.motion) {
    scene.moving.add(entry);
    animate(scene);
  }
  scene.listDirty = scene.markersDirty = true;
  schedule(scene);
}

export function dropMarker(scene: Scene, id: string, entry: PictureMarker) {
  entry.popup?.remove();
  scene.popups.delete(entry);
  scene.moving.delete(entry);
  if (scene.markers.get(id) === entry) scene.markers.delete(id);
  scene.listDirty = scene.markersDirty = true;
  schedule(scene);
}

export function moveMarker(scene: Scene, id: string, props: MapMarkerProps) {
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
  if (held.z !== next.z) scene.orderDirty = true;
  f.properties = next;
  if (entry.popup) {
    try {
      entry.popup.setLngLat([longitude, latitude]);
    } catch (error) {
      recordError('Map Frame', error, { method: `callout ${id}` });
      closePopup(scene, entry);
    }
  }
  scene.markersDirty = true;
  schedule(scene);
}

export function putShape<T>(scene: Scene, kind: 'circles' | 'lines', key: number, props: T, same: (a: T | undefined, b: T) => boolean) {
  const held = (scene[kind] as Map<number, T>).get(key);
  if (same(held, props)) return;
  (scene[kind] as Map<number, T>).set(key, props);
  if (kind === 'circles') scene.circlesDirty = true;
  else scene.linesDirty = true;
  schedule(scene);
}

export function dropShape(scene: Scene, kind: 'circles' | 'lines', key: number) {
  scene[kind].delete(key);
  if (kind === 'circles') scene.circlesDirty = true;
  else scene.linesDirty = true;
  schedule(scene);
}

let nextShapeId = 1;

export function newShapeKey(): number {
  return nextShapeId++;
}

export function setStackOrder(element: HTMLElement, z: number) {
  element.style.zIndex = String(z);
}

/** Moves the open callouts with their markers; one that cannot be placed is closed. */
export function updatePopups(scene: Scene) {
  for (const m of scene.popups) {
    try {
      m.popup?.setLngLat(m.feature.geometry.coordinates as [number, number]);
    } catch (error) {
      recordError('Map Frame', error, { method: `callout ${m.props.id}` });
      closePopup(scene, m);
    }
  }
}

export function closePopup(scene: Scene, m: PictureMarker) {
  const popup = m.popup;
  m.popup = undefined;
  scene.popups.delete(m);
  try {
    popup?.remove();
  } catch {
    // A popup that failed to place may fail to leave as well; it is forgotten either way.
  }
}

export const plainStyle = (color: string): MapStyle => ({
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': color } }],
});

export function addPortLayers(map: MaplibreMap, scene: Scene) {
  const empty: FeatureCollection = { type: 'FeatureCollection', features: [] };
  if (!map.getSource(CIRCLES)) map.addSource(CIRCLES, { type: 'geojson', data: empty });
  if (!map.getSource(LINES)) map.addSource(LINES, { type: 'geojson', data: empty });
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
      filter: ['!', ['get', 'dashed']],
      layout: { 'line-join': 'round', 'line-cap': 'round', 'line-sort-key': ['get', 'z'] },
      paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
    },
    {
      // A dash pattern cannot vary by feature: dashed lines share the 5-on 5-off pattern of a
      // line 3 wide (maplibre counts dashes in line widths).
      id: `${LINES}-dashed`,
      type: 'line',
      source: LINES,
      filter: ['get', 'dashed'],
      layout: { 'line-join': 'round', 'line-sort-key': ['get', 'z'] },
      paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'], 'line-dasharray': [5 / 3, 5 / 3] },
    },
  ];
  for (const layer of layers) if (!map.getLayer(layer.id)) map.addLayer(layer);
  scene.layer ??= new VehicleLayer(scene);
  if (!map.getLayer(scene.layer.id)) map.addLayer(scene.layer);
}

// Pictures are kept at the size they are drawn at and without their clear margins (cut evenly
// around the centre, where the marker is anchored): the texture holds more of them, and a press
// counts only on the visible part.
