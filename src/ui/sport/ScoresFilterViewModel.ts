import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { getAppState, type AppState } from '../../core/AppState';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import type { AuthService } from '../../identity/AuthService';
import { printException } from '../../identity/printException';
import type { UserRepository } from '../../data/user/UserRepository';
import type { Navigator } from '../../platform/navigator/Navigator';
import { SignInRequests } from '../common/navigation/signInReturn';
import {
  FirebaseAnalyticsService,
  type AnalyticsFacility,
} from '../../services/analytics/FirebaseAnalyticsService';

/** How the filter control shows, as the remote configuration says. */
export const FilterConfig = {
  dropdown: 'dropdown',
  toggle: 'toggle',
  none: 'none',
} as const;
export type FilterConfig = (typeof FilterConfig)[keyof typeof FilterConfig];

export const MY_FAVOURITES = 'My Favourites';
export const ALL_SCORES = 'All scores';

export interface ScoresFilterOptions {
  analytics?: AnalyticsFacility;
  appState?: () => AppState;
}

/** The scores feed's favourites filter: signed-in state, the stored choice and the control's form. */
export class ScoresFilterViewModel extends ChangeNotifier {
  static readonly holderName = 'ScoresFilterViewModel';
  signedIn = false;
  favoritesOnly = false;
  /** Unset until read: the control shows nothing meanwhile. */
  filterConfig: FilterConfig | undefined = undefined;
  private readonly analytics: AnalyticsFacility;
  private readonly appState: () => AppState;

  constructor(
    readonly configRepository: ConfigRepository,
    readonly authService: AuthService,
    readonly userRepository: UserRepository,
    options: ScoresFilterOptions = {},
  ) {
    super();
    this.analytics = options.analytics ?? FirebaseAnalyticsService;
    this.appState = options.appState ?? getAppState;
  }

  get label(): string {
    return this.favoritesOnly ? MY_FAVOURITES : ALL_SCORES;
  }

  async loadSignedIn(): Promise<boolean> {
    this.signedIn = await this.userRepository.isUserLoggedIn();
    this.notifyListeners();
    return this.signedIn;
  }

  /** A user who never chose sees favourites when signed in. */
  async loadFavouritesOnly(): Promise<boolean> {
    const stored = await this.userRepository.getFavoritesFilter();
    this.favoritesOnly = stored ?? this.appState().isSignedIn === true;
    this.notifyListeners();
    return this.favoritesOnly;
  }

  /** Without a stored configuration the form stays as it was. */
  async loadFilterConfig(): Promise<void> {
    try {
      const config = await this.configRepository.getRemoteAppConfig();
      this.filterConfig = config.filterDropdown
        ? FilterConfig.dropdown
        : config.filterToggle
          ? FilterConfig.toggle
          : FilterConfig.none;
    } catch {
      return;
    }
    this.notifyListeners();
  }

  async setFilter(favoritesOnly: boolean): Promise<void> {
    void this.analytics.logEvent('vl_scores_filter', {
      filter_type:
        this.filterConfig === FilterConfig.dropdown
          ? 'filter_dropdown'
          : this.filterConfig === FilterConfig.toggle
            ? 'filter_toggle'
            : 'Not Set',
      filter: favoritesOnly ? 'true' : 'false',
    });
    await this.userRepository.setFavoritesFilter(favoritesOnly);
    await this.loadFavouritesOnly();
  }

  /**
   * A sign-in left without signing in leaves everything as it was, but the state is read again.
   * One that leaves the app comes back to `statusTab` with the favourites shown.
   */
  async signIn(context: Navigator | undefined, statusTab?: number): Promise<void> {
    try {
      const tokens = await this.authService.authorize(false, 'dialog', {
        subTab: statusTab,
        then: SignInRequests.favouriteScores,
      });
      this.appState().updateCheckPending = false;
      if (tokens?.accessToken) {
        const userInfo = await this.authService.getUserInfo(tokens.accessToken);
        if (userInfo) await this.authService.completeSignIn(context, userInfo, true);
      }
      await this.loadSignedIn();
    } catch (e) {
      printException(e);
    }
    this.notifyListeners();
  }
}
