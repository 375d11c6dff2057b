/** @jest-environment node */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { makeServer } from './testing';

// Event streams are read over a real socket: the in-process injection waits for the end of
// the answer. The control calls go in-process.
let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  ({ app } = await makeServer());
  // Port 0 makes the system choose a free port; listen returns the resulting address, which
  // openStream uses by default.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

/**
 * next hands out messages in arrival order and waits when there is none. ended resolves when the
 * server finishes the answer, not when the test calls close.
 */
interface Stream {
  status: number;
  headers: http.IncomingHttpHeaders;
  next: () => Promise<unknown>;
  close: () => void;
  ended: Promise<void>;
}

/**
 * Resolves as soon as the response headers arrive, since the body stays open for as long as the
 * test needs it.
 */
function openStream(token: string, server = base): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${server}/push/events?token=${encodeURIComponent(token)}`, { headers: { origin: 'http://127.0.0.1:8081' } }, (res) => {
      // events keeps messages that came before anyone asked, waiters keeps next calls made before
      // a message came. Each is filled only while the other is empty, so one of them is always
      // empty.
      const events: unknown[] = [];
      const waiters: ((v: unknown) => void)[] = [];
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A chunk may end in the middle of an event or hold several. If 'data: {"a"' comes first
        // and ':1}' plus a blank line second, the first pass finds no end and the second yields
        // one event.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((l) => l.startsWith('data: '));
          // Blocks without a data line, such as the connected and keep-alive comments, carry no
          // message and are passed over.
          if (!data) continue;
          const event = JSON.parse(data.slice(6));
          const waiter = waiters.shift();
          if (waiter) waiter(event);
          else events.push(event);
        }
      });
      resolve({
        status: res.statusCode ?? 0,
        headers: res.headers,
        next: () => (events.length ? Promise.resolve(events.shift()) : new Promise((r) => waiters.push(r))),
        // Destroying the request drops the connection, which lets the server's close handler stop
        // the heartbeat and forget the stream.
        close: () => req.destroy(),
        ended: new Promise((r) => res.on('end', () => r())),
      });
    });
    // Matters only until the headers arrive; once the promise has resolved, a late socket error no
    // longer changes it.
    req.on('error', reject);
  });
}

const post = async (path: string, body: unknown) => {
  const res = await app.inject({ method: 'POST', url: path, payload: body as object });
  return { status: res.statusCode, body: res.json() };
};

describe('push delivery', () => {
  it('registers a token and delivers a control message on its stream', async () => {
    const { body } = await post('/push/register', {});
    expect(body.token).toEqual(expect.any(String));
    // The stream has to be open before the control call, or the message would be counted as queued
    // instead of delivered.
    const stream = await openStream(body.token);
    expect(stream.status).toBe(200);
    expect(stream.headers['content-type']).toContain('text/event-stream');
    // The stream route writes its headers on the raw response, so this checks that those set by
    // the CORS hooks are carried over.
    expect(stream.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');

    const data = { deviceId: '12', deviceName: 'Truck', dateTime: '1700000000' };
    const sent = await post('/__control/push', {
      token: body.token,
      data,
      notification: { title: 'Ignition', body: 'Truck turned on' },
      sentTime: 1700000000000,
    });
    expect(sent.body).toEqual({ ok: true, delivered: 1, queued: 0 });
    expect(await stream.next()).toEqual({
      data,
      notification: { title: 'Ignition', body: 'Truck turned on' },
      sentTime: 1700000000000,
    });
    stream.close();
  });

  it('keeps messages for a token until its stream opens', async () => {
    const { body } = await post('/push/register', {});
    const sent = await post('/__control/push', { token: body.token, data: { deviceId: '1' } });
    expect(sent.body).toMatchObject({ delivered: 0, queued: 1 });
    const stream = await openStream(body.token);
    // The control call gave no sentTime, so the server fills in its own clock and only the type
    // can be checked.
    expect(await stream.next()).toMatchObject({ data: { deviceId: '1' }, sentTime: expect.any(Number) });
    stream.close();
  });

  it('without a token, reaches every registered one', async () => {
    const a = (await post('/push/register', {})).body.token;
    const b = (await post('/push/register', {})).body.token;
    const [sa, sb] = await Promise.all([openStream(a), openStream(b)]);
    const sent = await post('/__control/push', { data: { deviceId: '7' } });
    // A lower bound, because the server is not reset between these tests: a stream closed by an
    // earlier test may still count until the server notices.
    expect(sent.body.delivered).toBeGreaterThanOrEqual(2);
    expect(await sa.next()).toMatchObject({ data: { deviceId: '7' } });
    expect(await sb.next()).toMatchObject({ data: { deviceId: '7' } });
    sa.close();
    sb.close();
  });

  it('refuses a message without data and a stream without a token', async () => {
    expect((await post('/__control/push', { notification: { title: 'x' } })).status).toBe(400);
    // In-process injection works here because the refusal ends the answer at once, without opening
    // a stream.
    expect((await app.inject({ url: '/push/events' })).statusCode).toBe(400);
  });

  it('ends open streams when the server closes', async () => {
    // Uses a server of its own, since closing the shared one would break the suite. The token was
    // never registered; the stream route accepts any non-empty text.
    const other = (await makeServer()).app;
    const otherBase = await other.listen({ port: 0, host: '127.0.0.1' });
    const stream = await openStream('web-closing', otherBase);
    await other.close();
    await expect(stream.ended).resolves.toBeUndefined();
  });
});
