// Web map on maplibre-gl. Picture markers are drawn by one WebGL layer of our own in the map's
// context, never one DOM element each. Circles are polygons; the base map is the style address of the settings or, with
// none, a plain background, so the map works with no network.
import 'maplibre-gl/dist/maplibre-gl.css';
import maplibregl from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { settings } from '../settings';
import { cssColor, regionOfBounds, boundsOfRegion } from './geometry';
import { applyStyleRules, type PaintRestore } from './styleRules';
import type { LatLng, MapViewHandle, MapViewProps, Region } from './types';
import { attach, cancelFrame, markReady, setFollow, stopAnimation } from './web/frameLoop';
import { requestPicture } from './web/pictures';
import { CIRCLES, LINES, SceneContext, VEHICLES, createScene, stats } from './web/scene';
import { addPortLayers, plainStyle, updatePopups } from './web/sources';

// The layout workers start with the app, not with the first map: the map shows sooner.
if (typeof maplibregl.prewarm === 'function') maplibregl.prewarm();

/** How long a snapshot waits for the map to settle before it takes what is drawn. */
const SNAPSHOT_IDLE_WAIT_MS = 3000;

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

    map.on('load', () => {
      stats.loadedAt ??= performance.now();
      addPortLayers(map, scene);
      applyStyleRules(map, propsRef.current.customMapStyle ?? [], restoreRef.current, [VEHICLES, LINES, CIRCLES]);
      markReady(scene);
      setLoaded(true);
      propsRef.current.onMapReady?.();
    });
    // A lost context takes the style with it; the map brings the style back but not the
    // port's own layers, which are added again (with their data) once it has.
    map.on('webglcontextlost', () => {
      scene.ready = false;
    });
    map.on('webglcontextrestored', () => {
      const restore = () => {
        addPortLayers(map, scene);
        markReady(scene);
      };
      if (map.isStyleLoaded()) restore();
      else map.once('style.load', restore);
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
      const hit = scene.layer?.markerAt(e.point.x, e.point.y);
      if (hit) {
        scene.markers.get(hit.properties.id)?.props.onPress?.();
        return;
      }
      propsRef.current.onPress?.({ latitude: e.lngLat.lat, longitude: e.lngLat.lng });
    });
    map.on('mousemove', (e) => {
      const cursor = scene.layer?.markerAt(e.point.x, e.point.y) ? 'pointer' : '';
      const canvas = map.getCanvas();
      if (canvas.style.cursor !== cursor) canvas.style.cursor = cursor;
    });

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
        // A picture of a map still moving or loading tiles would catch it half drawn.
        const busy = (typeof map.loaded === 'function' && !map.loaded()) || (typeof map.isMoving === 'function' && map.isMoving());
        if (busy) {
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, SNAPSHOT_IDLE_WAIT_MS);
            map.once('idle', () => {
              clearTimeout(timer);
              resolve();
            });
          });
        }
        // The file is the picture itself: a data address that the app can show and keep.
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


const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

export { MapMarker } from './web/markers';
export { MapCircle, MapPolyline } from './web/shapes';
