export { HistoricalNotifications } from './HistoricalNotifications';
