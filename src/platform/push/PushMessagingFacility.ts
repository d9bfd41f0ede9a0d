import { Capacitor } from '@capacitor/core';

export type PushMap = Record<string, unknown>;

export interface PushHandlers {
  /** A message arrived while the app is in the foreground. */
  onMessage(map: PushMap): void;
  /** The app was started by a tap on a notification. */
  onLaunch(map: PushMap): void;
  /** The app was brought back by a tap on a notification. */
  onResume(map: PushMap): void;
}

/** The device's push messages and its push token. */
export interface PushMessagingFacility {
  readonly platform: 'ios' | 'android';
  configure(handlers: PushHandlers): void;
  /** Every token the platform reports; undefined when it reported none. */
  onToken(listener: (token: string | undefined) => void): void;
  requestPermission(): Promise<void>;
}

export interface PushChannelOptions {
  /** Resolves the channel's address when the channel opens; undefined while there is none. */
  endpoint: () => Promise<string | undefined>;
  /** The service's keyed fetch: the channel itself never handles the key. */
  fetch?: typeof fetch;
  /** Waits between attempts: 2 s, doubling up to a minute. */
  retryDelays?: readonly number[];
  /** The token the device was last given: the channel opens again under it, as a phone keeps its token. */
  lastToken?: () => Promise<string | undefined>;
}

const RETRY_DELAYS = [2000, 4000, 8000, 16000, 32000, 60000];

/**
 * Where no cloud push reaches the app (the web build), messages come down the back end's push channel:
 * a streamed answer of one JSON object a line, the first carrying the channel's id, which is the token.
 * Every message arrives while the app runs, so each is a foreground message, in the Android form.
 */
export class PushChannel implements PushMessagingFacility {
  readonly platform = 'android' as const;
  private handlers: PushHandlers | undefined;
  private readonly tokenListeners: ((token: string | undefined) => void)[] = [];
  private readonly fetcher: typeof fetch;
  private readonly delays: readonly number[];
  private started = false;
  private controller: AbortController | undefined;
  private stopped = false;

  constructor(private readonly options: PushChannelOptions) {
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.delays = options.retryDelays ?? RETRY_DELAYS;
  }

  configure(handlers: PushHandlers): void {
    this.handlers = handlers;
    if (!this.started) {
      this.started = true;
      void this.run();
    }
  }

  onToken(listener: (token: string | undefined) => void): void {
    this.tokenListeners.push(listener);
  }

  async requestPermission(): Promise<void> {}

  stop(): void {
    this.stopped = true;
    this.controller?.abort();
  }

  private async run(): Promise<void> {
    let attempt = 0;
    while (!this.stopped) {
      const gotLines = await this.listenOnce().catch(() => false);
      if (this.stopped) return;
      attempt = gotLines ? 0 : attempt + 1;
      const delay = this.delays[Math.min(attempt, this.delays.length - 1)] ?? 60000;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }

  /** True when the channel answered with at least its token line before it closed. */
  private async listenOnce(): Promise<boolean> {
    const url = await this.options.endpoint();
    if (!url) return false;
    this.controller = new AbortController();
    const last = await this.options.lastToken?.().catch(() => undefined);
    const response = await this.fetcher(url, {
      headers: { Accept: 'application/x-ndjson', ...(last ? { 'X-Push-Token': last } : {}) },
      signal: this.controller.signal,
      cache: 'no-store',
    });
    if (!response.ok || !response.body) return false;
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    let any = false;
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return any;
      buffer += value;
      let end: number;
      while ((end = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, end).trim();
        buffer = buffer.slice(end + 1);
        if (line) any = this.onLine(line) || any;
      }
    }
  }

  private onLine(line: string): boolean {
    let item: unknown;
    try {
      item = JSON.parse(line);
    } catch {
      return false;
    }
    if (typeof item !== 'object' || item === null) return false;
    const { token, message } = item as { token?: unknown; message?: unknown };
    if ('token' in item) {
      const t = typeof token === 'string' && token !== '' ? token : undefined;
      for (const listener of this.tokenListeners) listener(t);
      return true;
    }
    if (typeof message === 'object' && message !== null) {
      this.handlers?.onMessage(message as PushMap);
      return true;
    }
    return false;
  }
}

/** The native shells' cloud push, over the platform plugin. */
class NativePush implements PushMessagingFacility {
  readonly platform = Capacitor.getPlatform() === 'ios' ? ('ios' as const) : ('android' as const);
  private readonly plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  private launched = false;

  configure(handlers: PushHandlers): void {
    void this.plugin.then(async (plugin) => {
      await plugin.addListener('pushNotificationReceived', (n) => handlers.onMessage(this.mapOf(n)));
      await plugin.addListener('pushNotificationActionPerformed', ({ notification }) => {
        // The first tap reported after start is the one that started the app.
        const map = this.mapOf(notification);
        if (!this.launched) handlers.onLaunch(map);
        else handlers.onResume(map);
        this.launched = true;
      });
      setTimeout(() => (this.launched = true), 2000);
    });
  }

  onToken(listener: (token: string | undefined) => void): void {
    void this.plugin.then(async (plugin) => {
      await plugin.addListener('registration', (t) => listener(t.value || undefined));
      await plugin.addListener('registrationError', () => listener(undefined));
      await plugin.register();
    });
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin).requestPermissions();
  }

  private mapOf(n: { title?: string | undefined; body?: string | undefined; data?: unknown }): PushMap {
    const data = (typeof n.data === 'object' && n.data !== null ? n.data : {}) as PushMap;
    return this.platform === 'ios'
      ? { ...data, aps: { alert: { title: n.title, body: n.body } } }
      : { data, notification: { title: n.title, body: n.body } };
  }
}

/** The native plugin in the shells; elsewhere the back end's push channel. */
export function createPushMessaging(channel: PushChannelOptions): PushMessagingFacility {
  return Capacitor.isNativePlatform() ? new NativePush() : new PushChannel(channel);
}
