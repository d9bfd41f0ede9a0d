/*
 * Keeps match reminders in a map and mirrors the whole map to storage as one JSON array. The
 * constructor loads what was stored, and lookups then read the map alone. A successful add or
 * removal writes the storage first and tells the listeners afterwards.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

export interface MatchReminder {
  id: string;
  eventId: string;
  eventName: string;
  /** ISO 8601 start. */
  start: string;
  leadTimeMs: number;
  startingInText: string;
  sport: string;
  primaryCategory: string;
}

/** What the reminder bell asks of the reminders it shows. */
export interface MatchReminders extends ChangeNotifier {
  reminderIdFor(eventId: string): string | undefined;
  /** True when the reminder was stored; false when one is already pending for the event. Rejects on a failure. */
  setReminder(
    eventName: string,
    start: string,
    eventId: string,
    leadTimeMs: number,
    startingInText: string,
    sport: string,
    primaryCategory: string,
  ): Promise<boolean>;
  /** True when a pending reminder was removed. */
  deleteReminder(eventId: string): Promise<boolean>;
}

const STORAGE_KEY = 'match_reminders';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

/** Reminders kept on the device only, until the notification side schedules them. */
export class DeviceMatchReminders extends ChangeNotifier implements MatchReminders {
  static readonly holderName = 'DeviceMatchReminders';
  /**
   * Keyed by event id, which holds each event to one reminder; if stored entries repeat an event,
   * the last one wins.
   */
  private readonly byEvent = new Map<string, MatchReminder>();

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
    for (const r of this.readStored()) this.byEvent.set(r.eventId, r);
  }

  private readStored(): MatchReminder[] {
    try {
      const text = this.storage?.getItem(STORAGE_KEY);
      const list: unknown = text ? JSON.parse(text) : [];
      // Entries without a string eventId, null ones included, are dropped; the other fields are
      // taken as they are.
      return Array.isArray(list)
        ? (list as MatchReminder[]).filter((r) => typeof r?.eventId === 'string')
        : [];
    } catch {
      // Malformed JSON or a refused read starts the holder with no reminders instead of failing
      // its construction.
      return [];
    }
  }

  private store(): void {
    this.storage?.setItem(STORAGE_KEY, JSON.stringify([...this.byEvent.values()]));
  }

  reminderIdFor(eventId: string): string | undefined {
    return this.byEvent.get(eventId)?.id;
  }

  async setReminder(
    eventName: string,
    start: string,
    eventId: string,
    leadTimeMs: number,
    startingInText: string,
    sport: string,
    primaryCategory: string,
  ): Promise<boolean> {
    // No await comes between this check and the insert below, so two overlapping calls for one
    // event cannot both pass.
    if (this.byEvent.has(eventId)) return false;
    const id = crypto.randomUUID();
    this.byEvent.set(eventId, {
      id,
      eventId,
      eventName,
      start,
      leadTimeMs,
      startingInText,
      sport,
      primaryCategory,
    });
    try {
      this.store();
    } catch (e) {
      // Storage can refuse a write, for instance when it is full. Taking the entry out again lets
      // a later try go ahead instead of returning false.
      this.byEvent.delete(eventId);
      throw e;
    }
    this.notifyListeners();
    return true;
  }

  async deleteReminder(eventId: string): Promise<boolean> {
    if (!this.byEvent.delete(eventId)) return false;
    this.store();
    this.notifyListeners();
    return true;
  }
}
