// Performance port: named traces (attributes, metrics) and HTTP request metrics.
export { startTrace, httpMetric, recordedPerformance } from './performance';
export type { Trace, HttpMetric, PerformanceEntry } from './performance';
export { clearRecorded } from '../telemetry';
