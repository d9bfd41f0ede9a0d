/*
 * Draws the bell of an upcoming event and runs what a tap on it starts. The bell derives its view
 * from the event, the clock and the reminders it subscribes to. Tapping a set bell deletes the
 * reminder; tapping an unset one opens a bottom sheet, where choosing a lead time closes the sheet
 * and stores the reminder. The outcome is reported as a short message chosen from the stored
 * result or the error, and the bell redraws when the reminders notify their listeners.
 */
import { useSyncExternalStore } from 'react';
import { AppAssets, imageAssetUrl } from '../../core/theme/AppAssets';
import type { Navigator } from '../../platform/navigator/Navigator';
import { bottomSheetRoute } from '../../platform/navigator/Route';
import { useOptionalRoute } from '../../platform/navigator/navigatorContext';
import { useStateHolder } from '../../platform/state/StateHolderTree';
import { ReminderOffsets } from './ReminderOffsets';
import type { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { MatchRemindersViewModel, NotificationsRefusedError } from './MatchRemindersViewModel';

/** What the reminder bell asks of the reminders it shows. */
export interface MatchReminders extends ChangeNotifier {
  /**
   * The bell only tests this for undefined, which means the event has no pending reminder.
   */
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
import { showSnackBar } from '../common/dialogs/SnackBar';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import styles from './ReminderButton.module.css';

const REMINDER_QUESTION = 'When would you like to be reminded?';

/**
 * The trailing spaces in the set and deleted texts are part of the strings, and tests compare them
 * exactly.
 */
export const reminderTexts = Object.freeze({
  set: (name: string) => `Reminder for ${name} has been set `,
  deleted: (name: string) => `Reminder for ${name} has been deleted `,
  refused: (name: string) => `A reminder for ${name} is already set`,
  failed: (name: string) => `The reminder for ${name} could not be set`,
  notificationsRefused: () =>
    'Reminders need notifications. Allow notifications for Velmora Sports in your settings, then try again.',
});

/** Whether a reminder `leadTimeMs` before the start is still ahead, to the second. */
export function canRemind(start: Date, leadTimeMs: number, now: Date = new Date()): boolean {
  // Both times are cut to whole seconds before comparing, so milliseconds cannot shut out a
  // reminder. With a start at 12:05:00.000 and now at 12:00:00.900, a five-minute lead gives
  // 12:00:00 against 12:00:00 and still counts as ahead.
  const startSeconds = Math.floor(start.getTime() / 1000);
  const nowSeconds = Math.floor(now.getTime() / 1000);
  return startSeconds - leadTimeMs / 1000 >= nowSeconds;
}

export interface ReminderEvent {
  start: Date;
  eventId: string;
  eventName: string;
  sport: string;
  primaryCategory: string;
  /**
   * Compared letter for letter with 'Postponed' and 'Cancelled'; other values leave the bell to
   * the clock and the reminder state.
   */
  status: string;
}

/**
 * 'golfSpace' keeps an empty element in the layout, while 'none' renders nothing at all.
 */
export type BellView = 'golfSpace' | 'none' | 'set' | 'notSet';

/**
 * The order of the checks decides the result. Golf comes first, so it gets its empty space even
 * for an event in the past. The time and status checks come before the reminder state, so a
 * postponed event hides its bell even when a reminder is set.
 */
export function bellView(event: ReminderEvent, reminderSet: boolean, now: Date = new Date()): BellView {
  if (event.sport === 'golf') return 'golfSpace';
  // The first offset is the shortest lead, five minutes. Once that has passed the longer ones have
  // too, so there is nothing left to offer. This relies on the offsets staying in ascending order.
  if (!canRemind(event.start, ReminderOffsets.offsets[0]!, now)) return 'none';
  if (event.status === 'Postponed' || event.status === 'Cancelled') return 'none';
  return reminderSet ? 'set' : 'notSet';
}

/** Sets a reminder and says what really happened. */
export async function setReminderFor(
  reminders: MatchReminders,
  event: ReminderEvent,
  option: number,
  say: (text: string) => void = showSnackBar,
): Promise<void> {
  // The option is an index into the offered offsets, not a duration: 1 means 15 minutes, or 900000
  // ms. It must be a valid index, since the assertion does no check at run time.
  const lead = ReminderOffsets.offsets[option]!;
  try {
    const stored = await reminders.setReminder(
      event.eventName,
      event.start.toISOString(),
      event.eventId,
      lead,
      ReminderOffsets.startingInText(lead),
      event.sport,
      event.primaryCategory,
    );
    say(stored ? reminderTexts.set(event.eventName) : reminderTexts.refused(event.eventName));
  } catch (e) {
    // Refused notifications get their own text because the user can act on them in the settings;
    // other errors share the general failure text.
    say(
      e instanceof NotificationsRefusedError
        ? reminderTexts.notificationsRefused()
        : reminderTexts.failed(event.eventName),
    );
  }
}

export async function deleteReminderFor(
  reminders: MatchReminders,
  event: ReminderEvent,
  say: (text: string) => void = showSnackBar,
): Promise<void> {
  // A false answer means no reminder was pending for the event, and then nothing is said.
  if (await reminders.deleteReminder(event.eventId)) say(reminderTexts.deleted(event.eventName));
}

/** The 1 px full-width separator of reminder sheets and score-card rows. */
export function buildDivider() {
  return <div aria-hidden="true" className={styles.buildDividerDiv} />;
}

/** The lead-time sheet: one row per offset, blue and tappable while still ahead. */
function ReminderSheet({
  event,
  reminders,
  now = new Date(),
}: {
  event: ReminderEvent;
  reminders: MatchReminders;
  /**
   * Read afresh on each render when not given, so the rows are judged against the time the sheet
   * is drawn.
   */
  now?: Date;
}) {
  const route = useOptionalRoute();
  const close = () => {
    // Pops only while this sheet is the top route, so a late or repeated call cannot close
    // whatever lies under or over it.
    if (route?.isCurrent) route.navigator?.pop();
  };
  return (
    <div role="dialog" aria-label="Reminder" data-testid="reminder-sheet" className={styles.reminderSheet}>
      <p className={styles.reminderSheetP}>{REMINDER_QUESTION}</p>
      {ReminderOffsets.offsets.map((lead, i) => {
        const available = canRemind(event.start, lead, now);
        const label = ReminderOffsets.beforeLabel(lead);
        return (
          <div key={lead}>
            {i > 0 && buildDivider()}
            {available ? (
              <button
                type="button"
                className={styles.available}
                onClick={() => {
                  // The sheet closes before the reminder is stored, so the user does not wait on
                  // the facility; the result arrives later as a message.
                  close();
                  void setReminderFor(reminders, event, i);
                }}
              >
                {label}
              </button>
            ) : (
              <span className={styles.unavailable} aria-disabled="true">
                {label}
              </span>
            )}
          </div>
        );
      })}
      <div className={styles.reminderSheetDiv}>
        <button type="button" onClick={close} className={styles.cancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}

export function openReminderSheet(
  navigator: Navigator,
  event: ReminderEvent,
  reminders: MatchReminders,
): void {
  void navigator.push(
    bottomSheetRoute(() => <ReminderSheet event={event} reminders={reminders} />, { name: 'ReminderSheet' }),
  );
}

/** The reminder bell of an upcoming event's score card. */
export function ReminderButton({
  reminders: given,
  ...event
}: ReminderEvent & { reminders?: MatchReminders }) {
  // Read even when reminders are passed in, because React hooks must run in the same order on each
  // render.
  const fromTree = useStateHolder(MatchRemindersViewModel);
  const reminders = given ?? fromTree;
  // The version serves as the snapshot: the reminders object keeps its identity when its list
  // changes, so comparing the object itself would show no difference.
  useSyncExternalStore(reminders.subscribe, reminders.getVersion, reminders.getVersion);
  const navigator = useOpeningNavigator();
  const view = bellView(event, reminders.reminderIdFor(event.eventId) !== undefined);
  if (view === 'golfSpace') return <span className={styles.reminderButtonSpan} />;
  if (view === 'none') return null;
  const set = view === 'set';
  return (
    <button
      type="button"
      data-testid="reminder-button"
      aria-label={set ? `Remove the reminder for ${event.eventName}` : `Remind me of ${event.eventName}`}
      aria-pressed={set}
      onClick={(e) => {
        // The bell sits inside a tappable match block.
        e.stopPropagation();
        // Deleting needs no navigator, but the sheet does: without one, a tap on an unset bell has
        // no effect.
        if (set) void deleteReminderFor(reminders, event);
        else if (navigator) openReminderSheet(navigator, event, reminders);
      }}
      className={styles.reminderButton}
    >
      <img
        src={imageAssetUrl(set ? AppAssets.reminderOn : AppAssets.reminderOff)}
        alt=""
        width={24}
        height={24}
      />
    </button>
  );
}
