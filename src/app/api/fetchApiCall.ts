// A plain request: no metric, no crash record, no renewal. Only the device list's fallback uses it.
import { apiError, toApiError } from './apiError';
import { sendRequest, type HttpMethod } from './http';

export interface FetchOptions {
  method: HttpMethod;
  headers?: Record<string, string>;
}

export const NOT_OK_MESSAGE = 'Network response was not ok';

export async function fetchApiCall(options: FetchOptions, url: string): Promise<unknown> {
  try {
    return (await sendRequest({ url, method: options.method, headers: options.headers })).body;
  } catch (error) {
    const failure = toApiError(error);
    if (failure.status === undefined || failure.kind === 'badData') throw failure;
    throw apiError(failure.kind, NOT_OK_MESSAGE, failure);
  }
}
