// The HTTP client: one request, a time limit, the answer parsed as JSON. No retry of its own.
import { settings } from '../../platform/settings';
import { apiError, NETWORK_ERROR_MESSAGE, type ApiError } from './apiError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type QueryValue = string | number | boolean;

export interface ApiRequestConfig {
  /** Full address: a base address of the remote configuration and a path. */
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a text (already form-encoded) is sent unchanged. */
  data?: unknown;
  /** Query values, appended percent-encoded. */
  params?: Record<string, QueryValue | undefined>;
  /** The caller reads nothing of the answer: any 2xx is a success, whatever its body. */
  answerNotRead?: boolean;
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

/** The address with its query values appended, each name and value percent-encoded. */
export function requestUrl(config: Pick<ApiRequestConfig, 'url' | 'params'>): string {
  const entries = Object.entries(config.params ?? {}).filter(
    (entry): entry is [string, QueryValue] => entry[1] !== undefined,
  );
  if (entries.length === 0) return config.url;
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${config.url}${config.url.includes('?') ? '&' : '?'}${query}`;
}

function requestBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function answerHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Parses an answer text; an empty text is no body. */
function parseText(text: string): { ok: true; body: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, body: null };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Sends one request. Statuses 200-299 resolve with the parsed body; anything else rejects
 * with an ApiError carrying the answer. No answer within `timeoutMs` rejects like no answer.
 */
export async function sendRequest(
  config: ApiRequestConfig,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(requestUrl(config), {
        method: config.method,
        headers: config.headers,
        body: requestBody(config.data),
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      throw apiError(timedOut ? 'timeout' : 'noAnswer', NETWORK_ERROR_MESSAGE);
    }
    const headers = answerHeaders(response);
    const parsed = parseText(text);
    const status = response.status;
    if (status >= 200 && status <= 299) {
      if (!parsed.ok && config.answerNotRead) return { status, headers, body: null };
      if (!parsed.ok) throw apiError('badData', 'The answer is not valid JSON', { status, headers, body: text });
      return { status, headers, body: parsed.body };
    }
    const body = parsed.ok ? parsed.body : text;
    throw failureOf(status, headers, body);
  } finally {
    clearTimeout(timer);
  }
}

function failureOf(status: number, headers: Record<string, string>, body: unknown): ApiError {
  const kind = status === 401 ? 'refusedToken' : 'server';
  return apiError(kind, `Request failed with status code ${status}`, { status, headers, body });
}

/** True when the answer says that the bearer token expired. */
export function isExpiredToken(error: ApiError): boolean {
  const header = error.headers?.['www-authenticate'];
  return typeof header === 'string' && header.includes('The token expired');
}
