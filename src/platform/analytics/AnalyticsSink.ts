import { getLogger } from '../../lib/logging/getLogger';

const log = getLogger('Analytics');

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** One thing told to analytics. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters; at: number }
  | { kind: 'screen'; name: string; at: number }
  | { kind: 'user'; userId: string | undefined; at: number }
  | { kind: 'userProperty'; name: string; value: string; at: number };

/** Where analytics go. No analytics service is reachable from here, so the app keeps its own sink. */
export interface AnalyticsSink {
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  setCurrentScreen(name: string): void;
  setUserId(userId: string | undefined): void;
  setUserProperty(name: string, value: string): void;
}

export interface BufferedAnalyticsSinkOptions {
  /** Records kept in memory, oldest dropped first. */
  capacity?: number;
  /** When set, records are posted there in batches. */
  collectorUrl?: string | undefined;
  flushDelayMs?: number;
  post?: (url: string, body: string) => Promise<unknown>;
}

const defaultPost = (url: string, body: string) =>
  fetch(url, { method: 'POST', body, keepalive: true, headers: { 'Content-Type': 'application/json' } });

/** Keeps the latest records in memory, logs them in development and posts them to a collector if one is set. */
export class BufferedAnalyticsSink implements AnalyticsSink {
  private readonly buffer: AnalyticsRecord[] = [];
  private pending: AnalyticsRecord[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly capacity: number;
  private readonly collectorUrl: string | undefined;
  private readonly flushDelayMs: number;
  private readonly post: (url: string, body: string) => Promise<unknown>;

  constructor(options: BufferedAnalyticsSinkOptions = {}) {
    this.capacity = options.capacity ?? 500;
    this.collectorUrl = options.collectorUrl || undefined;
    this.flushDelayMs = options.flushDelayMs ?? 2000;
    this.post = options.post ?? defaultPost;
  }

  get records(): readonly AnalyticsRecord[] {
    return this.buffer;
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): void {
    this.record({ kind: 'event', name, parameters: { ...parameters }, at: Date.now() });
  }

  setCurrentScreen(name: string): void {
    this.record({ kind: 'screen', name, at: Date.now() });
  }

  setUserId(userId: string | undefined): void {
    this.record({ kind: 'user', userId, at: Date.now() });
  }

  setUserProperty(name: string, value: string): void {
    this.record({ kind: 'userProperty', name, value, at: Date.now() });
  }

  /** Posts what is pending now; a failed post is dropped, analytics never hold the app up. */
  async flush(): Promise<void> {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const batch = this.pending;
    this.pending = [];
    if (!this.collectorUrl || batch.length === 0) return;
    try {
      await this.post(this.collectorUrl, JSON.stringify(batch));
    } catch (e) {
      log.warn('analytics batch not delivered', e);
    }
  }

  private record(entry: AnalyticsRecord): void {
    this.buffer.push(entry);
    if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
    log.debug(entry.kind, entry);
    if (!this.collectorUrl) return;
    this.pending.push(entry);
    this.flushTimer ??= setTimeout(() => void this.flush(), this.flushDelayMs);
  }
}

let sink: AnalyticsSink | undefined;

/** The app's sink; the collector address comes from the build's environment when it has one. */
export function getAnalyticsSink(): AnalyticsSink {
  sink ??= new BufferedAnalyticsSink({
    collectorUrl: import.meta.env.VITE_ANALYTICS_COLLECTOR_URL as string | undefined,
  });
  return sink;
}

/** Tests install their own; undefined restores the default on next use. */
export function setAnalyticsSink(next: AnalyticsSink | undefined): void {
  sink = next;
}
