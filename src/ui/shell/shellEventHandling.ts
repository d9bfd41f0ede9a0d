import type { AppState } from '../../core/AppState';
import type { AppSettings } from '../../core/settings/AppSettings';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import type { AppLinkSource } from '../../platform/appLinks/AppLinkSource';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/AppLifecycle';
import { linkSegments } from './launchLink';

const log = getLogger('TabShellEvents');

// The stored time of leaving, "yyyy-MM-dd HH:mm:ss" in local time. Written out by hand: a date library
// would weigh on the first screen for this one pattern.
const INACTIVE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function inactiveTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The time a stored text names; an invalid date for any other text. */
function parseInactiveTime(text: string): Date {
  const m = INACTIVE_TIME.exec(text);
  if (!m) return new Date(NaN);
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // A field out of range (month 13, 25 o'clock) is no time at all, not a roll-over.
  const inRange = hours < 24 && minutes < 60 && seconds < 60;
  return inRange && date.getMonth() === month - 1 && date.getDate() === day ? date : new Date(NaN);
}
/** Away longer than this (whole seconds), the lists refresh on return. */
const REFRESH_AFTER_SECONDS = 60;

/** The fields of an opened push message the shell routes by. */
export interface ShellPushMessage {
  readonly type?: string | undefined;
  readonly feedId?: string | undefined;
  readonly sport?: string | undefined;
}

function pushFields(message: unknown): ShellPushMessage | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const m = message as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { type: text(m.type), feedId: text(m.feedId), sport: text(m.sport) };
}

/** What the shell's events reach outside it; the shell screen passes the app's, tests their own. */
export interface ShellEventDependencies {
  appState: () => AppState;
  lifecycle: AppLifecycle;
  appLinks: AppLinkSource;
  inactiveDate: { get(): Promise<string | undefined>; set(text: string): Promise<unknown> };
  settings: { fetch(): Promise<AppSettings | undefined>; save(settings: AppSettings): Promise<unknown> };
  /** The update prompt's forced check. */
  checkVersion?: () => Promise<void>;
  openContent(kind: string, id: string): void;
  openArticle(feedId: string): void;
  openVideo(feedId: string): void;
  /** The event's summary by sport, or undefined for a sport without one. */
  eventSummary(sport: string, feedId: string): Promise<unknown>;
  openMatchPage(sport: string, summary: unknown): void;
  selectTab(index: number): void;
  scoresIndex: number;
  showSignInDialog(): void;
  /** Completes a sign-in whose token the root app received; true when the wait dialog may close. */
  completeSignIn(token: unknown): Promise<boolean>;
  showWaitDialog(): { close(): void };
  now?: () => Date;
}

/**
 * What the tab shell does with its app-wide events: refreshes on return, opens push messages and app
 * links, asks for sign-in. Its code loads apart from the shell's, which listens from its start.
 */
export class ShellEventHandling {
  private settingsReloadRunning = false;

  constructor(private readonly deps: ShellEventDependencies) {}

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  showSignInDialog(): void {
    this.deps.showSignInDialog();
  }

  async onLifecycleChanged(lifecycle: LifecycleState): Promise<void> {
    if (lifecycle === 'paused') {
      await this.deps.inactiveDate
        .set(inactiveTimeText(this.now))
        .catch((e: unknown) => log.warn('inactive time not stored', e));
      return;
    }
    if (lifecycle !== 'resumed') return;
    const state = this.deps.appState();
    try {
      const stored = await this.deps.inactiveDate.get();
      if (stored) {
        const since = parseInactiveTime(stored);
        const seconds = Math.floor((this.now.getTime() - since.getTime()) / 1000);
        if (seconds > REFRESH_AFTER_SECONDS) state.refreshRequested.add();
      }
    } catch (e) {
      log.warn('inactive time not read', e);
    }
    this.checkForUpdate();
    void this.reloadSettings();
  }

  checkForUpdate(): void {
    const state = this.deps.appState();
    if (state.updateCheckPending) {
      this.deps.checkVersion?.().catch((e: unknown) => log.warn('update check failed', e));
    }
    state.updateCheckPending = true;
  }

  async reloadSettings(): Promise<void> {
    if (this.settingsReloadRunning) return;
    this.settingsReloadRunning = true;
    const state = this.deps.appState();
    try {
      const settings = await this.deps.settings.fetch();
      if (settings) {
        state.appSettings = settings;
        await this.deps.settings.save(settings);
      }
    } catch (e) {
      log.warn('settings not reloaded', e);
    } finally {
      this.settingsReloadRunning = false;
      state.appSettingsReloaded.add();
    }
  }

  async openPushMessage(raw: unknown): Promise<void> {
    const message = pushFields(raw);
    const state = this.deps.appState();
    const feedId = message?.feedId ?? '';
    const type = message?.type ?? '';
    if (!message || feedId === '' || type === 'app.default' || type === '') {
      this.deps.selectTab(state.landingTabIndex);
      return;
    }
    if (type === 'article') return this.deps.openArticle(feedId);
    if (type === 'video') return this.deps.openVideo(feedId);
    const sport = message.sport ?? '';
    if (sport === '') return;
    let summary: unknown;
    try {
      summary = await this.deps.eventSummary(sport, feedId);
    } catch (e) {
      log.warn('event summary not fetched', e);
      summary = undefined;
    }
    if (summary !== undefined && summary !== null) this.deps.openMatchPage(sport, summary);
    else this.deps.selectTab(this.deps.scoresIndex);
  }

  /** A running app's link: the last two segments are the kind and the id of what it opens. */
  onAppLink(link: URL | undefined): void {
    if (!link) return;
    const segments = linkSegments(link);
    if (segments.length === 0) return;
    try {
      if (segments.length < 2) throw new Error(`no content kind in ${link.pathname}`);
      this.deps.openContent(segments[segments.length - 2] as string, segments[segments.length - 1] as string);
    } catch (e) {
      printLine(`Exception occured: ${String(e)} stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }

  async onAuthResult(token: unknown): Promise<void> {
    const dialog = this.deps.showWaitDialog();
    let closeDialog = true;
    try {
      closeDialog = await this.deps.completeSignIn(token);
    } catch (e) {
      log.warn('sign-in not completed', e);
    }
    if (closeDialog) dialog.close();
  }
}
