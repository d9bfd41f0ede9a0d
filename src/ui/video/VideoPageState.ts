import { getAppState, type AppState } from '../../core/AppState';
import type { AppSettings } from '../../core/settings/AppSettings';
import { getLogger } from '../../lib/logging/getLogger';
import type { Subscription } from '../../lib/EventStream';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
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
    this.generation++;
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
