/*
 * Keeps a copy of the device's pending notifications and answers look-ups from that copy, without
 * asking the device. A change goes to the notifications first, then into the copy, and the
 * listeners are told last, so they read the new state. The event a notification belongs to is
 * known only from its payload, which is written when the reminder is set and parsed again at each
 * look-up.
 */
import { getLogger } from '../../lib/logging/getLogger';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import {
  StoredReminderNotifications,
  type PendingReminder,
  type ReminderNotifications,
} from './ReminderNotifications';
import { reminderFromPayload, reminderToPayload } from './reminderTexts';

const log = getLogger('MatchRemindersViewModel');

/** Match reminders: set, delete and look up; the list is the device's pending notifications. */
export class MatchRemindersViewModel extends ChangeNotifier {
  static readonly holderName = 'MatchRemindersViewModel';
  pendingReminders: PendingReminder[] = [];

  constructor(
    private readonly notifications: ReminderNotifications = new StoredReminderNotifications(),
    private readonly randomId: () => number = () => Math.floor(Math.random() * 1000),
  ) {
    super();
    // Not awaited, so the list is empty until the read ends and the listeners are told. A caller
    // that needs the list at once can await `initialize` itself; running it again just reads
    // again.
    void this.initialize();
  }

  get hasReminders(): boolean {
    return this.pendingReminders.length > 0;
  }

  async initialize(): Promise<void> {
    try {
      this.pendingReminders = await this.notifications.pending();
    } catch (e) {
      // A failed read keeps the list held before, and the listeners are still told.
      log.warn('pending reminders not read', e);
    }
    this.notifyListeners();
  }

  /** False when the event already has a reminder. */
  async setReminder(options: {
    eventName: string;
    start: Date;
    eventId: string;
    offsetMs: number;
    body: string;
    sport: string;
    primaryCategory: string;
  }): Promise<boolean> {
    // A start at 20:00 with an offset of 900,000 ms fires at 19:45. This moment, not the start of
    // the match, is what the payload carries as `startTime` and the notification as `at`.
    const fire = new Date(options.start.getTime() - options.offsetMs);
    await FirebaseAnalyticsService.logEvent('vl_reminders_set', {
      sport: options.sport,
      primary_category: options.primaryCategory,
      event_id: options.eventId,
      event_name: options.eventName,
    });
    if (this.findByEventId(options.eventId)) return false;
    await this.notifications.schedule({
      id: this.randomId(),
      title: options.eventName,
      body: options.body,
      payload: reminderToPayload({
        eventId: options.eventId,
        eventName: options.eventName,
        startTime: fire,
        millisecondsBefore: Math.round(options.offsetMs),
      }),
      at: fire.getTime(),
    });
    // Read back instead of appended, so the copy also loses whatever the device no longer has
    // pending.
    this.pendingReminders = await this.notifications.pending();
    this.notifyListeners();
    return true;
  }

  reminderIdFor(eventId: string): string | undefined {
    const entry = this.findByEventId(eventId);
    return entry ? String(entry.id) : undefined;
  }

  deleteReminder(eventId: string): Promise<boolean> {
    return this.cancelEntry(this.findByEventId(eventId));
  }

  cancelReminder(id: number): Promise<boolean> {
    return this.cancelEntry(this.pendingReminders.find((r) => r.id === id));
  }

  /**
   * A payload that gives no reminder matches no event, so such an entry can be cancelled by its id
   * but not found by event.
   */
  private findByEventId(eventId: string): PendingReminder | undefined {
    return this.pendingReminders.find((r) => reminderFromPayload(r.payload)?.eventId === eventId);
  }

  private async cancelEntry(entry: PendingReminder | undefined): Promise<boolean> {
    if (!entry) return false;
    // Cancelled on the device first: if that rejects, the copy keeps the entry and no listener is
    // told.
    await this.notifications.cancel(entry.id);
    this.pendingReminders = this.pendingReminders.filter((r) => r.id !== entry.id);
    this.notifyListeners();
    return true;
  }
}
