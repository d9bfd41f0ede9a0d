import { getLogger } from '../../lib/logging/getLogger';
import { redactForLog, redactUrls } from '../../lib/logging/redactForLog';

const log = getLogger('CrashReporter');

/** One recorded failure. */
export interface CrashRecord {
  message: string;
  stack: string | undefined;
  /** Where it came from: a view that failed to build, an uncaught error, an unhandled rejection. */
  source: string;
  at: number;
}

/** Where crash reports go. No crash service is reachable from here, so the app keeps its own sink. */
export interface CrashReporter {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, source: string): Promise<void>;
}

export interface BufferedCrashReporterOptions {
  capacity?: number;
  /** When set, each report is posted there. */
  collectorUrl?: string | undefined;
  post?: (url: string, body: string) => Promise<unknown>;
}

const defaultPost = (url: string, body: string) =>
  fetch(url, { method: 'POST', body, keepalive: true, headers: { 'Content-Type': 'application/json' } });

// A report leaves the device: it says what the log would, the addresses' keys and tokens taken out,
// and an HTTP library's error by its name and message, never its request or headers.
function messageOf(error: unknown): string {
  const redacted = redactForLog(error);
  if (typeof redacted === 'string') return redacted.split('\n')[0] ?? '';
  return redactUrls(JSON.stringify(redacted) ?? String(redacted));
}

/** Keeps the latest reports in memory, logs them in development, posts them to a collector if one is set. */
export class BufferedCrashReporter implements CrashReporter {
  private readonly buffer: CrashRecord[] = [];
  private enabled = false;
  private readonly capacity: number;
  private readonly collectorUrl: string | undefined;
  private readonly post: (url: string, body: string) => Promise<unknown>;

  constructor(options: BufferedCrashReporterOptions = {}) {
    this.capacity = options.capacity ?? 100;
    this.collectorUrl = options.collectorUrl || undefined;
    this.post = options.post ?? defaultPost;
  }

  get records(): readonly CrashRecord[] {
    return this.buffer;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async initialize(): Promise<void> {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, source: string): Promise<void> {
    if (!this.enabled) return;
    const record: CrashRecord = {
      message: messageOf(error),
      stack: stack === undefined ? undefined : redactUrls(stack),
      source,
      at: Date.now(),
    };
    this.buffer.push(record);
    if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
    log.error(`${source}: ${record.message}`);
    if (!this.collectorUrl) return;
    try {
      await this.post(this.collectorUrl, JSON.stringify(record));
    } catch (e) {
      // A report that cannot be delivered must not become another failure.
      log.warn('crash report not delivered', e);
    }
  }
}

let reporter: CrashReporter | undefined;

/** The app's reporter; the collector address comes from the build's environment when it has one. */
export function getCrashReporter(): CrashReporter {
  reporter ??= new BufferedCrashReporter({
    collectorUrl: import.meta.env.VITE_CRASH_COLLECTOR_URL as string | undefined,
  });
  return reporter;
}

/** Tests install their own; undefined restores the default on next use. */
export function setCrashReporter(next: CrashReporter | undefined): void {
  reporter = next;
}
