import type {
  LocalNotificationFacility,
  NotificationTapHandler,
  PendingNotification,
} from '../platform/notifications/LocalNotificationFacility';

/** The device's local notifications, in memory: what was scheduled, and the one tap handler in force. */
export class MemoryNotificationFacility implements LocalNotificationFacility {
  scheduled: (PendingNotification & { at?: Date; channel: unknown })[] = [];
  onTap: NotificationTapHandler | undefined;
  failSchedule = false;
  /** The user's answer to notifications. */
  allowed = true;

  async initialize(options: { onTap: NotificationTapHandler | undefined }) {
    this.onTap = options.onTap;
    return true;
  }

  async mayNotify() {
    return this.allowed;
  }

  async schedule(request: PendingNotification & { at: Date; channel: unknown }) {
    if (this.failSchedule) throw new Error('facility down');
    this.scheduled.push(request);
  }

  async show() {}

  async pending() {
    return this.scheduled.map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  async cancel(id: number) {
    this.scheduled = this.scheduled.filter((s) => s.id !== id);
  }
}
