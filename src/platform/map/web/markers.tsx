// Markers: picture markers as features of the vehicle source, others as DOM elements with callouts.
import maplibregl from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { MapMarkerHandle, MapMarkerProps } from '../types';
import { MARKER_CSS_PX, PictureMarker, Scene, useScene } from './scene';
import { dropMarker, markerProperties, moveMarker, putMarker, setStackOrder } from './sources';

/**
 * An undefined `image` alone selects the DOM marker; an empty string still goes the picture way.
 * Only the picture view receives the ref, so a DOM marker leaves the handle unset.
 */
export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(props, ref) {
  const scene = useScene();
  if (props.image === undefined) return <ViewMarker {...props} scene={scene} />;
  return <PictureMarkerView {...props} scene={scene} handleRef={ref} />;
});

export function PictureMarkerView({
  scene,
  handleRef,
  ...props
}: MapMarkerProps & { scene: Scene; handleRef: React.ForwardedRef<MapMarkerHandle> }) {
  const { id } = props;
  const { latitude, longitude } = props.coordinate;

  // The cleanup passes the same entry object it registered, because `dropMarker` frees the id only
  // if that entry still holds it: when two markers share an id, the one leaving does not remove
  // the other's entry.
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

  // Without a dependency list this runs after every render, and after the effect above, so the
  // entry is already registered. `moveMarker` returns early when place, icon, rotation and order
  // are unchanged.
  useLayoutEffect(() => moveMarker(scene, id, props));

  useImperativeHandle(
    handleRef,
    (): MapMarkerHandle => ({
      showCallout() {
        const entry = scene.markers.get(id);
        const map = scene.map;
        const callout = entry?.props.callout;
        if (!entry || !map || !callout) return;
        // A second call replaces the open callout instead of stacking another on top.
        entry.popup?.remove();
        const el = document.createElement('div');
        // Set as text, so markup in the callout is shown literally and not parsed.
        el.textContent = callout.text;
        el.style.color = callout.color;
        el.style.fontSize = `${callout.fontSize ?? 14}px`;
        el.style.textAlign = 'center';
        el.setAttribute('data-testid', `callout-${id}`);
        // Held off the marker's point by half the picture width: 50 / 2 = 25 CSS pixels.
        entry.popup = new maplibregl.Popup({ closeButton: false, offset: MARKER_CSS_PX / 2, closeOnClick: true })
          .setLngLat(entry.feature.geometry.coordinates as [number, number])
          .setDOMContent(el)
          .addTo(map);
        const popup = entry.popup;
        // Membership in this set is what makes `updatePopups` move the callout along with its
        // marker.
        scene.popups.add(entry);
        popup.on('close', () => {
          // The close of a popup that has since been replaced must not clear the newer one.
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

export function ViewMarker({ scene, ...props }: MapMarkerProps & { scene: Scene }) {
  // Created once per mount: the portal and the maplibre marker must share this one element.
  const [element] = useState(() => {
    const el = document.createElement('div');
    el.setAttribute('data-testid', `marker-${props.id}`);
    return el;
  });
  const markerRef = useRef<maplibregl.Marker | undefined>(undefined);
  // The click listener is attached once, so it reads the newest handler through this ref.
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
      // The cleanup does not cancel the requested frame, so a late call has to stop here or it
      // would add a marker after unmounting.
      if (cancelled || !scene.map) return;
      marker = new maplibregl.Marker({ element, anchor: anchorName(anchorX, anchorY) })
        .setLngLat([longitude, latitude])
        .addTo(scene.map);
      markerRef.current = marker;
    };
    const click = (e: MouseEvent) => {
      // Without a handler the click bubbles on to the map; with one it stops at the marker.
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

  // Also runs on mount, where the marker may still be waiting for its frame; then there is nothing
  // to move.
  useEffect(() => {
    markerRef.current?.setLngLat([longitude, latitude]);
  }, [latitude, longitude]);

  const z = props.zIndex ?? 0;
  useEffect(() => setStackOrder(element, z), [element, z]);
  return createPortal(props.children as ReactNode, element);
}

/**
 * Snaps a fractional anchor to one of maplibre's nine names; the middle band lies strictly between
 * 0.25 and 0.75. For example (0.5, 1) gives 'bottom', (0, 0) 'top-left' and (0.5, 0.5) 'center'.
 */
export function anchorName(x: number, y: number): maplibregl.PositionAnchor {
  const v = y <= 0.25 ? 'top' : y >= 0.75 ? 'bottom' : '';
  const h = x <= 0.25 ? 'left' : x >= 0.75 ? 'right' : '';
  return ((v && h ? `${v}-${h}` : v || h) || 'center') as maplibregl.PositionAnchor;
}
