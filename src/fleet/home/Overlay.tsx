// Every vehicle of the fleet as a marker, and the user's own position while it is shown.
import { useMemo } from 'react';

import { useFleet } from '../devices/useFleet';
import { CurrentLocationMarker } from './CurrentLocationMarker';
import { Marker, type MarkerProps } from './Marker';
import { MarkerFleetContext, useMarkerFleetStore } from './markerFleet';

export interface OverlayProps {
  onPressMarker: MarkerProps['onPress'];
  currentCoordinates: { latitude: number; longitude: number };
  isShowingCurrentLocation: boolean;
}

export function Overlay({ onPressMarker, currentCoordinates, isShowingCurrentLocation }: OverlayProps) {
  const { vehicles, devicesById, vehicleIdSelected } = useFleet();
  const store = useMarkerFleetStore(devicesById, vehicleIdSelected);
  // The same elements until the fleet is loaded again, so a report or a selection does not
  // walk every marker; each marker follows what it draws through the store.
  const markers = useMemo(
    () => vehicles.map((vehicle) => <Marker key={vehicle.id} vehicle={vehicle} onPress={onPressMarker} />),
    [vehicles, onPressMarker],
  );
  return (
    <MarkerFleetContext.Provider value={store}>
      {markers}
      {isShowingCurrentLocation ? <CurrentLocationMarker coordinate={currentCoordinates} id={0} /> : null}
    </MarkerFleetContext.Provider>
  );
}
