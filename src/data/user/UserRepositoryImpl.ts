import { getAppState } from '../../core/AppState';
import { getLogger } from '../../lib/logging/getLogger';
import type { UserDataSourceLocal } from './UserDataSourceLocal';
import type { AuthTokens } from './AuthTokens';
import type { Favorite } from '../favorites/Favorite';
import { landingPageIndex } from './LandingPages';
import { UserPreferences } from './UserPreferences';
import { UserProfile } from './UserProfile';
import type { UserProfileDataSourceRemote } from './UserProfileDataSourceRemote';
import type { NetworkInfo } from '../shared/NetworkInfo';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { UserRepository } from './UserRepository';

const log = getLogger('UserRepositoryImpl');

/** The parts of sign-out that belong to other areas; the wiring hands in the real ones. */
export interface SignOutSteps {
  /** Empties the app-wide favourites and the stored list. */
  clearFavorites(): Promise<void>;
  /** Hands the new user id and signed-out state to analytics. */
  setAnalyticsUser(): void;
  /** Rebuilds push tags for a signed-out user. */
  updatePushTags(signedOut: boolean): Promise<void>;
}

export class UnknownLandingPageError extends Error {
  constructor(readonly defaultTab: string) {
    super(`No start tab is called "${defaultTab}"`);
    this.name = 'UnknownLandingPageError';
  }
}

export class UserRepositoryImpl implements UserRepository {
  private readonly signOut: SignOutSteps;
  private tokenWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly remote: UserProfileDataSourceRemote,
    private readonly local: UserDataSourceLocal,
    private readonly networkInfo: NetworkInfo,
    signOut: Partial<SignOutSteps> = {},
  ) {
    this.signOut = {
      clearFavorites: signOut.clearFavorites ?? (() => this.local.saveFavourites([])),
      setAnalyticsUser: signOut.setAnalyticsUser ?? (() => undefined),
      // The push service sits above the data layer: the wiring hands its step in.
      updatePushTags: signOut.updatePushTags ?? (() => Promise.resolve()),
    };
  }

  async isUserLoggedIn(): Promise<boolean> {
    return (await this.getProfile())?.authUserId !== undefined;
  }

  getProfile(): Promise<UserProfile | undefined> {
    return this.local.getUserProfile();
  }

  getUserId(): Promise<string | undefined> {
    return this.local.getProfileId();
  }

  async createProfile(profile: UserProfile): Promise<string | undefined> {
    await this.requireConnection();
    const userId = await this.remote.createProfile(profile);
    await this.storeUser(userId, profile);
    getAppState().userId = userId;
    return userId;
  }

  /** The device keeps the new profile even offline; the server write is awaited so its failure is seen. */
  async updateProfile(userId: string | undefined, profile: UserProfile): Promise<void> {
    await this.storeUser(userId, profile);
    await this.requireConnection();
    await this.remote.updateProfile(userId, profile);
  }

  async getUserIdByAuthId(authUserId: string): Promise<string | undefined> {
    await this.requireConnection();
    return this.remote.getUserIdByAuthId(authUserId);
  }

  /**
   * The copy the service keeps for a signed-in user, so choices saved on another device come back;
   * it is kept on the device too. Without a user id, signed out (an anonymous profile has no other
   * device, so the service holds nothing this one lacks), offline, or when the service has none, the
   * device's own copy is the answer.
   */
  async getPreferences(userId?: string): Promise<UserPreferences | undefined> {
    if (!userId || !(await this.isUserLoggedIn()) || !(await this.networkInfo.isConnected())) {
      return this.local.getUserPreferences();
    }
    const saved = await this.remote.getPreferences(userId);
    if (saved === undefined) return this.local.getUserPreferences();
    await this.local.saveUserPreferences(saved);
    return saved;
  }

  async savePreferences(preferences: UserPreferences): Promise<void> {
    await this.local.saveUserPreferences(preferences);
    await this.requireConnection();
    const page = UserPreferences.parseLandingPage(preferences.defaultTab);
    if (page === undefined) throw new UnknownLandingPageError(preferences.defaultTab);
    getAppState().landingTabIndex = landingPageIndex(page);
    const userId = await this.getUserId();
    await this.remote.savePreferences(userId, preferences);
  }

  /** A read waits for the last write started: the requests right after a sign-in go with its token. */
  async getAuthTokens(): Promise<AuthTokens | undefined> {
    await this.tokenWrite;
    return this.local.getTokens();
  }

  saveAuthTokens(tokens: AuthTokens | undefined): void {
    // Never log the tokens themselves.
    this.tokenWrite = this.local.saveTokens(tokens).catch(() => log.warn('token set could not be stored'));
  }

  getStoredFavorites(): Promise<Favorite[]> {
    return this.local.getFavourites();
  }

  async storeFavorites(list: readonly Favorite[] | undefined): Promise<boolean> {
    await this.local.saveFavourites(list);
    return true;
  }

  getFavoritesFilter(): Promise<boolean | undefined> {
    return this.local.getFavouritesFilter();
  }

  setFavoritesFilter(flag: boolean): Promise<void> {
    return this.local.setFavouritesFilter(flag);
  }

  isSportTooltipSeen(): Promise<boolean> {
    return this.local.isSportTooltipSeen();
  }

  setSportTooltipSeen(): Promise<void> {
    return this.local.setSportTooltipSeen(true);
  }

  isTooltipSeen(key: string): Promise<boolean> {
    return this.local.getFlag(key);
  }

  setTooltipSeen(key: string): Promise<void> {
    return this.local.setFlag(key, true);
  }

  /**
   * Forgets everything the device knew of the user: profile, ids, preferences and token set;
   * favourites, filter and tooltips stay.
   */
  async clearLocalUser(): Promise<void> {
    // One after another: each preference access reloads the store, so overlapping writes could
    // briefly hide each other.
    await this.local.saveUserPreferences(undefined);
    await this.local.saveUserProfile(undefined);
    await this.local.saveProfileId(undefined);
    await this.local.saveTokens(undefined);
    await this.local.forgetSignedInUser();
  }

  /**
   * Signs out on the device and registers a fresh anonymous user. The anonymous profile is obtained
   * before anything is cleared, so a failure (offline, or the service refusing) leaves the signed-in
   * state whole instead of half cleared.
   */
  async logout(): Promise<void> {
    await this.requireConnection();
    const anonymous = UserProfile.anonymous();
    const userId = await this.remote.createProfile(anonymous);

    await this.signOut.clearFavorites();
    await this.clearLocalUser();
    await this.storeUser(userId, anonymous);

    const appState = getAppState();
    appState.userId = userId;
    appState.isSignedIn = false;
    appState.loginState.add(false);
    this.signOut.setAnalyticsUser();
    await this.signOut.updatePushTags(true);
  }

  private async storeUser(userId: string | undefined, profile: UserProfile): Promise<void> {
    await this.local.saveProfileId(userId);
    await this.local.saveUserProfile(profile);
  }

  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw new NoConnectionError();
  }
}
