/*
 * Exercises the HTTP probe with a scripted fetch and fake timers, so time-outs and check intervals
 * run without real waiting. The first group covers the single check behind hasConnection; the
 * second covers the repeating watch that onStatusChange starts with its first listener and ends
 * with its last. The recorded fetch calls show how many checks were made, and the seen list shows
 * which of them were reported.
 */
import { HttpReachabilityProbe, type ReachabilityStatus } from './ReachabilityProbe';

const URL_ = 'http://127.0.0.1:8787/';

/** A fetch whose outcome the test sets; "hang" waits until the request is aborted. */
function fakeFetch() {
  const state = { outcome: 'answer' as 'answer' | 'fail' | 'hang', calls: [] as [string, RequestInit][] };
  const fn = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    state.calls.push([input instanceof Request ? input.url : String(input), init ?? {}]);
    // A 503 on purpose: the probe ignores the status, so any resolved fetch has to count as
    // reachable.
    if (state.outcome === 'answer') return Promise.resolve(new Response(null, { status: 503 }));
    if (state.outcome === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    // Settles only through the abort signal, so the probe's own time-out is the one way out of a
    // hanging request.
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
  return { state, fn: fn as unknown as typeof fetch };
}

function probeWith(
  f: ReturnType<typeof fakeFetch>,
  target: () => Promise<string | undefined> = () => Promise.resolve(URL_),
) {
  return new HttpReachabilityProbe({ target, fetch: f.fn });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HttpReachabilityProbe.hasConnection', () => {
  it('counts any answer as reachable, even an error status, and sends no app headers', async () => {
    const f = fakeFetch();
    await expect(probeWith(f).hasConnection()).resolves.toBe(true);
    const [url, init] = f.state.calls[0]!;
    expect(url).toBe(URL_);
    expect(init.headers).toBeUndefined();
  });

  it('is unreachable on a transport failure', async () => {
    const f = fakeFetch();
    f.state.outcome = 'fail';
    await expect(probeWith(f).hasConnection()).resolves.toBe(false);
  });

  it('gives up after 10 seconds', async () => {
    const f = fakeFetch();
    f.state.outcome = 'hang';
    const answer = probeWith(f).hasConnection();
    // One millisecond short of the default 10,000 ms time-out, the answer must still be pending;
    // the flag below shows that without awaiting it.
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(false);
  });

  // Both cases end before fetch: a missing address is tested directly, and a rejected target is
  // caught and turned into undefined.
  it.each([
    ['no address is configured', () => Promise.resolve(undefined)],
    ['the configuration cannot be read', () => Promise.reject(new Error('asset missing'))],
  ])('is unreachable without sending anything while %s', async (_case, target) => {
    const f = fakeFetch();
    await expect(probeWith(f, target).hasConnection()).resolves.toBe(false);
    expect(f.state.calls).toHaveLength(0);
  });
});

describe('HttpReachabilityProbe status stream', () => {
  it('reports the first status, then only changes, checking every 5 seconds', async () => {
    const f = fakeFetch();
    const seen: ReachabilityStatus[] = [];
    const sub = probeWith(f).onStatusChange((s) => seen.push(s));
    // Advancing by 0 ms moves no timer forward but lets the first check's promises settle, so its
    // status is reported.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['connected']);
    // The fake answer takes no clock time, so the wait is the full 5,000 ms: nothing new at 4,999,
    // the second check at 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(f.state.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.state.calls).toHaveLength(2);
    expect(seen).toEqual(['connected']);
    f.state.outcome = 'fail';
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual(['connected', 'disconnected']);
    f.state.outcome = 'answer';
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
    sub.cancel();
  });

  it('stops checking when the last listener cancels, and shares one check among listeners', async () => {
    const f = fakeFetch();
    const probe = probeWith(f);
    const a = probe.onStatusChange(() => undefined);
    const b = probe.onStatusChange(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    // Checks at 0, 5,000 and 10,000 ms make three; two listeners with separate timers would have
    // made six.
    expect(f.state.calls).toHaveLength(3);
    a.cancel();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(f.state.calls).toHaveLength(4);
    b.cancel();
    // The second cancel finds its entry already gone and returns early, so cancelling twice is
    // harmless.
    b.cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.state.calls).toHaveLength(4);
  });

  it('starts the next check at once after one that waited out its 10-second time-out', async () => {
    const f = fakeFetch();
    f.state.outcome = 'hang';
    const seen: ReachabilityStatus[] = [];
    const sub = probeWith(f).onStatusChange((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['disconnected']);
    // The hung check outlasted the interval: the next one does not wait a further interval.
    f.state.outcome = 'answer';
    // The hung check ran from 0 to 10,000 ms, so the remaining wait is max(0, 5,000 - 10,000) = 0
    // and the next check is due at once.
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['disconnected', 'connected']);
    expect(f.state.calls).toHaveLength(2);
    sub.cancel();
  });

  it('does not report a check that was in flight when the watch stopped', async () => {
    const f = fakeFetch();
    f.state.outcome = 'hang';
    const probe = probeWith(f);
    const seen: ReachabilityStatus[] = [];
    // Cancelling raises the generation while the first check still hangs. When the time-out ends
    // that check, its older generation no longer matches and it returns before reporting or
    // scheduling another.
    probe.onStatusChange((s) => seen.push(s)).cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([]);
  });
});
