/*
 * Keeps a signed-in user in memory on two sides: fields standing for the device, and a
 * FakeProfileService standing for the remote records. Writes convert objects to JSON and reads
 * build new objects from it. Methods that reach the service call requireConnection, and where that
 * call sits decides what survives an offline failure. Creating a profile, saving preferences and
 * logging out also change the global app state, so tests that use them share that state.
 */
import { getAppState } from '../core/AppState';
import { NoConnectionError } from '../core/connectivity/NoConnectionError';
import { Favorite } from '../data/favorites/Favorite';
import { AuthTokens } from '../data/user/AuthTokens';
import { landingPageIndex } from '../data/user/LandingPages';
import { UserPreferences } from '../data/user/UserPreferences';
import { UserProfile } from '../data/user/UserProfile';
import type { UserRepository } from '../data/user/UserRepository';
import { UnknownLandingPageError } from '../data/user/UserRepositoryImpl';
import type { JsonObject } from '../lib/json/JsonRecord';
import { encodePathSegment } from '../lib/requestPath';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { notFoundFailure } from './httpFailures';

// The sport tooltip shares the tooltip flags' store, as on the device.
const SPORT_TOOLTIP = 'sport_tooltip';

/** What the profile service keeps, by user id; tests may seed and read it directly. */
class FakeProfileService {
  readonly profiles = new Map<string, JsonObject>();
  readonly preferences = new Map<string, JsonObject>();
  readonly userIdByAuthId = new Map<string, string>();

  /**
   * Stores the profile under a random id unless the caller gives one; reusing an id overwrites its
   * record.
   */
  register(profile: UserProfile, userId: string = crypto.randomUUID()): string {
    this.profiles.set(userId, profile.toJson());
    this.index(profile, userId);
    return userId;
  }

  index(profile: UserProfile, userId: string): void {
    // A missing or empty auth id is not indexed. If two profiles carry the same one, the later
    // wins.
    if (profile.authUserId) this.userIdByAuthId.set(profile.authUserId, userId);
  }
}

/**
 * The device's user and the profile service, in memory. Records are kept as JSON, so callers get
 * fresh copies. As in the real one, only the profile-service steps are gated, and a step that also
 * writes the device writes it before the gate: offline, the device keeps the change and the call fails.
 */
export class FakeUserRepository implements UserRepository {
  readonly service = new FakeProfileService();
  profileId: string | undefined;
  profile: JsonObject | undefined;
  preferences: JsonObject | undefined;
  tokens: JsonObject | undefined;
  favorites: JsonObject[] = [];
  favoritesFilter: boolean | undefined;
  readonly flags = new Set<string>();

  constructor(readonly network = new FakeNetworkInfo()) {}

  async isUserLoggedIn(): Promise<boolean> {
    // Having a stored profile is not enough: without an authUserId the user counts as logged out,
    // and so does a device with no profile.
    return (await this.getProfile())?.authUserId !== undefined;
  }

  async getProfile(): Promise<UserProfile | undefined> {
    return this.profile && UserProfile.fromJson(this.profile);
  }

  async getUserId(): Promise<string | undefined> {
    return this.profileId;
  }

  async createProfile(profile: UserProfile): Promise<string | undefined> {
    // The check comes first here, unlike in updateProfile, because the device record needs the id
    // that registration returns. Offline, nothing changes on either side.
    await this.requireConnection();
    const userId = this.service.register(profile);
    this.storeUser(userId, profile);
    getAppState().userId = userId;
    return userId;
  }

  async updateProfile(userId: string | undefined, profile: UserProfile): Promise<void> {
    // Runs before the connection check, so an offline update leaves the new profile on the device,
    // the old one in the service, and rejects with NoConnectionError.
    this.storeUser(userId, profile);
    await this.requireConnection();
    // An id that cannot form a path segment ends the call quietly, with the device already written
    // and the service untouched.
    if (encodePathSegment(userId) === undefined) return;
    this.knownUser(userId!);
    this.service.profiles.set(userId!, profile.toJson());
    this.service.index(profile, userId!);
  }

  async getUserIdByAuthId(authUserId: string): Promise<string | undefined> {
    await this.requireConnection();
    return this.service.userIdByAuthId.get(authUserId);
  }

