// Test-facing view of everything the telemetry ports recorded, across the three of them.
import { analyticsCollector, type AnalyticsEntry } from '../analytics/analytics';
import { crashCollector, resetCrashContext, type CrashEntry } from '../crashlytics/crashlytics';
import { performanceCollector, type PerformanceEntry } from '../performance/performance';

export interface TelemetryLog {
  analytics: AnalyticsEntry[];
  crash: CrashEntry[];
  performance: PerformanceEntry[];
}

export function getTelemetryLog(): TelemetryLog {
  return {
    analytics: analyticsCollector.recorded(),
    crash: crashCollector.recorded(),
    performance: performanceCollector.recorded(),
  };
}

export function clearRecorded(): void {
  analyticsCollector.clear();
  crashCollector.clear();
  resetCrashContext();
  performanceCollector.clear();
}

// Sends whatever is waiting for the next batch now.
export async function flushTelemetry(): Promise<void> {
  await Promise.all([analyticsCollector.flush(), crashCollector.flush(), performanceCollector.flush()]);
}
