// The state one web map shares with its markers and shapes: sources, pictures, popups and the
// frame loop's bookkeeping.
import maplibregl, { type Map as MaplibreMap } from 'maplibre-gl';
import type { Feature, Point } from 'geojson';
import { createContext, useContext } from 'react';
import type { MapCircleProps, MapMarkerProps, MapPolylineProps, RegionMotion } from '../types';
import type { VehicleLayer } from './vehicleLayer';

// A whole style document and one of its layers, as the map takes them.
export type MapStyle = Exclude<Parameters<MaplibreMap['setStyle']>[0], string | null>;
export type MapLayer = MapStyle['layers'][number];

// The layout workers start with the app, not with the first map: the map shows sooner.
if (typeof maplibregl.prewarm === 'function') maplibregl.prewarm();

export const VEHICLES = 'port-markers';
export const CIRCLES = 'port-circles';
export const LINES = 'port-lines';
// Marker pictures are drawn this many CSS pixels wide, whatever their size folder.
export const MARKER_CSS_PX = 50;

export type MarkerFeature = Feature<Point, { id: string; icon: string; rotation?: number; z?: number }>;

export interface PictureMarker {
  props: MapMarkerProps;
  feature: MarkerFeature;
  popup?: maplibregl.Popup;
}

export interface ArrivedPicture {
  id: string;
  image: ImageData | HTMLImageElement | ImageBitmap;
  pixelRatio: number;
}

/** Everything the map's children register; the map draws it in batches. */
export interface Scene {
  map: MaplibreMap | undefined;
  ready: boolean;
  /** The layer that draws the picture markers, once the style has loaded. */
  layer: VehicleLayer | undefined;
  markers: Map<string, PictureMarker>;
  markerList: MarkerFeature[];
  markersDirty: boolean;
  listDirty: boolean;
  /** The list or a marker's drawing order changed since the markers were last sorted. */
  orderDirty: boolean;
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
}

/** Counters for the benchmarks: vehicle updates applied, and when the first map got to each step. */
export interface MapStats {
  vehicleUpdates: number;
  createdAt?: number;
  loadedAt?: number;
  firstUpdateAt?: number;
  firstPictureAt?: number;
  firstVehiclesDrawnAt?: number;
}
export const stats: MapStats = ((globalThis as { __mapStats?: MapStats }).__mapStats ??= { vehicleUpdates: 0 });

export const createScene = (): Scene => ({
  map: undefined,
  ready: false,
  layer: undefined,
  markers: new Map(),
  markerList: [],
  markersDirty: true,
  listDirty: true,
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
  orderDirty: true,
});

// Every frame while self-moving markers or a following camera exist: the camera, the markers'
// positions and pictures, then the marker layer draws them in the map's frame that follows.

export const SceneContext = createContext<Scene | undefined>(undefined);

export function useScene(): Scene {
  const scene = useContext(SceneContext);
  if (!scene) throw new Error('Map children must sit inside a MapView');
  return scene;
}
