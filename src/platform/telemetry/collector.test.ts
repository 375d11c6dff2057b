import { createCollector } from './collector';

type Entry = { n: number };

function setup(url = 'http://collector', post = jest.fn(async (_url: string, _body: string): Promise<unknown> => undefined)) {
  const collector = createCollector<Entry>({
    kind: 'analytics',
    getUrl: () => url,
    post,
    maxLog: 5,
    maxBatch: 3,
    delayMs: 100,
  });
  const bodies = () => post.mock.calls.map((call) => JSON.parse(call[1]));
  return { collector, post, bodies };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('telemetry collector', () => {
  it('posts one batch after the delay, as {kind, entries}', async () => {
    const { collector, post, bodies } = setup();
    collector.record({ n: 1 });
    collector.record({ n: 2 });
    expect(post).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('http://collector');
    expect(bodies()).toEqual([{ kind: 'analytics', entries: [{ n: 1 }, { n: 2 }] }]);
  });

  it('posts at once when a batch is full, then the rest after the delay', async () => {
    const { collector, bodies } = setup();
    for (let n = 1; n <= 4; n += 1) collector.record({ n });
    await Promise.resolve();
    expect(bodies()).toEqual([{ kind: 'analytics', entries: [{ n: 1 }, { n: 2 }, { n: 3 }] }]);
    await jest.advanceTimersByTimeAsync(100);
    expect(bodies()[1]).toEqual({ kind: 'analytics', entries: [{ n: 4 }] });
  });

  it('keeps a bounded log of the newest entries, readable at any time', () => {
    const { collector } = setup('');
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
    expect(post).toHaveBeenCalledTimes(3);
    expect(collector.recorded()).toHaveLength(3);
  });
});
