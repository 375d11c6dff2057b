// The telemetry this client records, over the platform ports.
import * as crashlytics from '../../platform/crashlytics';
import { platformName } from '../../platform/device';
import * as performance from '../../platform/performance';

export interface HttpMetricHandle {
  stop(status: number): void;
}

/** The operating system's name for the "platform" attribute. */
export { platformName };

export function startHttpMetric(
  url: string,
  methodLabel: string,
  attributes: { user: string; platform: string },
): HttpMetricHandle {
  try {
    const metric = performance.httpMetric(url, methodLabel);
    metric.putAttribute('user', attributes.user);
    metric.putAttribute('platform', attributes.platform);
    metric.start();
    let stopped = false;
    return {
      stop(status) {
        if (stopped) return;
        stopped = true;
        try {
          metric.setHttpResponseCode(status);
          metric.stop();
        } catch {
          // A metric must never fail the request it measures.
        }
      },
    };
  } catch {
    return { stop: () => undefined };
  }
}

export interface FailureRecord {
  label: string;
  message: string;
  userId: string;
  attributes: Record<string, string>;
}

export function recordError(record: FailureRecord): void {
  try {
    crashlytics.setUserId(record.userId);
    crashlytics.recordError(record.label, record.message, record.attributes);
  } catch {
    // Reporting a failure must not add one.
  }
}

export function breadcrumb(message: string): void {
  try {
    crashlytics.log(message);
  } catch {
    // Breadcrumbs are best effort.
  }
}

export function setCrashUserId(userId: string): void {
  try {
    crashlytics.setUserId(userId);
  } catch {
    // Best effort.
  }
}
