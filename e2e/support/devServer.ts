// Talks to dev-server's control API from end-to-end tests.
import type { APIRequestContext } from '@playwright/test';

/**
 * Without DEV_SERVER_PORT the address uses port 8085. It ends without a slash, because callers
 * append paths that begin with one.
 */
export const devServerUrl = `http://127.0.0.1:${process.env.DEV_SERVER_PORT ?? 8085}`;

export async function resetDevServer(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${devServerUrl}/__control/reset`);
  if (!res.ok()) throw new Error(`dev-server reset failed: ${res.status()}`);
}

export interface LoggedRequest {
  at: number;
  method: string;
  /**
   * Can carry a query string; helpers test its leading path or resolve it against devServerUrl.
   */
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${devServerUrl}/__control/log`);
  return (await res.json()) as LoggedRequest[];
}
