// Circles in metres (as polygons) and polylines.
import { useEffect, useLayoutEffect, useState } from 'react';
import type { MapCircleProps, MapPolylineProps } from '../types';
import { useScene } from './scene';
import { dropShape, newShapeKey, putShape } from './sources';

/**
 * Compares by value, so a fresh but equal props object does not redraw the circles. An undefined
 * `a`, a circle not yet stored, never matches.
 */
export const sameCircle = (a: MapCircleProps | undefined, b: MapCircleProps) =>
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
  // Kept apart from the effect above, which runs after every render: a cleanup there would drop
  // and add the circle each time.
  useEffect(() => () => dropShape(scene, 'circles', key), [scene, key]);
  return null;
}

/**
 * Coordinates are compared by reference: a changed path must come as a new array, and an equal
 * copy still counts as a change.
 */
export const sameLine = (a: MapPolylineProps | undefined, b: MapPolylineProps) =>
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
