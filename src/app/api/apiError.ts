// The one failure type of server calls. The kinds are what callers treat differently.
export type ApiErrorKind = 'noAnswer' | 'timeout' | 'refusedToken' | 'server' | 'badData';

export interface ApiError extends Error {
  kind: ApiErrorKind;
  /** Status of the answer, when there was one. */
  status?: number;
  /** Answer headers, names in lower case. */
  headers?: Record<string, string>;
  /** Parsed answer body (JSON when it parses, else the text). */
  body?: unknown;
}

/** What the plain HTTP client reports when no answer came (also after the time limit). */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

export function apiError(
  kind: ApiErrorKind,
  message: string,
  answer?: { status?: number; headers?: Record<string, string>; body?: unknown },
): ApiError {
  return Object.assign(new Error(message), {
    name: 'ApiError',
    kind,
    status: answer?.status,
    headers: answer?.headers,
    body: answer?.body,
  });
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof Error && typeof (value as Partial<ApiError>).kind === 'string';
}

/** Any thrown value as an ApiError; unknown failures count as no answer. */
export function toApiError(value: unknown): ApiError {
  if (isApiError(value)) return value;
  return apiError('noAnswer', value instanceof Error ? value.message : NETWORK_ERROR_MESSAGE);
}

/** True when the request got an answer (as opposed to no connection or the time limit). */
export const hasAnswer = (error: ApiError): boolean => error.status !== undefined;
