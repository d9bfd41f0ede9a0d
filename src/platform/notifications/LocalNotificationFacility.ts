import { Capacitor } from '@capacitor/core';
import { getKeyValueStore, type KeyValueStore } from '../preferences/KeyValueStore';

/** Android's notification channel; its texts show in the system's notification settings. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | undefined;
}

export interface NotificationRequest extends PendingNotification {
  readonly channel: NotificationChannel;
}

export type NotificationTapHandler = (payload: string | undefined) => void;

/**
 * The device's local notifications: scheduled ones, shown-now ones, and one tap handler, which each
 * initialisation replaces.
 */
export interface LocalNotificationFacility {
  /** True when the facility can be used; the tap handler is set either way. */
  initialize(options: { androidIcon: string; onTap: NotificationTapHandler | undefined }): Promise<boolean>;
  /**
   * Whether a notification would reach the user: asks them once when they have not been asked, and
   * answers false while they refuse.
   */
  mayNotify(): Promise<boolean>;
  /** Fires at `at`, also while the device idles. */
  schedule(request: NotificationRequest & { readonly at: Date }): Promise<void>;
  show(request: NotificationRequest): Promise<void>;
  /** Scheduled notifications that have not fired, oldest scheduled first. */
  pending(): Promise<PendingNotification[]>;
  cancel(id: number): Promise<void>;
}

export const PENDING_NOTIFICATIONS_KEY = 'LOCAL_NOTIFICATIONS_PENDING';
// Browsers run timers of at most 2^31 - 1 ms (about 24.8 days); longer ones fire at once.
export const MAX_TIMER_MS = 2 ** 31 - 1;
// A reminder whose time passed while the page was closed is dropped, unless it is this fresh.
export const LATE_FIRE_GRACE_MS = 60_000;

interface StoredNotification extends PendingNotification {
  readonly at: number;
}

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> &
  (new (title: string, options?: NotificationOptions) => Notification);

export interface WebNotificationOptions {
  store?: () => Promise<KeyValueStore>;
  now?: () => number;
  notificationApi?: () => NotificationApi | undefined;
  focus?: () => void;
}

function isStored(value: unknown): value is StoredNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isInteger(v['id']) &&
    typeof v['title'] === 'string' &&
    typeof v['body'] === 'string' &&
    (v['payload'] === undefined || typeof v['payload'] === 'string') &&
    typeof v['at'] === 'number'
  );
}

/**
 * Web notifications that outlive a reload: the pending list lives in the device store and its timers
 * are armed again at start. A page that is closed shows nothing.
 */
export class WebLocalNotifications implements LocalNotificationFacility {
  private readonly store: () => Promise<KeyValueStore>;
  private readonly now: () => number;
  private readonly api: () => NotificationApi | undefined;
  private readonly focus: () => void;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private onTap: NotificationTapHandler | undefined;
  private armed = false;
  // Store writes one after another, so two quick schedules both land.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: WebNotificationOptions = {}) {
    this.store = options.store ?? getKeyValueStore;
    this.now = options.now ?? (() => Date.now());
    this.api = options.notificationApi ?? (() => globalThis.Notification);
    this.focus = options.focus ?? (() => globalThis.focus?.());
  }

  async initialize({ onTap }: { androidIcon: string; onTap: NotificationTapHandler | undefined }) {
    this.onTap = onTap;
    const api = this.api();
    if (api && api.permission === 'default') {
      // Asked once; a refusal leaves reminders listed but silent.
      void Promise.resolve(api.requestPermission()).catch(() => undefined);
    }
    if (!this.armed) {
      this.armed = true;
      await this.serial(async () => {
        const kept: StoredNotification[] = [];
        for (const entry of await this.readAll()) {
          if (entry.at < this.now() - LATE_FIRE_GRACE_MS) continue;
          kept.push(entry);
          this.arm(entry);
        }
        await this.writeAll(kept);
      });
    }
    return true;
  }

  async mayNotify(): Promise<boolean> {
    const api = this.api();
    if (!api) return false;
    if (api.permission === 'default') {
      const answer = await Promise.resolve(api.requestPermission()).catch(() => 'denied');
      return answer === 'granted';
    }
    return api.permission === 'granted';
  }

  schedule(request: NotificationRequest & { readonly at: Date }): Promise<void> {
    const entry: StoredNotification = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      at: request.at.getTime(),
    };
    return this.serial(async () => {
      const others = (await this.readAll()).filter((e) => e.id !== entry.id);
      await this.writeAll([...others, entry]);
      this.arm(entry);
    });
  }

  async show(request: NotificationRequest): Promise<void> {
    const api = this.api();
    if (!api || api.permission !== 'granted') return;
    const shown = new api(request.title, {
      body: request.body,
      tag: `velmora-${request.id}`,
      data: request.payload,
    });
    shown.onclick = () => {
      this.focus();
      shown.close();
      this.onTap?.(request.payload);
    };
  }

  async pending(): Promise<PendingNotification[]> {
    await this.queue;
    return (await this.readAll()).map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  cancel(id: number): Promise<void> {
    this.disarm(id);
    return this.serial(async () => {
      await this.writeAll((await this.readAll()).filter((e) => e.id !== id));
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async readAll(): Promise<StoredNotification[]> {
    const text = (await this.store()).getString(PENDING_NOTIFICATIONS_KEY);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isStored) : [];
    } catch {
      return [];
    }
  }

  private async writeAll(list: readonly StoredNotification[]): Promise<void> {
    await (await this.store()).setString(PENDING_NOTIFICATIONS_KEY, JSON.stringify(list));
  }

  private arm(entry: StoredNotification): void {
    this.disarm(entry.id);
    const delay = entry.at - this.now();
    if (delay > MAX_TIMER_MS) {
      this.timers.set(
        entry.id,
        setTimeout(() => this.arm(entry), MAX_TIMER_MS),
      );
      return;
    }
    this.timers.set(
      entry.id,
      setTimeout(() => void this.fire(entry), Math.max(0, delay)),
    );
  }

  private disarm(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private async fire(entry: StoredNotification): Promise<void> {
    this.timers.delete(entry.id);
    await this.serial(async () => {
      const list = await this.readAll();
      // Cancelled or replaced meanwhile: this timer no longer stands for a pending notification.
      if (!list.some((e) => e.id === entry.id && e.at === entry.at)) return false;
      await this.writeAll(list.filter((e) => e.id !== entry.id));
      return true;
    }).then((stillPending) =>
      stillPending ? this.show({ ...entry, channel: { id: '', name: '', description: '' } }) : undefined,
    );
  }
}

/**
 * The native shells' notifications. Their code loads only on a phone, from the device, as the
 * platform plugin's does: a browser never runs it.
 */
function nativeLocalNotifications(): LocalNotificationFacility {
  const made = import('./NativeLocalNotifications').then((m) => new m.NativeLocalNotifications());
  return {
    initialize: async (options) => (await made).initialize(options),
    mayNotify: async () => (await made).mayNotify(),
    schedule: async (request) => (await made).schedule(request),
    show: async (request) => (await made).show(request),
    pending: async () => (await made).pending(),
    cancel: async (id) => (await made).cancel(id),
  };
}

let shared: LocalNotificationFacility | undefined;

/** The one facility of the app, shared by reminders and foreground push messages. */
export function getLocalNotifications(): LocalNotificationFacility {
  shared ??= Capacitor.isNativePlatform() ? nativeLocalNotifications() : new WebLocalNotifications();
  return shared;
}
