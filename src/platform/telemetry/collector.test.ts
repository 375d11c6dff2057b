/*
 * Drives the telemetry collector on fake timers, mostly with a mock in place of the network post,
 * and reads back the bodies it was given. The tests cover when a batch leaves, how batches are
 * split by count and by bytes, and what becomes of a failed or hung post. The last two leave out
 * the post option and replace global fetch instead, because keepalive is decided in the default
 * post.
 */
import { createCollector, KEEPALIVE_LIMIT_BYTES, MAX_POST_BYTES, POST_TIME_LIMIT_MS } from './collector';

type Entry = { n: number };

/**
 * Small limits keep the numbers easy to follow: three entries fill a batch, five fill the log, and
 * the delay is 100 ms. The post time limit and retry delay keep their defaults of 10 s and 5 s. An
 * empty url turns posting off.
 */
function setup(
  url = 'http://collector',
  post = jest.fn(async (_url: string, _body: string, _signal?: AbortSignal): Promise<unknown> => undefined),
) {
  const collector = createCollector<Entry>({
    kind: 'analytics',
    getUrl: () => url,
    post,
    maxLog: 5,
    maxBatch: 3,
    delayMs: 100,
  });
  // Parses the calls anew each time, so a later call also sees later posts.
  const bodies = () => post.mock.calls.map((call) => JSON.parse(call[1]));
  return { collector, post, bodies };
}

