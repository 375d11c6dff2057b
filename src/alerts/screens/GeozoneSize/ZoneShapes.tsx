// The circle and the dashed radius line: the only map pieces that follow the slider.
import { memo } from 'react';

import { MapCircle, MapPolyline, type LatLng } from '../../../platform/map';
import { calculateCoordinates } from '../../geozones/circle';
import { useStoreValue, type ValueStore } from '../../geozones/radiusStore';

export const ZONE_COLOR = '#FFC72C';
/**
 * The stroke colour with an alpha of 1a, that is 26 of 255 or about 10%, so the map shows through
 * the circle.
 */
export const ZONE_FILL = '#FFC72C1a';

export const ZoneShapes = memo(function ZoneShapes({ centre, radius }: { centre: LatLng; radius: ValueStore<number> }) {
  const r = useStoreValue(radius);
  // Only the second of the returned points is used; the dashed line runs from the centre to it and
  // is recomputed with each radius.
  const east = calculateCoordinates(centre.latitude, centre.longitude, r)[1];
  return (
    <>
      <MapCircle center={centre} radius={r} strokeWidth={2} strokeColor={ZONE_COLOR} fillColor={ZONE_FILL} />
      <MapPolyline coordinates={[centre, east]} strokeWidth={3} strokeColor={ZONE_COLOR} lineDashPattern={[5, 5]} />
    </>
  );
});
