// The one way to the REST servers: metric, crash record under the operation's label, and one
// token renewal when the platform says the token expired.
import type { z } from 'zod';

import { store } from '../store';
import { apiError, toApiError, type ApiError } from './apiError';
import type { ErrorLabel } from './errors';
import { ERRORS } from './errors';
import { isExpiredToken, sendRequest, type ApiRequestConfig, type HttpAnswer } from './http';
import { measuredRequest, recordRequestFailure } from './measured';
import { renewForRequest } from './renewal';
import { platformName, startHttpMetric } from './telemetry';

/** Method label of the metric; callers pass the request's method. */
export type MethodLabel = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

function parsed<T>(answer: HttpAnswer, schema: z.ZodType<T> | undefined): T {
  if (!schema) return answer.body as T;
  const result = schema.safeParse(answer.body);
  if (!result.success) {
    throw apiError('badData', 'The answer does not have the expected form', {
      status: answer.status,
      headers: answer.headers,
      body: answer.body,
    });
  }
  return result.data;
}

/** The bearer token a request carries, if any. */
export function bearerOf(config: ApiRequestConfig): string | undefined {
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    if (name.toLowerCase() === 'authorization' && value.startsWith('Bearer ')) return value.slice(7);
  }
  return undefined;
}

/** The same request with `Authorization` set to the given bearer token; other headers kept. */
export function withBearer(config: ApiRequestConfig, token: string): ApiRequestConfig {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  headers.Authorization = `Bearer ${token}`;
  return { ...config, headers };
}

/**
 * Sends a request and resolves with the parsed body of its answer (checked against `schema`
 * when one is given; a body that does not fit fails as `badData`). A failure is recorded
 * under `errorLabel` and handed on, except an expired token, which is renewed once.
 */
export async function apiCall<T = unknown>(
  config: ApiRequestConfig,
  email: string,
  methodLabel: MethodLabel | string,
  errorLabel: ErrorLabel,
  schema?: z.ZodType<T>,
): Promise<T> {
  let failure: ApiError;
  try {
    return parsed(await measuredRequest(config, email, methodLabel), schema);
  } catch (error) {
    failure = toApiError(error);
    recordRequestFailure(config, email, failure, errorLabel);
  }
  if (!isExpiredToken(failure)) throw failure;

  // Renewal: a second metric for the same request, one resend with the new token.
  const metric = startHttpMetric(config.url, methodLabel, { user: email, platform: platformName() });
  let answer: HttpAnswer;
  try {
    const token = await renewForRequest(bearerOf(config));
    answer = await sendRequest(withBearer(config, token));
    metric.stop(answer.status || 200);
  } catch (error) {
    const second = toApiError(error);
    metric.stop(second.status ?? 500);
    recordRequestFailure(config, email, second, ERRORS.LOGIN);
    throw second;
  }
  try {
    return parsed(answer, schema);
  } catch (error) {
    recordRequestFailure(config, email, toApiError(error), ERRORS.LOGIN);
    throw error;
  }
}

/** The signed-in user's e-mail and bearer header, as most platform requests need them. */
export function signedInHeaders(extra: Record<string, string> = {}): Record<string, string> {
  const token = store.getState().user.token ?? '';
  return { ...extra, Authorization: `Bearer ${token}` };
}
