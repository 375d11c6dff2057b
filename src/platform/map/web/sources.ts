// The port's sources and layers: vehicle features, circles and lines, and their popups.
import type { Map as MaplibreMap } from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';
import type { MapMarkerProps } from '../types';
import { animate, schedule } from './frameLoop';
import { requestPicture } from './pictures';
import { CIRCLES, LINES, MapLayer, MapStyle, MarkerFeature, PictureMarker, Scene, VEHICLES } from './scene';

export function layoutForMarkers(scene: Scene, map: MaplibreMap) {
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
  f.properties = next;
  entry.popup?.setLngLat([longitude, latitude]);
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

export function updatePopups(scene: Scene) {
  for (const m of scene.popups) m.popup?.setLngLat(m.feature.geometry.coordinates as [number, number]);
}

export const plainStyle = (color: string): MapStyle => ({
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': color } }],
});

export function addPortLayers(map: MaplibreMap) {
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
