import { getAppState, type AppState } from '../../core/AppState';
import {
  isDocumentIdShaped,
  legacyArticlePath,
  legacyVideoPath,
} from '../../data/content/legacyContentPaths';
import { getLogger } from '../../lib/logging/getLogger';
import { landingPageIndex } from '../../data/user/LandingPages';
import { UserPreferences } from '../../data/user/UserPreferences';
import { AdSizes, type AdRequest } from '../../platform/ads/AdSlot';
import type { AnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { LegacyContentLookup, LegacyDocumentLookup } from '../../data/content/LegacyContentLookup';
import type { VideoDocument } from '../../data/video/VideoDocument';
import { lookUpLegacyVideo, type LegacyVideo } from './legacyVideo';
import { linkSegments } from './launchLink';
import type { ShellStorage } from '../common/models/ShellStorage';

const log = getLogger('SplashScreenState');

export const LOGO_ANIMATION_MS = 450;
export const PAUSE_MS = 1200;
export const DEFAULT_AD_DURATION_MS = 3000;

/** Where the splash screen goes. */
export type SplashNext =
  | { kind: 'onboarding' }
  | { kind: 'tabs'; startTab: number }
  | { kind: 'article'; documentId: string; imageUrl: string | undefined }
  | { kind: 'video'; documentId: string; video: VideoDocument };

export interface RemoteValues {
  getRemoteString(key: string): Promise<string>;
  getRemoteInt(key: string): Promise<number>;
}

export interface SplashDependencies {
  storage: ShellStorage;
  remote: () => RemoteValues;
  lookup: LegacyContentLookup & LegacyDocumentLookup;
  launchLink: () => Promise<URL | undefined>;
  analytics: () => AnalyticsSink;
  /** Opens the next screen in the splash screen's place. */
  open: (next: SplashNext) => void;
  appState?: () => AppState;
  packageInfo?: () => Promise<unknown>;
  /** Local sign-out of a user of the former sign-in service. */
  logout?: () => Promise<void>;
  /** Takes a sign-in callback link; what it answers runs once the next screen is open. */
  signInCallback?: (link: URL) => Promise<(() => void) | undefined>;
  platform?: 'ios' | 'android' | 'web';
  screen?: () => { width: number; height: number };
}

const DEFAULT_PREFERENCES = () =>
  new UserPreferences({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' });

/** The splash sequence: logo, pause, maybe an advertisement, then the next screen, once. */
export class SplashScreenState extends ChangeNotifier {
  adVisible = false;
  skipAd = true;
  preferences: UserPreferences | undefined = undefined;
  onboarded: boolean | undefined = undefined;
  adUnitId = '';
  adDuration = DEFAULT_AD_DURATION_MS;
  /** Set once the advertisement set-up has what the banner needs. */
  banner: AdRequest | undefined = undefined;
  screenWidth = 0;
  screenHeight = 0;

  private readonly deps: SplashDependencies;
  private readonly appState: () => AppState;
  /** Steps waiting to run, kept across a stop so a remount picks the sequence up where it was. */
  private readonly pending = new Map<
    () => void,
    { due: number; timer: ReturnType<typeof setTimeout> | undefined }
  >();
  private started = false;
  private leaving = false;

  constructor(deps: SplashDependencies) {
    super();
    this.deps = deps;
    this.appState = deps.appState ?? getAppState;
  }

  /** Starts the sequence; a later call resumes stopped steps, so a remount never runs it twice. */
  start(): void {
    if (this.started) {
      this.resume();
      return;
    }
    this.started = true;
    const { storage } = this.deps;
    this.measure();
    storage
      .getAppSettings()
      .then((settings) => {
        // Settings the start-up already loaded are newer than the stored copy; an empty copy replaces nothing.
        const state = this.appState();
        if (settings?.isLoaded && !state.appSettings?.isLoaded) state.appSettings = settings;
      })
      .catch((e: unknown) => log.warn(`error ${String(e)}`));
    this.skipAd = true;
    storage
      .isUserOnboarded()
      .then((onboarded) => {
        // A reset for the former sign-in service may have come first; it wins.
        this.onboarded ??= onboarded;
      })
      .catch((e: unknown) => log.warn('onboarded flag not read', e));
    storage
      .getUserPreferences()
      .then((preferences) => {
        this.preferences = preferences;
        return storage.setUserPreferences(preferences);
      })
      .catch((e: unknown) => log.warn('preferences not read', e));
    void this.loadAd();
    this.later(LOGO_ANIMATION_MS, () => this.onLogoAnimationDone());
  }

  /** Holds the pending steps while the screen is away. */
  stop(): void {
    for (const step of this.pending.values()) {
      if (step.timer !== undefined) clearTimeout(step.timer);
      step.timer = undefined;
    }
  }

  override dispose(): void {
    this.stop();
    this.pending.clear();
    super.dispose();
  }

  private resume(): void {
    for (const [run, step] of this.pending) {
      if (step.timer === undefined) this.arm(run, Math.max(0, step.due - Date.now()));
    }
  }

  /** The banner reported an ad: show it after the pause. */
  onBannerLoaded(): void {
    this.skipAd = false;
  }

  onBannerFailed(code: number): void {
    this.deps.analytics().logEvent('vl_splash_banner_ad', {
      errorCode: String(code),
      adUnitId: this.adUnitId,
      screenHeight: sizeText(this.screenHeight),
      screenWidth: sizeText(this.screenWidth),
    });
    log.debug(`Splash Banner Ad Failed to Load! errorCode: ${code} --> adUnitId: ${this.adUnitId}`);
    this.skipAd = true;
  }

  private measure(): void {
    const size = this.deps.screen?.() ?? { width: window.innerWidth, height: window.innerHeight };
    this.screenWidth = Math.round(size.width);
    this.screenHeight = Math.round(size.height);
  }

  private onLogoAnimationDone(): void {
    this.later(PAUSE_MS, () => {
      if (this.skipAd) {
        this.goAfter(0);
      } else {
        this.adVisible = true;
        this.notifyListeners();
        this.goAfter(this.adDuration);
      }
    });
  }

  private async loadAd(): Promise<void> {
    try {
      const remote = this.deps.remote();
      const base = await remote.getRemoteString('ad_unit_base_id');
      const unitKey =
        this.deps.platform === 'ios' ? 'ad_unit_ios_interstitial' : 'ad_unit_android_interstitial';
      const unit = await remote.getRemoteString(unitKey);
      const duration = await remote.getRemoteInt('ad_splash_duration_ms');
      // A duration of zero or less would skip the ad the user is being shown; keep the default.
      this.adDuration = duration > 0 ? duration : DEFAULT_AD_DURATION_MS;
      this.adUnitId = base + unit;
      log.debug(`AdUnitId: ${this.adUnitId}\nSplash Duration: ${this.adDuration}`);
      this.banner = { unitPath: this.adUnitId, size: AdSizes.custom(this.screenWidth, this.screenHeight) };
      this.notifyListeners();
    } catch (e) {
      log.warn('splash advertisement not set up', e);
    }
  }

  private goAfter(ms: number): void {
    this.later(ms, () => void this.handleInitialLink());
  }

  /** Opens the content of the link that started the app, else decides between onboarding and the tabs. */
  async handleInitialLink(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    let segments: string[];
    let link: URL | undefined;
    try {
      link = await this.deps.launchLink();
      segments = link ? linkSegments(link) : [];
    } catch (e) {
      log.warn(`Exception occured: ${String(e)} stackTrace: ${e instanceof Error ? e.stack : ''}`);
      return this.decideNext();
    }
    if (segments.length < 2) return this.decideNext();
    const kind = segments[segments.length - 2];
    const id = segments[segments.length - 1] as string;
    if (kind === 'video') return this.getVideo(id);
    if (kind === 'news') return this.getArticle(id);
    if (kind === 'auth' && id === 'callback' && link) return this.signInReturned(link);
    return this.decideNext();
  }

  /** Back from the identity service: the code is exchanged first, the sign-in completed over the next screen. */
  private async signInReturned(link: URL): Promise<void> {
    let finish: (() => void) | undefined;
    try {
      finish = await this.deps.signInCallback?.(link);
    } catch (e) {
      log.warn('sign-in callback failed', e);
    }
    await this.decideNext();
    finish?.();
  }

  private async getVideo(id: string): Promise<void> {
    if (isDocumentIdShaped(id)) return this.getArticle(id);
    const path = legacyVideoPath(id);
    let found: LegacyVideo | undefined;
    try {
      found = path ? await lookUpLegacyVideo(this.deps.lookup, path) : undefined;
    } catch (e) {
      log.warn('legacy video not read', e);
    }
    // The page takes the record the look-up answered with; it does not ask for it again.
    if (found) this.deps.open({ kind: 'video', ...found });
    else await this.decideNext();
  }

  private async getArticle(id: string): Promise<void> {
    const path = legacyArticlePath(id);
    if (!path) return this.decideNext();
    const documentId = await this.deps.lookup.documentIdFor(path);
    if (documentId) {
      const imageUrl = this.appState().appSettings?.media?.imageBaseURL;
      this.deps.open({ kind: 'article', documentId, imageUrl });
    } else {
      await this.decideNext();
    }
  }

  /** After the one-time reset for the former sign-in service: onboarding or the tabs. */
  async decideNext(): Promise<void> {
    const { storage } = this.deps;
    try {
      await (this.deps.packageInfo?.() ?? Promise.resolve()).catch(() => undefined);
      if (!(await storage.isCiamEnabled())) {
        if (await storage.isSignedIn()) this.resetForCiam();
        storage.setCiamEnabled().catch((e: unknown) => log.warn('sign-in service flag not stored', e));
      }
    } catch (e) {
      // The app must reach a screen whatever the store says.
      log.warn('sign-in service check failed', e);
    }
    this.deps.open(this.startPage());
  }

  private resetForCiam(): void {
    (this.deps.logout?.() ?? Promise.resolve()).catch((e: unknown) => log.warn('local sign-out failed', e));
    this.deps.storage.setUserOnboarded(true).catch((e: unknown) => log.warn('onboarded reset not stored', e));
    this.onboarded = false;
  }

  startPage(): SplashNext {
    if (!this.preferences || this.onboarded !== true) {
      this.deps.storage
        .setUserPreferences(DEFAULT_PREFERENCES())
        .catch((e: unknown) => log.warn('default preferences not stored', e));
      return { kind: 'onboarding' };
    }
    const state = this.appState();
    const analytics = this.deps.analytics();
    analytics.setUserId(state.userId);
    analytics.setUserProperty('signedin', state.isSignedIn === true ? 'true' : 'false');
    const tabName = this.preferences.defaultTab === 'feed' ? 'news' : this.preferences.defaultTab;
    const page = UserPreferences.parseLandingPage(tabName);
    return { kind: 'tabs', startTab: page ? landingPageIndex(page) : 0 };
  }

  private later(ms: number, run: () => void): void {
    this.arm(run, ms);
  }

  private arm(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.pending.delete(run);
      run();
    }, ms);
    this.pending.set(run, { due: Date.now() + ms, timer });
  }
}

/** Sizes as the analytics expect them: "812.0". */
function sizeText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}
