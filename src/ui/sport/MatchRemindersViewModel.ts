import { parseIsoDate } from '../../lib/json/JsonRecord';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type {
  NotificationChannel,
  PendingNotification,
} from '../../platform/notifications/LocalNotificationFacility';
import { MatchReminder, reminderInPayload } from '../../data/reminders/MatchReminder';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import {
  getNotificationTaps,
  unusedReminderId,
  type NotificationTaps,
} from '../../services/notifications/NotificationTaps';

// Shown by Android in the app's notification settings, exactly as written.
export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'channel id',
  name: 'channel NAME',
  description: 'CHANNEL DESCRIPTION',
};
export const REMINDER_ICON = 'mipmap/ic_launcher_foreground';

export interface MatchRemindersOptions {
  taps?: NotificationTaps;
  logEvent?: typeof FirebaseAnalyticsService.logEvent;
  random?: () => number;
}

/** A reminder asked for while the user refuses notifications: it would never reach them. */
export class NotificationsRefusedError extends Error {
  constructor() {
    super('Notifications are not allowed');
    this.name = 'NotificationsRefusedError';
  }
}

/**
 * The app-wide reminders: each is a scheduled local notification, so the list is the facility's
 * pending one, read back at every start.
 */
export class MatchRemindersViewModel extends ChangeNotifier {
  static readonly holderName = 'MatchRemindersViewModel';

  pendingReminders: PendingNotification[] = [];
  private readonly taps: NotificationTaps;
  private readonly log: typeof FirebaseAnalyticsService.logEvent;
  private readonly random: () => number;
  /** Settles once the facility's list has been read; tests and the first set wait for it. */
  readonly ready: Promise<void>;

  constructor(options: MatchRemindersOptions = {}) {
    super();
    this.taps = options.taps ?? getNotificationTaps();
    this.log =
      options.logEvent ?? ((name, parameters) => FirebaseAnalyticsService.logEvent(name, parameters));
    this.random = options.random ?? Math.random;
    this.ready = this.initialize();
  }

  get hasReminders(): boolean {
    return this.pendingReminders.length > 0;
  }

  private async initialize(): Promise<void> {
    try {
      const ok = await this.taps.initialize('reminder', REMINDER_ICON, (payload) =>
        this.onReminderTapped(payload),
      );
      if (ok) this.pendingReminders = await this.taps.facility.pending();
    } catch {
      // No facility: no reminders to list.
    }
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * False when the event already has a reminder. `start` is the match start; ISO text is read too.
   * Fails with `NotificationsRefusedError`, setting nothing, while notifications are refused.
   */
  async setReminder(
    eventName: string,
    start: Date | string,
    eventId: string,
    offsetMs: number,
    body: string,
    sport: string,
    primaryCategory: string,
  ): Promise<boolean> {
    const startTime = typeof start === 'string' ? parseIsoDate(start) : start;
    if (!startTime) throw new RangeError(`Not a date-time: ${String(start)}`);
    const fireAt = this.reminderTime(startTime, offsetMs);
    if (!(await this.taps.facility.mayNotify())) throw new NotificationsRefusedError();
    await this.log('vl_reminders_set', {
      sport,
      primary_category: primaryCategory,
      event_id: eventId,
      event_name: eventName,
    });
    const payload = new MatchReminder(eventId, eventName, fireAt, Math.round(offsetMs)).toPayload();
    const scheduled = await this.scheduleReminder(eventId, eventName, body, payload, fireAt);
    if (scheduled) this.notifyListeners();
    return scheduled;
  }

  reminderTime(start: Date, offsetMs: number): Date {
    return new Date(start.getTime() - offsetMs);
  }

  private async scheduleReminder(
    eventId: string,
    eventName: string,
    body: string,
    payload: string,
    at: Date,
  ): Promise<boolean> {
    await this.ready;
    if (this.findByEventId(eventId)) return false;
    const facility = this.taps.facility;
    // Drawn among the free ids, so a new reminder never replaces a pending one.
    const id = unusedReminderId(await facility.pending(), this.random);
    if (id === undefined) return false;
    await facility.schedule({ id, title: eventName, body, payload, at, channel: REMINDER_CHANNEL });
    this.pendingReminders = await facility.pending();
    return true;
  }

  findByEventId(eventId: string): PendingNotification | undefined {
    return this.pendingReminders.find((p) => reminderInPayload(p.payload)?.eventId === eventId);
  }

  findById(id: number): PendingNotification | undefined {
    return this.pendingReminders.find((p) => p.id === id);
  }

  /** The event's reminder id as decimal text, or undefined. */
  reminderIdFor(eventId: string): string | undefined {
    const entry = this.findByEventId(eventId);
    return entry ? String(entry.id) : undefined;
  }

  async deleteReminder(eventId: string): Promise<boolean> {
    return this.cancelFound(this.findByEventId(eventId));
  }

  async cancelReminder(id: number): Promise<boolean> {
    return this.cancelFound(this.findById(id));
  }

  private async cancelFound(entry: PendingNotification | undefined): Promise<boolean> {
    if (!entry) return false;
    await this.cancelPending(entry);
    this.notifyListeners();
    return true;
  }

  private async cancelPending(entry: PendingNotification): Promise<void> {
    await this.taps.facility.cancel(entry.id);
    this.pendingReminders = this.pendingReminders.filter((p) => p.id !== entry.id);
  }

  onReminderTapped(payload: string | undefined): void {
    const eventId = reminderInPayload(payload)?.eventId;
    if (eventId === undefined) return;
    void this.deleteReminder(eventId).then(
      () => !this.disposed && this.notifyListeners(),
      () => undefined,
    );
  }
}