// Must come before a collector records anything, so that its delay, time limit and retry timers
// are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('telemetry collector', () => {
  it('posts one batch after the delay, as {kind, entries}', async () => {
    const { collector, post, bodies } = setup();
    collector.record({ n: 1 });
    collector.record({ n: 2 });
    expect(post).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run; the post is made in one, after the timer has
    // called flush.
    await jest.advanceTimersByTimeAsync(100);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('http://collector');
    expect(bodies()).toEqual([{ kind: 'analytics', entries: [{ n: 1 }, { n: 2 }] }]);
  });

  it('posts at once when a batch is full, then the rest after the delay', async () => {
    const { collector, bodies } = setup();
    // The third entry fills the batch and flushes at once; the fourth starts a new 100 ms wait.
    for (let n = 1; n <= 4; n += 1) collector.record({ n });
    // One microtask turn is enough: flush chains the send on an already resolved promise, and send
    // reaches the post without awaiting anything first.
    await Promise.resolve();
    expect(bodies()).toEqual([{ kind: 'analytics', entries: [{ n: 1 }, { n: 2 }, { n: 3 }] }]);
    await jest.advanceTimersByTimeAsync(100);
    expect(bodies()[1]).toEqual({ kind: 'analytics', entries: [{ n: 4 }] });
  });

  it('keeps a bounded log of the newest entries, readable at any time', () => {
    const { collector } = setup('');
    // Logging comes before the address check, so entries are kept even with no address. Seven
    // entries against a bound of five drop 1 and 2.
    for (let n = 1; n <= 7; n += 1) collector.record({ n });
    expect(collector.recorded().map((e) => e.n)).toEqual([3, 4, 5, 6, 7]);
    collector.clear();
    expect(collector.recorded()).toEqual([]);
  });

  it('posts nothing without a collector address', async () => {
    const { collector, post } = setup('');
    collector.record({ n: 1 });
    await jest.advanceTimersByTimeAsync(1000);
    await collector.flush();
    expect(post).not.toHaveBeenCalled();
  });

  it('ignores a failed or throwing post and goes on with the next batch', async () => {
    // The first post rejects and the second throws before returning a promise; these take
    // different paths in the collector, and both must count as a failed try.
    const post = jest
      .fn<Promise<unknown>, [string, string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => {
        throw new Error('sync');
      })
      .mockResolvedValue(undefined);
    const { collector } = setup('http://collector', post);
    collector.record({ n: 1 });
    await expect(collector.flush()).resolves.toBeUndefined();
    collector.record({ n: 2 });
    await expect(collector.flush()).resolves.toBeUndefined();
    collector.record({ n: 3 });
    await collector.flush();
    // Posts carry 1, then 1 and 2, then 2 and 3: a failed entry goes back to the front of the
    // queue and leaves with the next flush. Entry 1 is dropped after its second try.
    expect(post).toHaveBeenCalledTimes(3);
    expect(collector.recorded()).toHaveLength(3);
  });

  it('splits what waits into posts that each stay under the size limit', async () => {
    const post = jest.fn(async (_url: string, _body: string): Promise<unknown> => undefined);
    const collector = createCollector<{ text: string }>({ kind: 'crash', getUrl: () => 'http://c', post, maxLog: 500, maxBatch: 50 });
    // Forty entries are below maxBatch, so only size can split them. Each takes about 4,015 bytes
    // with its JSON and comma, so 15 fit under 61,440 and the posts hold 15, 15 and 10.
    for (let i = 0; i < 40; i++) collector.record({ text: `${i}:${'x'.repeat(4000)}` });
    await collector.flush();
    // Measured in encoded bytes, independently of the collector's own count.
    const sizes = post.mock.calls.map((call) => new TextEncoder().encode(call[1]).length);
    expect(Math.max(...sizes)).toBeLessThan(MAX_POST_BYTES);
    // Joined in posting order, the entries must be all forty, with none lost, repeated or out of
    // turn.
    const sent = post.mock.calls.flatMap((call) => (JSON.parse(call[1]) as { entries: { text: string }[] }).entries);
    expect(sent.map((e) => e.text.split(':')[0])).toEqual(Array.from({ length: 40 }, (_, i) => String(i)));
  });

  it('gives a hung post up after its time limit, so later batches still leave', async () => {
    // The first post settles only when its signal aborts, as a hung request would; later ones
    // succeed.
    const post = jest
      .fn<Promise<unknown>, [string, string, AbortSignal?]>()
      .mockImplementationOnce((_url, _body, signal) => new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted')))))
      .mockResolvedValue(undefined);
    const { collector } = setup('http://collector', post);
    collector.record({ n: 1 });
    // Not awaited: it ends only at the time limit, and the fake clock has not moved yet.
    void collector.flush();
    collector.record({ n: 2 });
    const second = collector.flush();
    // One millisecond before the limit the second batch is still queued behind the first, since
    // one collector sends its posts one after another.
    await jest.advanceTimersByTimeAsync(POST_TIME_LIMIT_MS - 1);
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await second;
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[0][2]?.aborted).toBe(true);
  });

  it('tries a failed batch once more, then lets it go, never holding more than the log bound', async () => {
    const post = jest.fn(async (_url: string, _body: string): Promise<unknown> => {
      throw new Error('503');
    });
    const { collector, bodies } = setup('http://collector', post);
    collector.record({ n: 1 });
    await collector.flush();
    // Entry 1 has already failed once and waits in the queue, so it leaves again with 2 and 3 and
    // is then given up: two tries in all.
    for (let n = 2; n <= 9; n += 1) collector.record({ n });
    // Far longer than the 5 s retry delay, so the retries are used up before they are counted.
    await jest.advanceTimersByTimeAsync(60_000);
    const tries = new Map<number, number>();
    for (const body of bodies()) for (const e of body.entries as Entry[]) tries.set(e.n, (tries.get(e.n) ?? 0) + 1);
    expect(tries.get(1)).toBe(2);
    expect(Math.max(...tries.values())).toBe(2);
    expect(bodies().every((b) => b.entries.length <= 3)).toBe(true);
    post.mockResolvedValue(undefined);
    collector.record({ n: 10 });
    await jest.advanceTimersByTimeAsync(60_000);
    const last = bodies().slice(-1)[0].entries as Entry[];
    expect(last.map((e) => e.n)).toContain(10);
    // The log is separate from the queue: ten entries against a bound of five leave 6 to 10,
    // whether or not they were delivered.
    expect(collector.recorded().map((e) => e.n)).toEqual([6, 7, 8, 9, 10]);
  });

  it('posts with keepalive only below the browser limit, and counts a refused post as failed', async () => {
    const calls: { keepalive?: boolean; size: number }[] = [];
    const original = global.fetch;
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      calls.push({ keepalive: init?.keepalive, size: String(init?.body).length });
      // The call has already been pushed, so only the first one sees a length of 1 and is answered
      // with 500.
      return { ok: calls.length > 1, status: calls.length > 1 ? 200 : 500 } as Response;
    }) as typeof fetch;
    try {
      const collector = createCollector<{ text: string }>({ kind: 'crash', getUrl: () => 'http://c', maxBatch: 1, maxPostBytes: 200 * 1024 });
      collector.record({ text: 'small' });
      await collector.flush();
      // Lets the 5 s retry run; it is the second call expected below.
      await jest.advanceTimersByTimeAsync(60_000);
      // The text alone fills the 64 KiB limit, so with its JSON wrapping the body cannot go with
      // keepalive.
      collector.record({ text: 'y'.repeat(KEEPALIVE_LIMIT_BYTES) });
      await collector.flush();
      expect(calls.map((c) => c.keepalive)).toEqual([true, true, false]);
    } finally {
      global.fetch = original;
    }
  });

  it('keeps the keepalive posts of all collectors in flight together under the browser limit', async () => {
    const calls: { kind: string; keepalive?: boolean }[] = [];
    const answers: (() => void)[] = [];
    const original = global.fetch;
    // A request stays open until the test answers it, and its bytes count as in flight for that
    // long.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          calls.push({ kind: (JSON.parse(String(init?.body)) as { kind: string }).kind, keepalive: init?.keepalive });
          answers.push(() => resolve({ ok: true, status: 200 } as Response));
        }),
    ) as typeof fetch;
    try {
      // Two bodies take a little over 50 KiB of the 64; a third would bring the total past 75.
      const text = 'z'.repeat(25 * 1024);
      const [crash, analytics, performance] = (['crash', 'analytics', 'performance'] as const).map((kind) =>
        createCollector<{ text: string }>({ kind, getUrl: () => 'http://c' }),
      );
      crash.record({ text });
      analytics.record({ text });
      performance.record({ text });
      // Each collector has its own send queue, so the three posts overlap, while the count of
      // keepalive bytes is shared by the whole module.
      const sent = [crash.flush(), analytics.flush(), performance.flush()];
      await jest.advanceTimersByTimeAsync(0);
      // Two bodies fit together, the third would pass the limit and goes as a plain request.
      expect(calls).toEqual([
        { kind: 'crash', keepalive: true },
        { kind: 'analytics', keepalive: true },
        { kind: 'performance', keepalive: false },
      ]);
      // Once answered, the first two posts give their bytes back, so the next one fits again; the
      // third never took any.
      answers.forEach((answer) => answer());
      await Promise.all(sent);
      crash.record({ text });
      const again = crash.flush();
      await jest.advanceTimersByTimeAsync(0);
      expect(calls[3]).toEqual({ kind: 'crash', keepalive: true });
      // An unanswered request would keep its bytes counted in the shared total, and awaiting the
      // flush would hang.
      answers[3]();
      await again;
    } finally {
      global.fetch = original;
    }
  });
});
