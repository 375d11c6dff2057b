// Every vehicle of the fleet as a marker, and the user's own position while it is shown.
import { Marker, type MarkerProps } from './Marker';
import { CurrentLocationMarker } from './CurrentLocationMarker';
import { useFleet } from '../devices/useFleet';

export interface OverlayProps {
  onPressMarker: MarkerProps['onPress'];
  currentCoordinates: { latitude: number; longitude: number };
  isShowingCurrentLocation: boolean;
}

export function Overlay({ onPressMarker, currentCoordinates, isShowingCurrentLocation }: OverlayProps) {
  const { vehicles } = useFleet();
  return (
    <>
      {vehicles.map((vehicle) => (
        <Marker key={vehicle.id} vehicle={vehicle} onPress={onPressMarker} />
      ))}
      {isShowingCurrentLocation ? <CurrentLocationMarker coordinate={currentCoordinates} id={0} /> : null}
    </>
  );
}
