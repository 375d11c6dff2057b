// The map port: one map view with image markers, circles in metres, polylines, a style in the
// map-style JSON format, camera animation, fitting with edge padding, region events, snapshots.
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One rule of a style in the map-style JSON format. */
export interface MapStyleElement {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface SnapshotOptions {
  width?: number;
  height?: number;
  format?: 'png' | 'jpg';
  quality?: number;
  /** "base64" (the default): a data URI; "file": the address of a picture file (on the web a data URI too). */
  result?: 'base64' | 'file';
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  animateCamera(camera: { center?: LatLng; zoom?: number }, durationMs?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
  /** The visible map as a data URI. */
  takeSnapshot(options?: SnapshotOptions): Promise<string>;
}

export type MapRef = RefObject<MapViewHandle | null>;

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialRegion?: Region;
  /** Controlled camera: while set, the map shows this region. */
  region?: Region;
  /**
   * A camera that follows something moving: the web adapter asks it for the region at every
   * frame of its own animation loop, so the caller need not redraw per frame. Over `region`.
   */
  followRegion?: RegionMotion;
  /** Map style rules; empty or absent draws the plain style. */
  customMapStyle?: readonly MapStyleElement[];
  /** The map's own light or dark interface. */
  interfaceStyle?: 'light' | 'dark';
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  showsCompass?: boolean;
  scrollDuringRotateOrZoomEnabled?: boolean;
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  loadingBackgroundColor?: string;
  /** Colour behind the map, and the land colour of the plain style. */
  backgroundColor?: string;
  onRegionChangeComplete?: (region: Region) => void;
  /** The user moved the map by touch. */
  onPanDrag?: () => void;
  onPress?: (coordinate: LatLng) => void;
  onMapReady?: () => void;
  children?: ReactNode;
}

export interface MarkerCallout {
  text: string;
  color: string;
  fontSize?: number;
}

export interface MapMarkerHandle {
  showCallout(): void;
  hideCallout(): void;
}

/**
 * A marker that moves by itself: adapters that draw markers in their own animation loop ask it
 * for the marker's position and picture at each frame, without a render per frame.
 */
export interface MarkerMotion {
  at(time: number): { coordinate: LatLng; image?: string };
}

/** A camera region that changes over time (see `MapViewProps.followRegion`). */
export interface RegionMotion {
  at(time: number): Region;
}

export interface MapMarkerProps {
  id: string;
  coordinate: LatLng;
  /** Address of the marker picture; without one the marker shows its children. */
  image?: string;
  /** Degrees clockwise; pictures that already face their heading leave it out. */
  rotation?: number;
  anchor?: { x: number; y: number };
  callout?: MarkerCallout;
  onPress?: () => void;
  zIndex?: number;
  /** Where the web adapter takes position and picture from at every frame (see MarkerMotion). */
  motion?: MarkerMotion;
  /** The marker's own view changes over time (an animation), so it is redrawn as it changes. */
  live?: boolean;
  /** The user may drag the marker (markers without a picture only, on the web). */
  draggable?: boolean;
  onDragStart?: () => void;
  onDrag?: (coordinate: LatLng) => void;
  onDragEnd?: (coordinate: LatLng) => void;
  children?: ReactNode;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  zIndex?: number;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  /** Dash and gap lengths in points; absent draws a solid line. */
  lineDashPattern?: number[];
  zIndex?: number;
}
