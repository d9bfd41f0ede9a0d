import { getAppState, type AppState } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { AppSettings } from '../../core/settings/AppSettings';
import { getLogger } from '../../lib/logging/getLogger';
import type { Subscription } from '../../lib/EventStream';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { failureStatus } from '../common/status/failureStatus';
import { PERSONALISED_ELEMENT, railSettingOf, type VideoRailSetting } from './VideoRailSetting';

const log = getLogger('VideoPageState');

export interface VideoPageDependencies {
  appState?: () => AppState;
  fetchAppSettings: () => Promise<AppSettings | undefined>;
  storeAppSettings: (settings: AppSettings) => Promise<unknown>;
  getLiveEvents: () => Promise<unknown>;
  remoteBool: (key: string) => Promise<boolean>;
  setCurrentScreen?: (name: string) => Promise<void>;
  adUnitPath?: () => string | undefined;
}

/** The Video page's layout and its reloads: which rails it shows and when it asks the settings again. */
export class VideoPageState extends ChangeNotifier {
  rails: VideoRailSetting[] = [];
  showLiveRail = false;
  isRefreshing = false;
  nearBottom = false;
  adUnitPath: string | undefined;
  /** Moves on with every rebuild of the rails, so the rail lists ask for their pages again. */
  generation = 0;
  private subscriptions: Subscription[] = [];
  /** Set once a settings load has ended, so no settings after it is a failure, not a wait. */
  private settingsAsked = false;
  /** Whether each rail of this generation got its first page, by its place. */
  private railsLoaded = new Map<number, boolean>();
  private readonly appState: () => AppState;

  constructor(private readonly deps: VideoPageDependencies) {
    super();
    this.appState = deps.appState ?? getAppState;
  }

  /** The settings' rails in order, the personalised one only for a signed-in user. */
  rebuildRails(): void {
    const state = this.appState();
    this.showLiveRail = state.hasLiveVideos;
    const rails = (state.appSettings?.video?.videoRails ?? []).map(railSettingOf);
    this.rails =
      state.isSignedIn === true ? rails : rails.filter((r) => r.item?.type !== PERSONALISED_ELEMENT);
    this.railsLoaded = new Map();
    this.generation++;
  }

  /**
   * What the page shows where its rails go: completed while it has a layout and any rail that may
   * still show something (each rail draws its own loading); busy while the first settings are on their
   * way; failed or offline when there are no settings to lay out, or every rail failed.
   */
  get status(): LoadingStatus {
    const state = this.appState();
    if (!state.appSettings?.video) {
      return this.settingsAsked && !this.isRefreshing ? failureStatus(undefined, state) : LoadingStatus.busy;
    }
    const everyRailFailed =
      this.rails.length > 0 &&
      this.railsLoaded.size === this.rails.length &&
      [...this.railsLoaded.values()].every((loaded) => !loaded);
    return everyRailFailed ? failureStatus(undefined, state) : LoadingStatus.completed;
  }

  /** A rail of `generation` tells whether its first page came; older rails are not heard. */
  railOutcome(generation: number, index: number, loaded: boolean): void {
    if (generation !== this.generation || this.disposed) return;
    const before = this.status;
    this.railsLoaded.set(index, loaded);
    if (this.status !== before) this.notifyListeners();
  }

  /** Back on the tab: a page that shows a failure anywhere loads again; a good one stays as it is. */
  onTabReturn(): void {
    const failed = this.status !== LoadingStatus.completed && this.status !== LoadingStatus.busy;
    if (failed || [...this.railsLoaded.values()].includes(false)) void this.refresh();
  }

  start(): void {
    const state = this.appState();
    void this.deps.setCurrentScreen?.('VideoPage');
    this.rebuildRails();
    this.adUnitPath = this.deps.adUnitPath?.();
    this.isRefreshing = false;
    // The page's own subscriptions: the shell's connectivity slot is not this page's to replace.
    this.subscriptions = [
      state.connectivity.onChange(() => void this.refresh()),
      state.loginState.listen((signedIn) => {
        if (signedIn && this.rails[0]?.item?.type === PERSONALISED_ELEMENT) return;
        void this.refresh();
      }),
      state.appSettingsReloaded.listen(() => void this.refresh()),
      state.refreshRequested.listen(() => void this.refresh()),
      state.favouritesChanged.listen(() => {
        this.deps.remoteBool('qf_video_tab_refresh').then(
          (on) => {
            if (on) void this.refresh();
          },
          (e: unknown) => log.warn('remote flag not read', e),
        );
      }),
    ];
    void this.deps.setCurrentScreen?.('VideoViewWidget');
    this.notifyListeners();
    // Opened before the start-up's settings are in (a quick tap, or Video as the start tab): the page
    // loads its layout itself rather than stay empty until some event comes.
    if (!state.appSettings?.video) void this.catchUp();
    // The start-up's look for live events may still be on its way: the live rail joins once one is found.
    else if (!state.hasLiveVideos) void this.catchUpLiveRail();
  }

  private async catchUpLiveRail(): Promise<void> {
    await this.deps.getLiveEvents().catch(() => undefined);
    if (this.disposed || this.showLiveRail || !this.appState().hasLiveVideos) return;
    this.showLiveRail = true;
    this.notifyListeners();
  }

  private async catchUp(): Promise<void> {
    await this.deps.getLiveEvents().catch(() => undefined);
    if (!this.disposed && this.subscriptions.length > 0) await this.refresh();
  }

  stop(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  /** Reloads the live events and the settings; a refresh during a settings reload only asks for the events. */
  async refresh(): Promise<void> {
    this.deps.getLiveEvents().catch((e: unknown) => log.warn('live events not loaded', e));
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    // A page without a layout shows the reload as loading rather than its last failure.
    if (!this.disposed) this.notifyListeners();
    try {
      const settings = await this.deps.fetchAppSettings();
      // No settings (offline with nothing cached) keeps those held; none are stored.
      if (settings) {
        this.appState().appSettings = settings;
        await this.deps.storeAppSettings(settings);
      }
      this.rebuildRails();
    } catch (e) {
      log.warn('settings not reloaded', e);
    } finally {
      this.isRefreshing = false;
      this.settingsAsked = true;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** The banner shows once the page is scrolled to within 66 of its end. */
  onScroll(offset: number, maxExtent: number): void {
    const near = offset + 66 > maxExtent;
    if (near !== this.nearBottom) {
      this.nearBottom = near;
      this.notifyListeners();
    }
  }
}
