// The map's own animation loop: positions are interpolated every frame, and a new `setData`
// goes out only once the previous one has been applied.
import maplibregl, { type GeoJSONSource, type Map as MaplibreMap } from 'maplibre-gl';
import { circlePolygon, cssColor, boundsOfRegion } from '../geometry';
import type { RegionMotion } from '../types';
import { addArrivedPictures, requestPicture } from './pictures';
import { CIRCLES, LINES, Scene, VEHICLES, stats } from './scene';
import { layoutForMarkers, updatePopups } from './sources';

export function animate(scene: Scene) {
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

export function followCamera(map: MaplibreMap, follow: RegionMotion, now: number) {
  const region = follow.at(now);
  if (!(region.longitudeDelta > 0 || region.latitudeDelta > 0)) return;
  const camera = map.cameraForBounds(boundsOfRegion(region));
  if (!camera?.center) return;
  const center = maplibregl.LngLat.convert(camera.center);
  const held = map.getCenter();
  if (held.lng === center.lng && held.lat === center.lat && map.getZoom() === camera.zoom) return;
  map.jumpTo(camera);
}

export function stopAnimation(scene: Scene) {
  if (scene.loop !== undefined) cancelAnimationFrame(scene.loop);
  scene.loop = undefined;
}

export function schedule(scene: Scene) {
  if (scene.frame !== undefined) return;
  scene.frame = requestAnimationFrame(() => {
    scene.frame = undefined;
    flush(scene);
  });
}

export function cancelFrame(scene: Scene) {
  if (scene.frame !== undefined) cancelAnimationFrame(scene.frame);
  scene.frame = undefined;
}

export function flush(scene: Scene) {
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

export function attach(scene: Scene, map: MaplibreMap | undefined) {
  scene.map = map;
  scene.ready = false;
  scene.rotates = scene.ordered = false;
}

export function markReady(scene: Scene) {
  scene.ready = true;
  if (scene.moving.size > 0 || scene.follow) animate(scene);
  scene.markersDirty = scene.circlesDirty = scene.linesDirty = true;
  flush(scene);
}

export function setFollow(scene: Scene, follow: RegionMotion | undefined) {
  scene.follow = follow;
  if (follow) animate(scene);
}

// Rotation and drawing order cost the layout per-feature work; the layer asks for them only
// while some marker has them (vehicle pictures already face their heading).
