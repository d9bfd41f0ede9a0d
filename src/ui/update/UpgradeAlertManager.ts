import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { AppVersionRepositoryKey } from '../../data/update/AppVersionRepository';
import { VersionUpdateStatus } from '../../data/update/VersionUpdateStatus';
import type { UpdateCheckResult } from '../../data/update/AppVersionRepository';
import { parseIsoDate } from '../../lib/json/JsonRecord';
import { openExternalUrl } from '../../platform/browser/externalUrl';
import { locator } from '../../platform/locator/ServiceLocator';
import { getKeyValueStore, type KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

export const LAST_TIME_ALERTED_KEY = 'lastTimeAlerted';
export const LAST_VERSION_ALERTED_KEY = 'lastVersionAlerted';
const HOUR_MS = 3_600_000;

export const UPDATE_TITLE = 'Update Available';
export const UPDATE_REQUIRED_MESSAGE =
  'An update for your Velmora app is required to continue. Please tap update.';
export const UPDATE_OPTIONAL_MESSAGE =
  'An update for your Velmora app is available. Would you like to update?';

export interface UpgradeAlertSources {
  checkForUpdate(): Promise<UpdateCheckResult>;
  snoozeHours(): Promise<number>;
  store(): Promise<KeyValueStore>;
  now(): Date;
  /** Opens the store page outside the app; false when it could not. */
  openUrl(url: string): boolean;
}

const defaultSources: UpgradeAlertSources = {
  checkForUpdate: () => locator.get(AppVersionRepositoryKey).checkForUpdate(),
  snoozeHours: () => locator.get(ConfigRepositoryKey).getRemoteInt('upgrade_alert_snooze'),
  store: getKeyValueStore,
  now: () => new Date(),
  openUrl: (url) => openExternalUrl(url),
};

/** The date-time's default text form: local date, a blank, time with fractional seconds. */
export function alertTimeText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/**
 * Whether and how to ask for an update, for the whole run of the app. The back end is asked at each
 * initialisation until it names a newer version, and not at all while "Not Now" holds.
 */
export class UpgradeAlertManager extends ChangeNotifier {
  dialogShown = false;
  initializeStarted = false;
  initialized = false;
  updateRequired = false;
  shouldPrompt = false;
  latestVersion: string | undefined;
  updateUrl: string | undefined;
  lastVersionAlerted: string | undefined;
  lastTimeAlerted: Date | undefined;
  snoozeMs = 72 * HOUR_MS;
  /** The dialog on screen, if any. */
  dialog: { required: boolean } | undefined;
  private versionCheck: Promise<void> | undefined;

  constructor(private readonly sources: UpgradeAlertSources = defaultSources) {
    super();
  }

  async initialize(): Promise<boolean> {
    if (this.initialized && this.latestVersion) {
      this.shouldPrompt = !this.isTooSoon();
      return true;
    }
    this.initializeStarted = true;
    await this.loadSnooze();
    await this.loadAlertHistory();
    if (this.isTooSoon()) {
      this.shouldPrompt = false;
    } else {
      // Overlapping calls share the request that is out; a finished one leaves room for the next ask.
      this.versionCheck ??= this.checkVersionStatus().finally(() => (this.versionCheck = undefined));
      await this.versionCheck;
    }
    this.initialized = true;
    return true;
  }

  isTooSoon(): boolean {
    if (!this.lastTimeAlerted) return false;
    const hours = Math.floor((this.sources.now().getTime() - this.lastTimeAlerted.getTime()) / HOUR_MS);
    return hours < Math.floor(this.snoozeMs / HOUR_MS);
  }

  private async loadSnooze(): Promise<void> {
    try {
      this.snoozeMs = (await this.sources.snoozeHours()) * HOUR_MS;
    } catch {
      // The built-in 72 hours stay.
    }
  }

  private async loadAlertHistory(): Promise<void> {
    const store = await this.sources.store().catch(() => undefined);
    if (!store) return;
    const time = store.get(LAST_TIME_ALERTED_KEY);
    // A stored time that does not read counts as none, rather than failing the check.
    this.lastTimeAlerted = typeof time === 'string' ? parseIsoDate(time) : undefined;
    const version = store.get(LAST_VERSION_ALERTED_KEY);
    this.lastVersionAlerted = typeof version === 'string' ? version : undefined;
  }

  private async checkVersionStatus(): Promise<void> {
    let answer: UpdateCheckResult;
    try {
      answer = await this.sources.checkForUpdate();
    } catch {
      // The check answers no update when anything goes wrong; so does a check that could not start.
      answer = { status: VersionUpdateStatus.NO_UPDATE, info: undefined };
    }
    const { status, info } = answer;
    if (status === VersionUpdateStatus.NO_UPDATE) {
      this.shouldPrompt = false;
      return;
    }
    this.shouldPrompt = true;
    this.updateRequired = status === VersionUpdateStatus.FORCED_UPDATE;
    this.latestVersion ??= info?.max;
    this.updateUrl ??= info?.updateUrl;
  }

  /** Shows the dialog when due, on the next turn of the event loop; `force` shows it once more. */
  checkVersion(force = false): void {
    if (!this.latestVersion || !this.shouldPrompt) return;
    if (!this.dialogShown) {
      this.dialogShown = true;
      this.shouldPrompt = false;
    } else if (!force) {
      return;
    }
    setTimeout(() => this.showUpdateDialog(), 0);
  }

  private showUpdateDialog(): void {
    this.dialog = { required: this.updateRequired };
    this.notifyListeners();
  }

  onNotNow(): void {
    if (this.updateRequired) return;
    this.lastTimeAlerted = this.sources.now();
    this.lastVersionAlerted = this.latestVersion;
    const time = alertTimeText(this.lastTimeAlerted);
    const version = this.latestVersion;
    void this.sources.store().then(async (store) => {
      await store.setString(LAST_TIME_ALERTED_KEY, time);
      if (version !== undefined) await store.setString(LAST_VERSION_ALERTED_KEY, version);
    });
    this.close();
  }

  onUpdate(): void {
    if (this.updateUrl) {
      try {
        this.sources.openUrl(this.updateUrl);
      } catch {
        // Not opened: the dialog stays as it would after opening.
      }
    }
    if (!this.updateRequired) this.close();
  }

  /** Tap outside or the back action: only an optional update closes. */
  onDismiss(): void {
    if (!this.updateRequired) this.close();
  }

  private close(): void {
    this.dialog = undefined;
    this.notifyListeners();
  }
}

let shared: UpgradeAlertManager | undefined;

/** The one manager of the run. */
export function getUpgradeAlertManager(): UpgradeAlertManager {
  shared ??= new UpgradeAlertManager();
  return shared;
}

export function setUpgradeAlertManager(next: UpgradeAlertManager | undefined): void {
  shared = next;
}
