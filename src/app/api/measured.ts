// One measured request, and the crash record of a failed one.
import { cutText, MAX_RECORDED_CHARS } from '../../platform/crashlytics';
import { toApiError, type ApiError } from './apiError';
import type { CrashLabel } from './errors';
import { sendRequest, type ApiRequestConfig, type HttpAnswer } from './http';
import { recordableUrl, requestDataText, withoutSecrets } from './requestData';
import { platformName, recordError, startHttpMetric } from './telemetry';

const recordableHeaders = (headers: Record<string, string> | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name !== 'set-cookie' && name !== 'authorization') out[name] = value;
  }
  return out;
};

/** A body as it may be recorded: free of secrets, and cut to a few KB when it is long. */
function recordableBody(body: unknown): unknown {
  const clean = withoutSecrets(body ?? null);
  const text = typeof clean === 'string' ? clean : (JSON.stringify(clean) ?? '');
  return text.length > MAX_RECORDED_CHARS / 2 ? cutText(text, MAX_RECORDED_CHARS / 2) : clean;
}

/** The crash message of a failed request: the answer as JSON text, empty without one. */
export function failureMessage(error: ApiError): string {
  if (error.status === undefined) return '';
  return JSON.stringify({
    status: error.status,
    headers: recordableHeaders(error.headers),
    body: recordableBody(error.body),
  });
}

/** Records a failed request under a label, with its method, address and body free of secrets. */
export function recordRequestFailure(
  config: ApiRequestConfig,
  email: string,
  error: ApiError,
  label: CrashLabel,
): void {
  recordError({
    label,
    message: failureMessage(error),
    userId: email,
    attributes: {
      method: config.method,
      url: recordableUrl(config.url),
      data: requestDataText(config.data),
    },
  });
}

/** Sends one request inside its own HTTP metric. */
export async function measuredRequest(
  config: ApiRequestConfig,
  email: string,
  methodLabel: string,
): Promise<HttpAnswer> {
  const metric = startHttpMetric(config.url, methodLabel, { user: email, platform: platformName() });
  try {
    const answer = await sendRequest(config);
    metric.stop(answer.status || 200);
    return answer;
  } catch (error) {
    metric.stop(toApiError(error).status ?? 500);
    throw error;
  }
}

