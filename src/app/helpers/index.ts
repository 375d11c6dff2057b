export { getDistance, getDistanceBetweenCoodinates, rad } from './geo';
export type { Coordinates } from './geo';
export { pad, diffInDays, getShortString } from './text';
export { escapeHtml } from './html';
export { safeFileName, reportDateStamp, dayReportFileName, gpsFailuresReportFileName } from './fileNames';
export {
  getLocationPermission,
  getStoragePermission,
  openLocationSettings,
  showStorageRefusedDialog,
} from './permissions';
export { getCurrentLocation } from './location';
export { exportPdf } from './exportPdf';
export type { ExportPdfResult } from './exportPdf';
export { inAppReview } from './inAppReview';
export { currentLanguage, textOf } from './texts';
export { version } from './appVersion';
export { imageStoreAddress } from './imageStore';
