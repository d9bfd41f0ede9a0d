import type { Subscription } from '../../lib/EventStream';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import type { ShellEventDependencies, ShellEventHandling } from './shellEventHandling';

const log = getLogger('TabShellEvents');

/** What the shell listens to from its start, and the tab a launch message opens over. */
export type ShellEventSources = Pick<
  ShellEventDependencies,
  'appState' | 'lifecycle' | 'appLinks' | 'selectTab' | 'scoresIndex'
>;

type Handle = (handling: ShellEventHandling) => unknown;

/**
 * The tab shell's app-wide listeners: connectivity aside, the lifecycle, push messages, app links and
 * sign-in. Each shell owns what it started and cancels only that, also in the app state's slots.
 * They listen from the shell's start; what handles an event loads at the first one (the first screen
 * runs none), and the events heard before it is in are handled then, in the order they came.
 */
export class TabShellEvents {
  private subscriptions: Subscription[] = [];
  private started = false;
  private handling: ShellEventHandling | undefined;
  private waiting: Handle[] = [];
  private loading = false;

  constructor(
    private readonly sources: ShellEventSources,
    private readonly loadHandling: () => Promise<ShellEventHandling>,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const state = this.sources.appState();
    const own = <T extends Subscription>(s: T): T => (this.subscriptions.push(s), s);
    own(this.sources.lifecycle.listen((s) => this.handle((h) => h.onLifecycleChanged(s))));
    own(
      this.sources.appLinks.listen(
        (link) => this.handle((h) => h.onAppLink(link)),
        (e) => printLine(String(e)),
      ),
    );
    state.shellNotificationSubscription = own(
      state.notificationOpened.listen((m) => this.handle((h) => h.openPushMessage(m))),
    );
    state.shellSignInSubscription = own(
      state.signInRequested.listen(() => this.handle((h) => h.showSignInDialog())),
    );
    state.shellAuthSubscription = own(
      state.authResult.listen((token) => {
        if (token !== undefined && token !== null && token !== '') this.handle((h) => h.onAuthResult(token));
      }),
    );
    // The message that launched the app opens over the Scores tab, whatever the start tab was.
    const pending = state.pendingNotification;
    if (pending !== undefined) {
      this.sources.selectTab(this.sources.scoresIndex);
      state.pendingNotification = undefined;
      this.handle((h) => h.openPushMessage(pending));
    }
  }

  /** Cancels this shell's listeners; a slot another shell filled since is left alone. */
  stop(): void {
    if (!this.started) return;
    this.started = false;
    const state = this.sources.appState();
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

  // An event heard is handled, as it would be had its code been in: also after the shell has gone.
  private handle(run: Handle): void {
    if (this.handling) {
      void run(this.handling);
      return;
    }
    this.waiting.push(run);
    if (this.loading) return;
    this.loading = true;
    this.loadHandling()
      .then(
        (handling) => {
          this.handling = handling;
          const waiting = this.waiting;
          this.waiting = [];
          for (const next of waiting) void next(handling);
        },
        // The events wait on; the next one asks for the code again.
        (e: unknown) => log.warn('shell events not handled yet', e),
      )
      .finally(() => {
        this.loading = false;
      });
  }
}
