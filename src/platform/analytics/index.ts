// Analytics port: named events with optional parameters, and screen views. Calls never fail and
// are not awaited.
export { logEvent, logScreenView, recordedAnalytics } from './analytics';
export type { AnalyticsEntry, AnalyticsParams, ScreenView } from './analytics';
export { clearRecorded } from '../telemetry';
