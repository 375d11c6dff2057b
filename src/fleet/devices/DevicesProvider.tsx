// The signed-in user's fleet for every screen below it: device list, motion objects, fleet fit,
// the home map's selection and follow mode.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { DevicesContext, type Device, type DevicesContextValue } from '../../app/devicesContext';
import type { MapViewHandle } from '../../platform/map/types';
import type { Vehicle } from '../motion/Vehicle';
import { createFleetSession } from './fleetSession';

export function DevicesProvider({ children }: { children?: ReactNode }) {
  const [session] = useState(createFleetSession);
  const fleet = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const [vehicleIdSelected, setVehicleIdSelected] = useState(0);
  const [focusDevice, setFocusDevice] = useState(false);
  const [zoomReported, setZoomReported] = useState<{ for: unknown; zoom: number } | undefined>(undefined);
  const mapRef = useRef<MapViewHandle | null>(null);

  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);

  // The fleet-fit zoom after every load; afterwards the zoom that the map reports.
  const zoom = zoomReported && zoomReported.for === fleet.vehicles ? zoomReported.zoom : fleet.zoom;

  const operations = useMemo(
    () => ({
      setZoom: (next: number) =>
        setZoomReported((held) =>
          held && held.for === session.getSnapshot().vehicles && held.zoom === next
            ? held
            : { for: session.getSnapshot().vehicles, zoom: next },
        ),
      updateName: (deviceId: string, name: string) => session.updateDevice(deviceId, { name }),
      updateModelTypeId: (deviceId: string, modelTypeId: string) => session.updateDevice(deviceId, { modelTypeId }),
      reload: () => session.reload(),
    }),
    [session],
  );

  const devicesById = useMemo(() => {
    const byId = new Map<number, Device>();
    for (const d of fleet.devices) byId.set(d.deviceId, d);
    return byId;
  }, [fleet.devices]);

  const value = useMemo<DevicesContextValue<Vehicle>>(
    () => ({
      loading: fleet.loading,
      loadFailed: fleet.loadFailed,
      reload: operations.reload,
      devices: fleet.devices,
      devicesById,
      vehicles: fleet.vehicles,
      region: fleet.region,
      zoom,
      setZoom: operations.setZoom,
      vehicleIdSelected,
      setVehicleIdSelected,
      focusDevice,
      setFocusDevice,
      mapRef,
      updateName: operations.updateName,
      updateModelTypeId: operations.updateModelTypeId,
    }),
    [fleet, devicesById, zoom, operations, vehicleIdSelected, focusDevice],
  );

  return <DevicesContext.Provider value={value}>{children}</DevicesContext.Provider>;
}
