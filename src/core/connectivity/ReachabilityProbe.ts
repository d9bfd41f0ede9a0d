import type { Subscription } from '../../lib/EventStream';

/** Whether the internet answered the last reachability check. */
export type ReachabilityStatus = 'connected' | 'disconnected';

/** A one-shot reachability check, and a status stream that keeps checking while anyone listens. */
export interface ReachabilityProbe {
  hasConnection(): Promise<boolean>;
  onStatusChange(listener: (status: ReachabilityStatus) => void): Subscription;
}

/**
 * The address the probe asks: the service's small health path, which answers a bare GET. Its root
 * answers 404, and the browser logs every failed status in the console, at each check.
 */
export function healthCheckUrl(baseUrl: string): string {
  return new URL('/health', baseUrl).href;
}

/**
 * How often the probe checks while watched, start to start. The screens must say they are offline
 * within 10 s of the service going away; a check every 10 s cannot promise that (the change lands
 * just after a check), every 5 s it can, with room to spare. A service that hangs rather than refuses
 * is noticed when a check times out, 10 s after it started.
 */
const CHECK_INTERVAL_MS = 5_000;

export interface HttpReachabilityProbeOptions {
  /** The address to ask; none known (undefined or a failure) counts as unreachable. */
  target: () => Promise<string | undefined>;
  timeoutMs?: number;
  intervalMs?: number;
  fetch?: typeof globalThis.fetch;
}

/**
 * A browser cannot open raw sockets, so reachability is a small GET to the service. Any answer, even an
 * error status or an opaque cross-origin one, proves the route; only a transport failure or the
 * time-out counts as unreachable. No app header is sent, so no key leaves with the probe.
 */
export class HttpReachabilityProbe implements ReachabilityProbe {
  private readonly timeoutMs: number;
  private readonly intervalMs: number;
  private readonly fetchFn: typeof globalThis.fetch;
  private readonly listeners = new Set<(status: ReachabilityStatus) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: ReachabilityStatus | undefined;
  // Bumped whenever the watch stops, so a check still in flight cannot report into a later watch.
  private generation = 0;

  constructor(private readonly options: HttpReachabilityProbeOptions) {
    this.timeoutMs = options.timeoutMs ?? 10_000;
    this.intervalMs = options.intervalMs ?? CHECK_INTERVAL_MS;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async hasConnection(): Promise<boolean> {
    // No known address (configuration not readable yet) means no route we can prove.
    const url = await this.options.target().catch(() => undefined);
    if (!url) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await this.fetchFn(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  onStatusChange(listener: (status: ReachabilityStatus) => void): Subscription {
    const entry = (status: ReachabilityStatus) => listener(status);
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.start();
    return {
      cancel: () => {
        if (!this.listeners.delete(entry)) return;
        if (this.listeners.size === 0) this.stop();
      },
    };
  }

  private start(): void {
    this.last = undefined;
    void this.tick(this.generation);
  }

  private stop(): void {
    this.generation += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async tick(generation: number): Promise<void> {
    const started = Date.now();
    const status: ReachabilityStatus = (await this.hasConnection()) ? 'connected' : 'disconnected';
    if (generation !== this.generation) return;
    if (status !== this.last) {
      this.last = status;
      for (const l of [...this.listeners]) if (this.listeners.has(l)) l(status);
    }
    if (generation !== this.generation) return;
    // Every interval from the start of the last check, not from its end: a check that waited out its
    // time-out does not stretch the gap to twice the interval.
    const wait = Math.max(0, this.intervalMs - (Date.now() - started));
    this.timer = setTimeout(() => void this.tick(generation), wait);
  }
}
