// The map's own animation loop: positions are interpolated every frame and drawn by the marker
// layer in the map's next frame.
import maplibregl, { type GeoJSONSource, type Map as MaplibreMap } from 'maplibre-gl';
import { circlePolygon, cssColor, boundsOfRegion } from '../geometry';
import type { RegionMotion } from '../types';
import { recordError } from '../../crashlytics';
import { addArrivedPictures, requestPicture } from './pictures';
import { CIRCLES, LINES, Scene } from './scene';
import { updatePopups } from './sources';

// What failed in a frame is recorded once per marker and skipped, so one bad position (or
// one broken motion) can never stop the loop for every other marker.
const reportedFailures = new WeakSet<object>();

/**
 * Failures are remembered by object, not by message: a marker that fails at every frame is
 * recorded once, while a new motion object can be recorded again. The weak set does not keep
 * removed markers alive.
 */
function reportFrameFailure(about: object, what: string, error: unknown) {
  if (reportedFailures.has(about)) return;
  reportedFailures.add(about);
  recordError('Map Frame', error, { method: what });
}

/**
 * Moves the markers to their place at `now` and tells whether anything changed, so a frame in
 * which all stand still asks for no redraw. If a motion throws, its marker keeps the position it
 * had.
 */
function stepMarkers(scene: Scene, now: number): boolean {
  let changed = false;
  for (const entry of scene.moving) {
    const motion = entry.props.motion;
    if (!motion) continue;
    try {
      const { coordinate, image } = motion.at(now);
      const c = entry.feature.geometry.coordinates;
      // In place: the source has already copied what it was last given.
      if (c[0] !== coordinate.longitude || c[1] !== coordinate.latitude) {
        c[0] = coordinate.longitude;
        c[1] = coordinate.latitude;
        changed = true;
      }
      // No image from the motion means the current picture stays. The picture is requested only
      // when the address changes, not at every frame.
      if (image !== undefined && image !== entry.feature.properties.icon) {
        entry.feature.properties.icon = image;
        if (scene.map) requestPicture(scene, scene.map, image);
        changed = true;
      }
    } catch (error) {
      reportFrameFailure(entry, `marker ${entry.props.id}`, error);
    }
  }
  return changed;
}

/**
 * Safe to call repeatedly, since a pending frame means the loop already runs. The loop ends by
 * itself once the map is detached or there is neither a moving marker nor a followed region.
 */
export function animate(scene: Scene) {
  if (scene.loop !== undefined) return;
  const step = () => {
    scene.loop = undefined;
    const map = scene.map;
    if (!map || (scene.moving.size === 0 && !scene.follow)) return;
    // Re-armed first: whatever throws below, the next frame comes.
    scene.loop = requestAnimationFrame(step);
    const now = Date.now();
    // Camera and markers use the same `now`, so a followed marker and the camera agree within the
    // frame.
    if (scene.follow && scene.ready) {
      try {
        followCamera(map, scene.follow, now);
      } catch (error) {
        reportFrameFailure(scene.follow, 'follow', error);
      }
    }
    if (stepMarkers(scene, now)) {
      scene.markersDirty = true;
      if (scene.popups.size > 0) updatePopups(scene);
    }
    try {
      flush(scene);
    } catch (error) {
      reportFrameFailure(scene, 'flush', error);
    }
  };
  scene.loop = requestAnimationFrame(step);
}

export function followCamera(map: MaplibreMap, follow: RegionMotion, now: number) {
  const region = follow.at(now);
  // Written as a negated test so that NaN spans are refused as well as zero ones.
  if (!(region.longitudeDelta > 0 || region.latitudeDelta > 0)) return;
  const camera = map.cameraForBounds(boundsOfRegion(region));
  if (!camera?.center) return;
  const center = maplibregl.LngLat.convert(camera.center);
  const held = map.getCenter();
  // A jump fires move events even when nothing changes, so without this test a camera at rest
  // would report a region change at every frame.
  if (held.lng === center.lng && held.lat === center.lat && map.getZoom() === camera.zoom) return;
  map.jumpTo(camera);
}

export function stopAnimation(scene: Scene) {
  if (scene.loop !== undefined) cancelAnimationFrame(scene.loop);
  scene.loop = undefined;
}

/**
 * Joins all changes made before the next frame into one flush.
 */
export function schedule(scene: Scene) {
  if (scene.frame !== undefined) return;
  scene.frame = requestAnimationFrame(() => {
    // Cleared before the flush, so that a flush that throws does not block later frames.
    scene.frame = undefined;
    flush(scene);
  });
}

export function cancelFrame(scene: Scene) {
  if (scene.frame !== undefined) cancelAnimationFrame(scene.frame);
  scene.frame = undefined;
}

/**
 * Hands over only what is marked dirty. Before the map is ready it returns with the flags
 * untouched, so changes made early are drawn later.
 */
export function flush(scene: Scene) {
  const map = scene.map;
  if (!map || !scene.ready) return;
  if (scene.arrived.length > 0) addArrivedPictures(scene);
  if (scene.markersDirty && scene.layer) {
    // The list holds the same feature objects that the loop moves in place, so it is rebuilt when
    // markers are listed anew, not when they move.
    if (scene.listDirty) {
      scene.markerList = [...scene.markers.values()].map((m) => m.feature);
      scene.listDirty = false;
      scene.orderDirty = true;
    }
    scene.markersDirty = false;
    scene.layer.invalidate();
  }
  if (scene.circlesDirty) {
    const source = map.getSource(CIRCLES) as GeoJSONSource | undefined;
    if (source) {
      // Cleared only once the source exists; until then the circles stay dirty and a later flush
      // tries again.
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
      // What the map draws, readable by the end-to-end tests without decoding pixels.
      map.getContainer?.()?.setAttribute(
        'data-circles',
        JSON.stringify([...scene.circles.values()].map((c) => [c.center.latitude, c.center.longitude, c.radius])),
      );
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
          properties: {
            color: cssColor(l.strokeColor ?? '#000000'),
            width: l.strokeWidth ?? 1,
            z: l.zIndex ?? 0,
            dashed: (l.lineDashPattern?.length ?? 0) > 0,
          },
          geometry: { type: 'LineString', coordinates: l.coordinates.map((c) => [c.longitude, c.latitude]) },
        })),
      });
    }
  }
}

/**
 * Also called with undefined when the view goes away. Ready is reset because a new map has none of
 * the port's layers until its style has loaded.
 */
export function attach(scene: Scene, map: MaplibreMap | undefined) {
  scene.map = map;
  scene.ready = false;
  scene.layer = undefined;
}

/**
 * Call it after the port's layers are added. Everything is marked dirty because new or restored
 * sources need their data again, and ready must be set before the flush, which otherwise does
 * nothing.
 */
export function markReady(scene: Scene) {
  scene.ready = true;
  if (scene.moving.size > 0 || scene.follow) animate(scene);
  scene.markersDirty = scene.circlesDirty = scene.linesDirty = true;
  flush(scene);
}

/**
 * Clearing the region needs no stop here: the loop ends at its next step if no marker moves. If no
 * map is attached yet, the loop ends too, and `markReady` starts it again.
 */
export function setFollow(scene: Scene, follow: RegionMotion | undefined) {
  scene.follow = follow;
  if (follow) animate(scene);
}