  async getPreferences(userId?: string): Promise<UserPreferences | undefined> {
    // Being offline is not an error here: the device's copy answers instead. Without a userId the
    // network is not asked at all, so `queries` does not rise.
    const saved =
      userId && (await this.network.isConnected()) ? this.service.preferences.get(userId) : undefined;
    // The service's record replaces the device's. The spread gives the device its own top-level
    // object, so the two sides do not share one.
    if (saved !== undefined) this.preferences = { ...saved };
    return this.preferences && UserPreferences.fromJson(this.preferences);
  }

  async savePreferences(preferences: UserPreferences): Promise<void> {
    // The steps run in a fixed order: device, connection, landing page, app state, service. A
    // failure keeps what came before it, so an unknown defaultTab leaves the preferences on the
    // device but changes neither the app state nor the service.
    this.preferences = preferences.toJson();
    await this.requireConnection();
    const page = UserPreferences.parseLandingPage(preferences.defaultTab);
    if (page === undefined) throw new UnknownLandingPageError(preferences.defaultTab);
    getAppState().landingTabIndex = landingPageIndex(page);
    const userId = this.profileId;
    // With no stored user id the call still succeeds, having updated the device and the landing
    // tab.
    if (userId === undefined) return;
    this.knownUser(userId);
    this.service.preferences.set(userId, preferences.toJson());
  }

  async getAuthTokens(): Promise<AuthTokens | undefined> {
    return this.tokens && AuthTokens.fromJson(this.tokens);
  }

  saveAuthTokens(tokens: AuthTokens | undefined): void {
    // Passing undefined removes the stored tokens.
    this.tokens = tokens?.toJson();
  }

  async getStoredFavorites(): Promise<Favorite[]> {
    return this.favorites.map((json) => Favorite.fromJson(json));
  }

  async storeFavorites(list: readonly Favorite[] | undefined): Promise<boolean> {
    // An undefined list is stored as an empty one, so it clears the favorites.
    this.favorites = (list ?? []).map((f) => f.toJson());
    return true;
  }

  async getFavoritesFilter(): Promise<boolean | undefined> {
    return this.favoritesFilter;
  }

  async setFavoritesFilter(flag: boolean): Promise<void> {
    this.favoritesFilter = flag;
  }

  async isSportTooltipSeen(): Promise<boolean> {
    return this.flags.has(SPORT_TOOLTIP);
  }

  async setSportTooltipSeen(): Promise<void> {
    this.flags.add(SPORT_TOOLTIP);
  }

  async isTooltipSeen(key: string): Promise<boolean> {
    return this.flags.has(key);
  }

  async setTooltipSeen(key: string): Promise<void> {
    this.flags.add(key);
  }

  async clearLocalUser(): Promise<void> {
    // Favorites, their filter and the tooltip flags stay; logout empties the favorites itself.
    this.preferences = undefined;
    this.profile = undefined;
    this.profileId = undefined;
    this.tokens = undefined;
  }

  /** The anonymous profile is registered first, so an offline sign-out leaves the signed-in state whole. */
  async logout(): Promise<void> {
    await this.requireConnection();
    const anonymous = UserProfile.anonymous();
    const userId = this.service.register(anonymous);
    this.favorites = [];
    // Must come before storeUser, or it would wipe the new anonymous user.
    await this.clearLocalUser();
    this.storeUser(userId, anonymous);
    const appState = getAppState();
    appState.userId = userId;
    appState.isSignedIn = false;
    // Announced last, so a listener that reads the app state finds the new id and the signed-out
    // flag already set.
    appState.loginState.add(false);
  }

  private storeUser(userId: string | undefined, profile: UserProfile): void {
    // An empty id is kept as undefined, so savePreferences treats it as no user and skips the
    // service.
    this.profileId = userId === '' ? undefined : userId;
    this.profile = profile.toJson();
  }

  // The service refuses writes for a user it never registered.
  private knownUser(userId: string): void {
    if (!this.service.profiles.has(userId)) throw notFoundFailure();
  }

  private async requireConnection(): Promise<void> {
    if (!(await this.network.isConnected())) throw new NoConnectionError();
  }
}
