// One vehicle on the web map. The map's animation loop asks its motion for the position and
// picture at every frame, so a moving fleet costs no render per frame; the marker itself redraws
// only when what it shows changes: its name or model, the selection, the store or the theme.
import { memo, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { Device } from '../../app/devicesContext';
import { getShortString } from '../../app/helpers/text';
import { getDeviceSize } from '../../app/preload';
import { useAppSelector } from '../../app/store';
import { MapMarker, type MapMarkerHandle, type MarkerMotion } from '../../platform/map';
import { getThemeColors } from '../../ui/theme/themeColors';
import { useFleet } from '../devices/useFleet';
import { markerAngleFor, markerPicture } from '../../ui/pictures/markerPicture';
import { getVehicleColor, type VehicleColor } from '../../ui/pictures/vehicleColor';
import { FrameContext } from '../motion/FrameProvider';
import type { Vehicle } from '../motion/Vehicle';
import type { MarkerProps } from './Marker';
import { useMarkerFleet, useMarkerFleetStore, type MarkerFleetStore, type MarkerFleetView } from './markerFleet';

export const CALLOUT_DELAY_MS = 1000;
const CALLOUT_MAX = 22;
// A vehicle with no report turns grey as its last one becomes a day old: the colour is looked
// at again this often, and with every report.
const COLOUR_RECHECK_MS = 1000;

/** The motion of one vehicle's marker: position at the time, picture by status, model and heading. */
export function vehicleMotion(
  vehicle: Vehicle,
  deviceId: number,
  store: MarkerFleetStore,
  blobUrl: string,
  size: string,
): MarkerMotion {
  let device: Device | undefined;
  let colour: VehicleColor = 'red';
  let colourAt = -Infinity;
  let angle = -1;
  let picture: string | undefined;
  return {
    at(time: number) {
      const { position, heading } = vehicle.getPositionInTime(time);
      const record = store.current().devicesById.get(deviceId);
      if (record !== undefined && (record !== device || time - colourAt > COLOUR_RECHECK_MS)) {
        const model = device?.modelTypeId;
        device = record;
        colourAt = time;
        const next = getVehicleColor(record);
        if (next !== colour || record.modelTypeId !== model) {
          colour = next;
          angle = -1;
        }
      }
      if (device) {
        // The address changes only with the sector, the colour or the model.
        const nextAngle = markerAngleFor(colour, heading);
        if (nextAngle !== angle) {
          angle = nextAngle;
          picture = markerPicture(blobUrl, device.modelTypeId, size, colour, angle);
        }
      }
      return { coordinate: { latitude: position.lat, longitude: position.lng }, image: picture };
    },
  };
}

/** What a marker draws from the fleet: nothing, its name and model, or, while selected, its whole record. */
function drawnFrom(view: MarkerFleetView, deviceId: number): Device | string | undefined {
  const device = view.devicesById.get(deviceId);
  if (!device) return undefined;
  // The selected vehicle's callout reopens after each of its reports.
  return view.vehicleIdSelected === deviceId ? device : `${device.name}\n${device.modelTypeId}`;
}

function FleetMarker({ vehicle, onPress, store }: MarkerProps & { store: MarkerFleetStore }) {
  const blobUrl = useAppSelector((state) => state.remoteConfig.blobUrl);
  const mode = useAppSelector((state) => state.configuration.mode);
  const [size] = useState(getDeviceSize);
  const markerRef = useRef<MapMarkerHandle | null>(null);
  // The latest frame's time, read without redrawing on frames.
  const clock = useContext(FrameContext);
  const deviceId = Number(vehicle.id);

  const drawn = useSyncExternalStore(
    store.subscribe,
    () => drawnFrom(store.current(), deviceId),
    () => drawnFrom(store.current(), deviceId),
  );
  const motion = useMemo(
    () => (blobUrl && size ? vehicleMotion(vehicle, deviceId, store, blobUrl, size) : undefined),
    [vehicle, deviceId, store, blobUrl, size],
  );

  const selected = typeof drawn === 'object';
  useEffect(() => {
    if (!selected) return;
    setTimeout(() => markerRef.current?.showCallout(), CALLOUT_DELAY_MS);
  }, [selected, drawn]);

  const device = drawn === undefined ? undefined : store.current().devicesById.get(deviceId);
  if (!motion || !device) return null;
  const first = motion.at(clock.timestamp);
  if (!first.image) return null;
  return (
    <MapMarker
      ref={markerRef}
      id={vehicle.id}
      coordinate={first.coordinate}
      image={first.image}
      motion={motion}
      anchor={{ x: 0.5, y: 0.5 }}
      callout={{ text: getShortString(device.name, CALLOUT_MAX), color: getThemeColors('home', mode).marker.title }}
      onPress={() => onPress(motion.at(Date.now()).coordinate, deviceId)}
    />
  );
}

// A marker drawn outside the home map's overlay reads the fleet context itself.
function MarkerWithOwnStore(props: MarkerProps) {
  const { devicesById, vehicleIdSelected } = useFleet();
  const store = useMarkerFleetStore(devicesById, vehicleIdSelected);
  return <FleetMarker {...props} store={store} />;
}

export const Marker = memo(function Marker(props: MarkerProps) {
  const store = useMarkerFleet();
  return store ? <FleetMarker {...props} store={store} /> : <MarkerWithOwnStore {...props} />;
});
