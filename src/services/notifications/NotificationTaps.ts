import { reminderInPayload } from '../../data/reminders/MatchReminder';
import {
  getLocalNotifications,
  type LocalNotificationFacility,
  type NotificationTapHandler,
  type PendingNotification,
} from '../../platform/notifications/LocalNotificationFacility';

/** Reminders and foreground push messages share the facility; each keeps its own tap handler. */
export type NotificationKind = 'reminder' | 'push';

// Reminders take ids 0 to 999; foreground pushes have one id above them, so a new push replaces the last.
const REMINDER_ID_LIMIT = 1000;
export const PUSH_NOTIFICATION_ID = REMINDER_ID_LIMIT;

/** A free reminder id drawn at random, or undefined when all are taken. */
export function unusedReminderId(
  pending: readonly PendingNotification[],
  random: () => number = Math.random,
): number | undefined {
  const taken = new Set(pending.map((p) => p.id));
  const free: number[] = [];
  for (let id = 0; id < REMINDER_ID_LIMIT; id++) if (!taken.has(id)) free.push(id);
  if (free.length === 0) return undefined;
  return free[Math.min(free.length - 1, Math.floor(random() * free.length))];
}

/**
 * The facility's one tap handler routes by the payload: a reminder's payload goes to the reminders,
 * anything else to the push handler. So a reminder tap never opens the last push message, and a push
 * tap deletes no reminder.
 */
export class NotificationTaps {
  private readonly handlers: Partial<Record<NotificationKind, NotificationTapHandler>> = {};

  constructor(readonly facility: LocalNotificationFacility = getLocalNotifications()) {}

  /** Initialises the facility, setting (or with undefined clearing) this kind's handler. */
  initialize(kind: NotificationKind, androidIcon: string, onTap: NotificationTapHandler | undefined) {
    if (onTap) this.handlers[kind] = onTap;
    else delete this.handlers[kind];
    return this.facility.initialize({ androidIcon, onTap: (payload) => this.route(payload) });
  }

  route(payload: string | undefined): void {
    const kind: NotificationKind = reminderInPayload(payload) ? 'reminder' : 'push';
    this.handlers[kind]?.(payload);
  }
}

let shared: NotificationTaps | undefined;

export function getNotificationTaps(): NotificationTaps {
  shared ??= new NotificationTaps();
  return shared;
}
