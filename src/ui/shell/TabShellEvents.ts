import { format, parse } from 'date-fns';
import type { AppState } from '../../core/AppState';
import type { AppSettings } from '../../core/settings/AppSettings';
import type { Subscription } from '../../lib/EventStream';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import type { AppLinkSource } from '../../platform/appLinks/AppLinkSource';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/AppLifecycle';
import { linkSegments } from './launchLink';

const log = getLogger('TabShellEvents');

const INACTIVE_PATTERN = 'yyyy-MM-dd HH:mm:ss';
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
 * The tab shell's app-wide listeners: connectivity aside, the lifecycle, push messages, app links and
 * sign-in. Each shell owns what it started and cancels only that, also in the app state's slots.
 */
export class TabShellEvents {
  private subscriptions: Subscription[] = [];
  private settingsReloadRunning = false;
  private started = false;

  constructor(private readonly deps: ShellEventDependencies) {}

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const state = this.deps.appState();
    const own = <T extends Subscription>(s: T): T => (this.subscriptions.push(s), s);
    own(this.deps.lifecycle.listen((s) => void this.onLifecycleChanged(s)));
    own(
      this.deps.appLinks.listen(
        (link) => this.onAppLink(link),
        (e) => printLine(String(e)),
      ),
    );
    state.shellNotificationSubscription = own(
      state.notificationOpened.listen((m) => void this.openPushMessage(m)),
    );
    state.shellSignInSubscription = own(state.signInRequested.listen(() => this.deps.showSignInDialog()));
    state.shellAuthSubscription = own(
      state.authResult.listen((token) => {
        if (token !== undefined && token !== null && token !== '') void this.onAuthResult(token);
      }),
    );
    // The message that launched the app opens over the Scores tab, whatever the start tab was.
    const pending = state.pendingNotification;
    if (pending !== undefined) {
      this.deps.selectTab(this.deps.scoresIndex);
      state.pendingNotification = undefined;
      void this.openPushMessage(pending);
    }
  }

  /** Cancels this shell's listeners; a slot another shell filled since is left alone. */
  stop(): void {
    if (!this.started) return;
    this.started = false;
    const state = this.deps.appState();
    for (const s of this.subscriptions) s.cancel();
    const mine = new Set<Subscription>(this.subscriptions);
    if (state.shellNotificationSubscription && mine.has(state.shellNotificationSubscription))
      state.shellNotificationSubscription = undefined;
    if (state.shellSignInSubscription && mine.has(state.shellSignInSubscription))
      state.shellSignInSubscription = undefined;
    if (state.shellAuthSubscription && mine.has(state.shellAuthSubscription))
      state.shellAuthSubscription = undefined;
    this.subscriptions = [];
  }

  async onLifecycleChanged(lifecycle: LifecycleState): Promise<void> {
    if (lifecycle === 'paused') {
      await this.deps.inactiveDate
        .set(format(this.now, INACTIVE_PATTERN))
        .catch((e: unknown) => log.warn('inactive time not stored', e));
      return;
    }
    if (lifecycle !== 'resumed') return;
    const state = this.deps.appState();
    try {
      const stored = await this.deps.inactiveDate.get();
      if (stored) {
        const since = parse(stored, INACTIVE_PATTERN, this.now);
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
