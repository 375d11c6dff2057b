// A fetch over node:http for tests that talk to the local stand-in servers: under Jest the
// global fetch is the app runtime's, which needs the native side.
import http from 'node:http';

/**
 * Resolves for any status, as fetch does, but only once the whole body has arrived; connection
 * errors and aborts reject.
 */
export function nodeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const body = typeof init.body === 'string' ? init.body : undefined;
    const headers: Record<string, string> = { ...((init.headers ?? {}) as Record<string, string>) };
    // Counted in bytes, since "é" is one character but two bytes in UTF-8.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        // Joined before decoding, because a multi-byte character can be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        // Node gives some repeated headers, such as set-cookie, as an array; each becomes one text
        // here.
        const answerHeaders = Object.entries(res.headers).map(
          ([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')] as const,
        );
        const response = {
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          headers: {
            forEach: (visit: (value: string, name: string) => void) => answerHeaders.forEach(([n, v]) => visit(v, n)),
          },
          text: async () => text,
          json: async () => JSON.parse(text) as unknown,
        };
        resolve(response as unknown as Response);
      });
    });
    const signal = init.signal;
    if (signal) {
      // A signal that is already aborted fires no further event, so its state is read as well.
      if (signal.aborted) request.destroy(new Error('Aborted'));
      signal.addEventListener('abort', () => request.destroy(new Error('Aborted')));
    }
    // destroy() emits its error later, not during the call, so this handler also receives an abort
    // made just above.
    request.on('error', reject);
    request.end(body);
  });
}
