import { getAppState } from '../../core/AppState';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import type { GeoIpLocation } from '../../data/location/GeoIpLocation';
import type { UserRepository } from '../../data/user/UserRepository';
import type { AuthService } from '../../identity/AuthService';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { getDeviceInfo } from '../../platform/device/DeviceInfo';
import { buildPackageInfo } from '../../platform/packageInfo/PackageInfo';
import { shareText, type ShareOutcome } from '../../platform/share/ShareSheet';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import { accountLink, bugReportMailto, deviceText, LINK_FLAG_KEYS, linksSection } from './moreRules';
import { settingsStorage } from './settingsStorage';
import { SHARE_APP_TEXT, storePage } from './storeLinks';

const log = getLogger('MorePage');

export const ACCOUNT_TOOLTIP_KEY = 'myKorvid_Tooltip_More';
export const SHARE_TOOLTIP_KEY = 'share_tooltip_More';

function exceptionText(e: unknown): string {
  return `Exception occured: ${String(e)} stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`;
}

/**
 * The More tab's state: whether the user is signed in, the remote-switched links, the one-time tips
 * and the busy spell of a sign-in. It outlives the page, so a read that lands after the page has
 * gone still counts, and the page comes back as it was left.
 */
export class MorePageViewModel extends ChangeNotifier {
  static readonly holderName = 'MorePageViewModel';

  signedIn = false;
  busy = false;
  flags: ReadonlyMap<string, boolean> = new Map();
  accountTip = false;
  shareTip = false;
  private location: GeoIpLocation | undefined;
  private live = false;

  constructor(
    private readonly users: UserRepository,
    private readonly auth: AuthService,
    private readonly config: ConfigRepository,
    // The start-up's settings load: the web links' addresses come with it, and may land after the page.
    private readonly settingsLoaded: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    super();
  }

  get settings() {
    return getAppState().appSettings;
  }

  get links(): ReturnType<typeof linksSection> {
    return linksSection(this.flags, this.settings);
  }

  get versionText(): string {
    const pkg = buildPackageInfo();
    const state = getAppState();
    return `Version ${state.appVersion ?? pkg.version}.${state.buildNumber ?? pkg.buildNumber}`;
  }

  /**
   * Reads what the page shows and follows sign-ins while the page is up; `onSignedIn` is told of a
   * sign-in that completed meanwhile, only while the page is still up. The answer detaches.
   */
  attach(onSignedIn: () => void): () => void {
    this.live = true;
    const state = getAppState();
    this.users.isTooltipSeen(ACCOUNT_TOOLTIP_KEY).then(
      (seen) => this.update(() => (this.accountTip = !seen)),
      () => undefined,
    );
    this.users.isTooltipSeen(SHARE_TOOLTIP_KEY).then(
      (seen) => this.update(() => (this.shareTip = !seen)),
      () => undefined,
    );
    void this.refreshSignedIn();
    settingsStorage()
      .getStoredLocation()
      .then((stored) => (this.location = stored))
      .catch(() => undefined);
    const subscription = state.loginState.listen((event) => {
      if (event !== true) {
        this.update(() => (this.signedIn = false));
        return;
      }
      this.refreshSignedIn()
        .then((answer) => {
          if (answer && this.live) onSignedIn();
        })
        .catch((e: unknown) => printLine(exceptionText(e)));
    });
    state.morePageLoginSubscription = subscription;
    this.settingsLoaded().then(
      () => this.notifyListeners(),
      () => undefined,
    );
    const settingsReloads = state.appSettingsReloaded.listen(() => this.notifyListeners());
    this.config
      .getRemoteBools(LINK_FLAG_KEYS)
      .then((map) => this.update(() => (this.flags = map)))
      .catch((e: unknown) => log.warn('link switches not read', e));
    return () => {
      this.live = false;
      subscription.cancel();
      settingsReloads.cancel();
      if (state.morePageLoginSubscription === subscription) state.morePageLoginSubscription = undefined;
    };
  }

  askToSignIn(): void {
    getAppState().signInRequested.add('MorePage');
  }

  async signIn(): Promise<void> {
    this.update(() => (this.busy = true));
    try {
      getAppState().updateCheckPending = false;
      // On the web the page leaves for the identity service and the sign-in completes on its return.
      const tokens = await this.auth.authorize(false, 'dialog');
      if (tokens?.accessToken) {
        const info = await this.auth.getUserInfo(tokens.accessToken);
        if (info) await this.auth.completeSignIn(undefined, info, true);
      }
    } catch (e) {
      printLine(exceptionText(e));
    } finally {
      this.update(() => (this.busy = false));
      void this.refreshSignedIn();
    }
  }

  signOut(): void {
    getAppState().updateCheckPending = false;
    this.update(() => (this.signedIn = false));
    // Both tokens are revoked while the device signs out, then the provider's logout page opens.
    this.auth.signOut(() => this.users.logout()).catch((e: unknown) => printLine(exceptionText(e)));
  }

  /** The identity service's profile page, once for quick repeated taps. */
  openProfile(): void {
    if (!this.signedIn) return this.askToSignIn();
    if (this.busy) return;
    this.update(() => (this.busy = true));
    this.auth.openProfilePage().catch((e: unknown) => printLine(exceptionText(e)));
    setTimeout(() => this.update(() => (this.busy = false)), 1000);
  }

  async share(): Promise<ShareOutcome> {
    this.dismissShareTip();
    const link = storePage();
    // The article's share and this one fall back alike; without a share sheet the link alone is copied.
    const outcome = await shareText(SHARE_APP_TEXT + link, undefined, link);
    void FirebaseAnalyticsService.logEvent('vl_app_share', {});
    return outcome;
  }

  /** The mail that reports a bug, with the device and version filled in; none without an address. */
  async bugReportMail(): Promise<string | undefined> {
    const address = this.settings?.helpAndFeedback?.reportABugURL;
    if (!address) return undefined;
    const info = await getDeviceInfo().catch(() => undefined);
    const pkg = buildPackageInfo();
    const state = getAppState();
    return bugReportMailto({
      address,
      device: deviceText(info),
      version: state.appVersion ?? pkg.version,
      build: state.buildNumber ?? pkg.buildNumber,
      userId: state.userId ?? '',
    });
  }

  /** The account link of the user's region goes to `open`; the tap is counted either way. */
  openAccount(open: (link: string) => void): void {
    this.dismissAccountTip();
    const link = accountLink(this.location, this.settings?.about);
    if (link) open(link);
    void FirebaseAnalyticsService.logEvent('manage_mykorvid_referral', {
      continent: this.location?.continentCode ?? '',
      country: this.location?.countryCode ?? '',
      link: link ?? '',
    });
  }

  dismissAccountTip(): void {
    this.update(() => (this.accountTip = false));
    void this.users.setTooltipSeen(ACCOUNT_TOOLTIP_KEY);
  }

  dismissShareTip(): void {
    this.update(() => (this.shareTip = false));
    void this.users.setTooltipSeen(SHARE_TOOLTIP_KEY);
  }

  /** The stored favourites the notification settings list: that screen opens once they are read. */
  async notificationFavorites(): Promise<UserFavoritesViewModel['notificationFavorites']> {
    const favourites = UserFavoritesViewModel.shared();
    await favourites.loadNotificationFavorites();
    return favourites.notificationFavorites;
  }

  private refreshSignedIn(): Promise<boolean> {
    return this.users.isUserLoggedIn().then(
      (answer) => {
        this.update(() => (this.signedIn = answer));
        return answer;
      },
      () => false,
    );
  }

  private update(change: () => unknown): void {
    change();
    this.notifyListeners();
  }
}
