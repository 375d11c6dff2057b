export { useGpsFailures } from './useGpsFailures';
export type { GpsFailures, GpsFailuresNoticeRecord, UseGpsFailuresOptions } from './useGpsFailures';
export { GpsFailuresNotice } from './GpsFailuresNotice';
export type { GpsFailuresNoticeProps } from './GpsFailuresNotice';
export { GpsFailuresHtmlContent } from './GpsFailuresHtmlContent';
export { gpsFailuresMessage, sendWhatsAppMessage, whatsAppLink } from './whatsAppMessage';
export { getDevicesWithGPSFailures } from './gpsFailuresRequests';
export type { FailingDevice } from './gpsFailuresRequests';
export { DEVICES_GPS_FAILURES_KEY, SHOW_GPS_FAILURES_ALERT_KEY } from './gpsFailuresStorage';
