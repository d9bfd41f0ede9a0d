/*
 * Loads the user's preferences, shows them as two option groups and two switches, and writes each
 * change straight away. The start tab, the Scores tab and autoplay travel together as one
 * `UserPreferences` record through the user repository, while dark articles go to the settings
 * storage on their own. A spinner stands in until the record is known. From then on the
 * component's state drives the display, and the writes follow in the background.
 */
import { useEffect, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { LandingPages, ScoresTabs } from '../../data/user/LandingPages';
import { UserPreferences } from '../../data/user/UserPreferences';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { getLogger } from '../../lib/logging/getLogger';
import { platformLook } from '../../platform/device/platformLook';
import { locator } from '../../platform/locator/ServiceLocator';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { SettingsAppBar } from './SettingsAppBar';
import { settingsStorage } from './settingsStorage';
import styles from './settings.module.css';

const log = getLogger('PreferencesPage');

/**
 * Only the display is capitalised: 'news' shows as 'News', while the lower-case name is what gets
 * compared and saved.
 */
const label = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The start tab, the Scores tab, video autoplay and dark articles; every change is kept at once. */
export default function PreferencesPage() {
  // Undefined means not read yet, which keeps the spinner up and makes `changed` do nothing.
  const [preferences, setPreferences] = useState<UserPreferences | undefined>(undefined);
  const [darkMode, setDarkMode] = useState(false);
  // The function itself is passed, so React calls it for the first render and keeps its result. A
  // new object on every render would rerun the effect below, which depends on it.
  const [storage] = useState(settingsStorage);
  const users = locator.get(UserRepositoryKey);

  useEffect(() => {
    let live = true;
    void (async () => {
      // A failed read and a missing record end alike, with the default preferences.
      const stored = await users.getPreferences(getAppState().userId).catch(() => undefined);
      const record = stored ?? new UserPreferences();
      // The user may leave while the read is under way; then neither state nor storage is touched.
      if (!live) return;
      setPreferences(record);
      // The record is written back even when nothing was changed, so defaults reach the device on
      // a first opening. A failed write is logged and the dark mode is still read.
      await storage.setUserPreferences(record).catch((e: unknown) => log.warn('preferences not stored', e));
      const dark = await storage.getArticleDarkMode().catch(() => undefined);
      if (live) setDarkMode(dark ?? false);
    })();
    return () => {
      live = false;
    };
  }, [users, storage]);

  // Every save carries all three choices; offline it stays on the device, which is all the page promises.
  const save = (next: UserPreferences) => {
    // The tick moves before the save is attempted, and a failed save does not move it back.
    setPreferences(next);
    users.savePreferences(next).catch((e: unknown) => log.debug('preferences not sent', e));
  };
  // Builds a whole record from the current one with a single field replaced. `??` matters for
  // autoplay: switching it off passes false, which `||` would discard in favour of the old true.
  const changed = (change: Partial<Pick<UserPreferences, 'defaultTab' | 'scoresTab' | 'autoPlayVideo'>>) =>
    preferences &&
    save(
      new UserPreferences({
        defaultTab: change.defaultTab ?? preferences.defaultTab,
        scoresTab: change.scoresTab ?? preferences.scoresTab,
        autoPlayVideo: change.autoPlayVideo ?? preferences.autoPlayVideo,
      }),
    );

  return (
    <section className={styles.page} data-testid="page-PreferencesPage" aria-label="Preferences">
      <SettingsAppBar title="Preferences" />
      {!preferences ? (
        <LoadingSpinner />
      ) : (
        <div className={styles.scroll}>
          <div className={styles.gap} />
          <OptionGroup
            heading="Landing screen"
            names={LandingPages}
            selected={preferences.defaultTab}
            onPick={(name) => changed({ defaultTab: name })}
          />
          <div className={styles.gap} />
          <OptionGroup
            heading="Scores Landing Screen"
            names={ScoresTabs}
            selected={preferences.scoresTab}
            onPick={(name, index) => {
              // The running app's Scores tab follows at once, whatever becomes of the save. The
              // index is the option's position in `ScoresTabs`, so reordering that list changes
              // which tab is meant.
              getAppState().scoresTabIndex = index;
              changed({ scoresTab: name });
            }}
          />
          <div className={styles.gap} />
          <h2 className={styles.heading}>Video</h2>
          <SwitchRow
            label="Autoplay video"
            checked={preferences.autoPlayVideo}
            onChange={(on) => changed({ autoPlayVideo: on })}
          />
          <div className={styles.gap} />
          <h2 className={styles.heading}>Dark Mode</h2>
          <SwitchRow
            label="Article"
            checked={darkMode}
            onChange={(on) => {
              // Dark mode is not part of the preferences record, so it skips `save` and never
              // reaches the user repository from here.
              setDarkMode(on);
              storage.setArticleDarkMode(on).catch((e: unknown) => log.warn('dark mode not stored', e));
            }}
          />
        </div>
      )}
    </section>
  );
}

/**
 * Holds no state: the tick follows `selected`, so a tap shows only once the parent passes the new
 * value back. Names serve as React keys and must be unique within a group. The visible heading is
 * hidden from screen readers because the group already carries it as its label.
 */
function OptionGroup({
  heading,
  names,
  selected,
  onPick,
}: {
  heading: string;
  names: readonly string[];
  selected: string;
  onPick: (name: string, index: number) => void;
}) {
  return (
    <div role="radiogroup" aria-label={heading}>
      <h2 className={styles.heading} aria-hidden="true">
        {heading}
      </h2>
      {names.map((name, index) => (
        <button
          key={name}
          type="button"
          role="radio"
          aria-checked={name === selected}
          className={styles.optionRow}
          onClick={() => onPick(name, index)}
        >
          <span className={styles.optionLabel}>{label(name)}</span>
          {name === selected && <img src={imageAssetUrl('assets/tick.png')} alt="" width={16} height={16} />}
        </button>
      ))}
    </div>
  );
}

/**
 * The label element wraps the input, so the text both names the switch and toggles it when tapped.
 */
function SwitchRow({
  label: text,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className={styles.switchRow}>
      <span>{text}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        data-look={platformLook()}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  );
}
