import { getKeyValueStore } from '../../platform/preferences/KeyValueStore';

/** A scheduled reminder notification as the device lists it. */
export interface PendingReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** When it fires, in ms since the epoch. */
  readonly at: number;
}

/** The local notifications the reminders need: list what is pending, schedule, cancel. */
export interface ReminderNotifications {
  pending(): Promise<PendingReminder[]>;
  schedule(reminder: PendingReminder): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** Where the web build keeps its scheduled reminders. */
export const PENDING_REMINDERS_KEY = 'PENDING_REMINDERS';

function isPending(value: unknown): value is PendingReminder {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'number' && typeof v.payload === 'string' && typeof v.at === 'number';
}

/**
 * The browser forgets notifications scheduled by a page once it reloads, so the web build keeps its
 * pending reminders on the device; one whose time has passed is gone, as a fired one would be.
 */
export class StoredReminderNotifications implements ReminderNotifications {
  constructor(private readonly now: () => number = Date.now) {}

  async pending(): Promise<PendingReminder[]> {
    const store = await getKeyValueStore();
    let list: unknown;
    try {
      list = JSON.parse(store.getString(PENDING_REMINDERS_KEY) ?? '[]');
    } catch {
      list = [];
    }
    return (Array.isArray(list) ? list : []).filter(isPending).filter((r) => r.at > this.now());
  }

  async schedule(reminder: PendingReminder): Promise<void> {
    await this.write([...(await this.pending()), reminder]);
  }

  async cancel(id: number): Promise<void> {
    await this.write((await this.pending()).filter((r) => r.id !== id));
  }

  private async write(list: PendingReminder[]): Promise<void> {
    const store = await getKeyValueStore();
    await store.setString(PENDING_REMINDERS_KEY, JSON.stringify(list));
  }
}
