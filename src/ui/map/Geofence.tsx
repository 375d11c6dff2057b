// One geozone on a map: its circle and, when zoomed in past 13, its name.
import { StyleSheet, Text } from 'react-native';

import type { Geozone } from '../../app/store';
import { MapCircle, MapMarker } from '../../platform/map';
import { fontSizes } from '../theme/fontSizes';
import { getThemeColors } from '../theme/themeColors';

/**
 * The first coordinate is used as the centre and the attribute as the diameter in metres; further
 * coordinates are ignored.
 */
export interface GeofenceProps {
  geofence: Pick<Geozone, 'geofenceId' | 'name' | 'attribute' | 'coordinates'>;
  zoom: number;
}

/**
 * Exclusive: at exactly 13 the name is hidden.
 */
const LABEL_FROM_ZOOM = 13;

export function Geofence({ geofence, zoom }: GeofenceProps) {
  // An empty list gives undefined here, and the geozone then draws nothing.
  const center = geofence.coordinates[0];
  if (!center) return null;
  // The same in both themes.
  const colors = getThemeColors('geofence', 'dark');
  // Circle and label share one centre. The circle takes a radius, so an attribute of 300 becomes
  // 150. The marker's id is built from the geozone's id, which keeps the markers of different
  // geozones apart.
  return (
    <>
      <MapCircle
        center={center}
        radius={geofence.attribute / 2}
        strokeWidth={2}
        strokeColor={colors.circleStrokeColor}
        fillColor={colors.circleFillColor}
      />
      {zoom > LABEL_FROM_ZOOM ? (
        <MapMarker id={`geofence-${geofence.geofenceId}`} coordinate={center}>
          <Text
            allowFontScaling={false}
            style={[styles.name, { color: colors.geofenceName, fontSize: fontSizes.components.geofence.geofenceName }]}
          >
            {geofence.name}
          </Text>
        </MapMarker>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ name: { fontWeight: 'bold' } });
