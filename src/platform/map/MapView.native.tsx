// Android map on react-native-maps with Google's provider.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import RNMapView, {
  Callout,
  Circle,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapMarker as RNMapMarker,
} from 'react-native-maps';

import type {
  MapCircleProps,
  MapMarkerHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapStyleElement,
  MapViewHandle,
  MapViewProps,
} from './types';

/**
 * Taken from the library's own prop type, so the cast below follows the library if its style type
 * changes.
 */
type NativeStyle = NonNullable<React.ComponentProps<typeof RNMapView>['customMapStyle']>;

/**
 * One shared array for a missing customMapStyle: a literal in the JSX would be a new prop value at
 * each render.
 */
const noStyle: MapStyleElement[] = [];

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const mapRef = useRef<RNMapView | null>(null);

  // Built once, as the dependency list is empty. That is enough because each method reads
  // mapRef.current when it is called, not when the handle is made. The movement calls do nothing
  // while no native map is mounted.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(region, durationMs) {
        mapRef.current?.animateToRegion(region, durationMs);
      },
      animateCamera(camera, durationMs) {
        mapRef.current?.animateCamera(camera, { duration: durationMs });
      },
      // Only a missing animated becomes true; an explicit false passes through, which || would
      // have turned into true.
      fitToCoordinates(coordinates, options) {
        mapRef.current?.fitToCoordinates(coordinates, {
          edgePadding: options?.edgePadding,
          animated: options?.animated ?? true,
        });
      },
      async takeSnapshot(options) {
        // Rejects where the movement calls stay silent, because the caller waits for a picture and
        // has to learn that there is none.
        if (!mapRef.current) throw new Error('The map is not ready');
        const uri = await mapRef.current.takeSnapshot({
          width: options?.width,
          height: options?.height,
          format: options?.format ?? 'png',
          quality: options?.quality,
          result: options?.result ?? 'base64',
        });
        // A file result is already an address. A base64 result comes without a prefix, so it is
        // made into a data address: QUJD with no options becomes data:image/png;base64,QUJD, and
        // the format jpg is written as jpeg, its MIME name.
        if (options?.result === 'file') return uri;
        return `data:image/${options?.format === 'jpg' ? 'jpeg' : 'png'};base64,${uri}`;
      },
    }),
    [],
  );

  // Handlers are wrapped only when given, so an absent one reaches the native view as undefined.
  // The wrappers strip the native event: a press passes on its coordinate, a pan nothing, a region
  // change the region without its second argument. props.style comes after the fill style and so
  // overrides it.
  return (
    <RNMapView
      ref={mapRef}
      testID={props.testID}
      provider={PROVIDER_GOOGLE}
      style={[styles.fill, props.style]}
      initialRegion={props.initialRegion}
      region={props.region}
      customMapStyle={(props.customMapStyle ?? noStyle) as NativeStyle}
      userInterfaceStyle={props.interfaceStyle}
      scrollEnabled={props.scrollEnabled}
      zoomEnabled={props.zoomEnabled}
      rotateEnabled={props.rotateEnabled}
      pitchEnabled={props.pitchEnabled}
      showsCompass={props.showsCompass}
      scrollDuringRotateOrZoomEnabled={props.scrollDuringRotateOrZoomEnabled}
      loadingEnabled={props.loadingEnabled}
      loadingIndicatorColor={props.loadingIndicatorColor}
      loadingBackgroundColor={props.loadingBackgroundColor}
      onRegionChangeComplete={props.onRegionChangeComplete ? (region) => props.onRegionChangeComplete?.(region) : undefined}
      onPanDrag={props.onPanDrag ? () => props.onPanDrag?.() : undefined}
      onPress={props.onPress ? (e) => props.onPress?.(e.nativeEvent.coordinate) : undefined}
      onMapReady={props.onMapReady}
    >
      {props.children}
    </RNMapView>
  );
});

/**
 * A marker shows either its picture or its children, and the picture wins when both are given.
 * tracksViewChanges follows from that: false with a picture, true for a live view, otherwise true
 * until the timer below runs out.
 */
export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(props, ref) {
  const markerRef = useRef<RNMapMarker | null>(null);
  // Views are drawn into the marker's bitmap once; tracking them every frame is costly.
  const [tracks, setTracks] = useState(true);
  // Runs once per mount and does not turn tracking back on, so children that change after the 500
  // ms need the live prop. The cleanup stops the timer from setting state on a marker that has
  // been removed.
  useEffect(() => {
    const timer = setTimeout(() => setTracks(false), 500);
    return () => clearTimeout(timer);
  }, []);

  // Showing or hiding the callout goes through the ref at call time, so both are no-ops once the
  // marker is gone.
  useImperativeHandle(
    ref,
    (): MapMarkerHandle => ({
      showCallout: () => markerRef.current?.showCallout(),
      hideCallout: () => markerRef.current?.hideCallout(),
    }),
    [],
  );

  // The callout sits beside the picture or the children, so picture markers have one too. The
  // default anchor of 0.5, 0.5 puts the middle of the marker on its coordinate, where the library
  // would otherwise use the bottom edge.
  const { callout } = props;
  return (
    <Marker
      ref={markerRef}
      identifier={props.id}
      coordinate={props.coordinate}
      image={props.image ? { uri: props.image } : undefined}
      rotation={props.rotation}
      anchor={props.anchor ?? { x: 0.5, y: 0.5 }}
      zIndex={props.zIndex}
      tracksViewChanges={props.image ? false : props.live || tracks}
      onPress={props.onPress ? () => props.onPress?.() : undefined}
      draggable={props.draggable}
      onDragStart={props.onDragStart ? () => props.onDragStart?.() : undefined}
      onDrag={props.onDrag ? (e) => props.onDrag?.(e.nativeEvent.coordinate) : undefined}
      onDragEnd={props.onDragEnd ? (e) => props.onDragEnd?.(e.nativeEvent.coordinate) : undefined}
    >
      {props.image ? null : props.children}
      {callout ? (
        <Callout tooltip={false}>
          <Text
            allowFontScaling={false}
            style={[styles.callout, { color: callout.color, fontSize: callout.fontSize ?? 14 }]}
          >
            {callout.text}
          </Text>
        </Callout>
      ) : null}
    </Marker>
  );
});

export function MapCircle(props: MapCircleProps) {
  return (
    <Circle
      center={props.center}
      radius={props.radius}
      strokeWidth={props.strokeWidth}
      strokeColor={props.strokeColor}
      fillColor={props.fillColor}
      zIndex={props.zIndex}
    />
  );
}

/**
 * Holds no state and has no handle: a changed path arrives as new coordinates through the props.
 */
export function MapPolyline(props: MapPolylineProps) {
  return (
    <Polyline
      coordinates={props.coordinates}
      strokeWidth={props.strokeWidth}
      strokeColor={props.strokeColor}
      lineDashPattern={props.lineDashPattern}
      zIndex={props.zIndex}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  callout: { textAlign: 'center' },
});
