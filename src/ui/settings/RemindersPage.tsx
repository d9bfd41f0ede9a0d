/*
 * Lists the pending reminders from the shared view model, or an empty view that leads to the
 * upcoming fixtures. Each row pairs a pending notification with the reminder decoded from its
 * payload: the decoded part supplies the name and the time, the notification supplies the id that
 * deleting needs. The empty view works through shared app state, the root navigator and a tab
 * request, in that order.
 */
import { useContext } from 'react';
import { getAppState } from '../../core/AppState';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { showSnackBar } from '../common/dialogs/SnackBar';
import { tabSwitchRequests } from '../common/tabs/tabSwitchRequests';
import { MatchRemindersViewModel } from '../sport/MatchRemindersViewModel';
import { reminderInPayload } from '../../data/reminders/MatchReminder';
import { reminderTimeText } from './reminderTexts';
import { SettingsAppBar } from './SettingsAppBar';
import styles from './settings.module.css';

/**
 * An index among the app's tabs, sent with the tab request. `UPCOMING` has the same number but
 * counts the tabs inside Scores, so the two must not be merged.
 */
const SCORES_TAB = 2;
const UPCOMING = 2;

/** The reminders the user has set, earliest first, each with its delete button. */
export default function RemindersPage() {
  const vm = useViewModel(MatchRemindersViewModel);
  return (
    <section className={styles.page} data-testid="page-RemindersPage" aria-label="Reminders">
      <SettingsAppBar title="Reminders" />
      <div className={styles.scroll}>
        <div className={styles.gap} />
        {vm.hasReminders ? <ReminderList vm={vm} /> : <RemindersEmptyView />}
      </div>
    </section>
  );
}

function ReminderList({ vm }: { vm: MatchRemindersViewModel }) {
  // `map` makes a new array, so sorting leaves the view model's own list in its order. An
  // unreadable payload counts as Infinity and sinks below every real time. Two of them give NaN,
  // which `sort` treats as equal, so they keep their relative order.
  const rows = vm.pendingReminders
    .map((entry) => ({ entry, reminder: reminderInPayload(entry.payload) }))
    // Unreadable payloads go last: they have no time to sort by.
    .sort(
      (a, b) => (a.reminder?.startTime.getTime() ?? Infinity) - (b.reminder?.startTime.getTime() ?? Infinity),
    );
  return (
    <ul className={styles.section} data-testid="reminder-list">
      {rows.map(({ entry, reminder }) => {
        // A reminder that cannot be decoded still gets a row, with an empty name, so the user can
        // delete it.
        const name = reminder?.eventName ?? '';
        return (
          <li key={entry.id} className={styles.reminderRow}>
            <span className={styles.reminderText}>
              <span className={styles.reminderName}>
                <CharacterWrapText text={name} />
              </span>
              <span className={styles.reminderTime}>{reminderTimeText(reminder)}</span>
            </span>
            <button
              type="button"
              className={styles.deleteButton}
              aria-label={`Delete the reminder for ${name}`}
              onClick={() => {
                showSnackBar(`Reminder for ${name} has been deleted`, 4000);
                // Cancelling goes by the notification's id rather than anything in the payload, so
                // it also works for an unreadable one.
                void vm.cancelReminder(entry.id);
              }}
            >
              <img src={imageAssetUrl('assets/more_icons/delete.png')} alt="" width={12} height={16} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** No reminders yet: the way to the upcoming fixtures, where reminders are set. */
function RemindersEmptyView() {
  // Without a root navigator the pop is skipped, and the tab request is still sent.
  const root = useContext(RootNavigatorContext);
  const takeMeToUpcoming = () => {
    // Set before the switch is requested, so the index is already in place when the request is
    // handled.
    getAppState().scoresTabIndex = UPCOMING;
    // Back to the one tab shell, on its Scores tab: never a second shell on top.
    root?.popUntil((route) => route.isFirst);
    tabSwitchRequests.add(SCORES_TAB);
  };
  return (
    <div className={styles.empty} data-testid="reminders-empty">
      <img
        className={styles.emptyPicture}
        src={imageAssetUrl('assets/more_icons/reminders.png')}
        alt=""
        width={130}
        height={130}
      />
      <p className={styles.emptyTitle}>You have not set any reminders</p>
      <p className={styles.emptyHint}>
        {'Add a reminder by checking out sport fixtures on\nthe upcoming scores feed'}
      </p>
      <button type="button" className={styles.upcomingButton} onClick={takeMeToUpcoming}>
        Take me to upcoming
      </button>
    </div>
  );
}
