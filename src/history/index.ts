// Route and alert history: the day-history provider and screens, the day report, the alerts of the day.
export { HistoricalProvider, useHistorical } from './provider/HistoricalProvider';
export type { HistoricalValue } from './provider/HistoricalProvider';
export { HistoricalNotifications } from './screens/HistoricalNotifications';
export { NotificationsHistory } from './screens/NotificationsHistory';
export { getHistoricalIcon, HistoricalIcon, ReportIcon, getSrc } from './records/icons';
export { AlertType, IgnitionEvent } from './records/alertKinds';
export type { AlertHistoryEntry, RoutePoint } from './records/types';
export { DownloadPDF } from './report/DownloadPDF';
export { HtmlContent } from './report/HtmlContent';
export { goToAlertHistoryScreen, AlertHxProcessEvents } from './events';
