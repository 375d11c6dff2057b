// The two geozone-load events that the core logs itself; the geozone area's own table reuses them.
import { processEvent } from './processEvent';

export const getGeozonesSuccessfully = processEvent('get_geozones_success_geozones_process');
export const getGeozonesFailed = processEvent('get_geozones_failed_geozones_process');
