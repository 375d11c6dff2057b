// Our own analytics adapter, the same on Android and the web: events and screen views go to the
// in-memory log and, in batches, to the collector.
import { redactSecrets } from '../crashlytics/redact';
import { collectorUrl, createCollector, flushWhenHidden } from '../telemetry/collector';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsEntry =
  | { type: 'event'; name: string; params?: AnalyticsParams }
  | ({ type: 'screen_view' } & ScreenView);

/** A screen view as the analytics service takes it. */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export const analyticsCollector = createCollector<AnalyticsEntry>({
  kind: 'analytics',
  getUrl: collectorUrl,
});
flushWhenHidden(analyticsCollector);

export function logEvent(name: string, params?: AnalyticsParams): void {
  try {
    const entry: AnalyticsEntry =
      params === undefined ? { type: 'event', name } : { type: 'event', name, params: redactSecrets(params) };
    analyticsCollector.record(entry);
  } catch {
    // never towards the caller
  }
}

export function logScreenView(view: ScreenView): void {
  try {
    analyticsCollector.record({ type: 'screen_view', screen_name: view.screen_name, screen_class: view.screen_class });
  } catch {
    // never towards the caller
  }
}

export const recordedAnalytics = (): AnalyticsEntry[] => analyticsCollector.recorded();
