// Test double of the platform's fetch: answers by "METHOD path" and keeps every request.
export interface FakeAnswer {
  /**
   * Left out, it counts as 200.
   */
  status?: number;
  headers?: Record<string, string>;
  /** A record is sent as JSON, a text as it is. */
  body?: unknown;
}

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** An answer, `'noAnswer'` (the connection fails) or `'hang'` (nothing comes until aborted). */
export type FakeReply = FakeAnswer | 'noAnswer' | 'hang';
/**
 * The second argument counts earlier requests with the same method and path: 0 for the first, 1
 * for the next, so a handler can answer EXPIRED once and then succeed.
 */
export type FakeHandler = (request: SeenRequest, seenBefore: number) => FakeReply | Promise<FakeReply>;

export const EXPIRED: FakeAnswer = {
  status: 401,
  headers: { 'WWW-Authenticate': 'Bearer error="invalid_token", error_description="The token expired"' },
};

/**
 * Replaces the global fetch until restore is called. Route keys are the upper-case method and the
 * whole pathname, without host or query, such as "GET /api/User/Profile"; a request that matches
 * none gets a 404 naming its key.
 */
export function installFakeFetch(routes: Record<string, FakeHandler | FakeReply>) {
  const requests: SeenRequest[] = [];
  const counts = new Map<string, number>();

  const fake = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const parsed = new URL(url);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
      headers[name.toLowerCase()] = value;
    }
    const method = (init.method ?? 'GET').toUpperCase();
    const request: SeenRequest = {
      method,
      url,
      path: parsed.pathname,
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    // Kept before the reply is chosen, so requests that fail, hang or have no route are listed
    // too.
    requests.push(request);
    const key = `${method} ${parsed.pathname}`;
    const route = routes[key];
    const seen = counts.get(key) ?? 0;
    // Raised before the handler is awaited, so two overlapping requests to one route see 0 and 1,
    // not 0 twice.
    counts.set(key, seen + 1);
    const reply: FakeReply =
      route === undefined
        ? { status: 404, body: { message: `no route ${key}` } }
        : typeof route === 'function'
          ? await route(request, seen)
          : route;
    // A real fetch also rejects with a TypeError when the connection fails.
    if (reply === 'noAnswer') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      // Settles only by rejecting once the request's signal aborts, so a caller's timeout has to
      // work through that signal.
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    // No body reads as an empty text and a string goes out unquoted; anything else, null included,
    // becomes JSON.
    const text = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    const answerHeaders = new Map<string, string>(
      Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    // Only what the client reads of a Response.
    const response = {
      status: reply.status ?? 200,
      headers: { forEach: (visit: (value: string, name: string) => void) => answerHeaders.forEach(visit) },
      text: async () => text,
    };
    return response as unknown as Response;
  };

  const original = global.fetch;
  global.fetch = fake as typeof fetch;
  return {
    requests,
    // Compares the end of the path, so "/User/LogLogin" also finds "/api/User/LogLogin"; the
    // method must be in upper case, as recorded.
    to: (method: string, path: string) => requests.filter((r) => r.method === method && r.path.endsWith(path)),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** Form fields of a form-encoded body, in order. */
export const formOf = (body: string | undefined): [string, string][] => [...new URLSearchParams(body ?? '').entries()];
