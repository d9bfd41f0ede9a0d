import { JsonListMapper, asJsonObject, type JsonObject } from '../../lib/json/JsonRecord';
import { getAppState } from '../../core/AppState';
import { getLogger } from '../../lib/logging/getLogger';
import { GeoIpLocation } from '../location/GeoIpLocation';
import type { IpLocationService } from '../location/IpLocationService';
import { AppSettings } from '../../core/settings/AppSettings';
import { locator } from '../../platform/locator/ServiceLocator';
import {
  getKeyValueStore,
  type KeyValueStore,
  type StoredValue,
} from '../../platform/preferences/KeyValueStore';
import { PKCE_VERIFIER_KEY, getSecureStore } from '../../platform/secureStore/SecureStore';
import { RecentSearch } from '../search/RecentSearch';
import { landingPageIndex, scoresTabIndex } from './LandingPages';
import { UserRepositoryKey } from './UserRepository';
import { CONNECT_ID_KEY } from './UserDataSourceLocal';
import type { UserInfo } from './UserInfo';
import { UserPreferences } from './UserPreferences';
import { AuthProviderData, PersonalInfo, UserProfile } from './UserProfile';
import { RecentSearchStore } from '../search/RecentSearchStore';

const log = getLogger('LocalStorage');

/** The fixed preference keys, spelled as they are stored. */
export const LocalStorageKeys = {
  appSettings: 'APP_SETTINGS',
  userPreferences: 'USER_PREFERENCES',
  userProfile: 'USER_PROFILE',
  profileId: 'PROFILE_ID',
  connectId: CONNECT_ID_KEY,
  userOnboarded: 'USER_ONBOARDED',
  ciamEnabled: 'AKAMAI_CIAM_ENABLED',
  articleFontSize: 'ARTICLE_FONT_SIZE',
  articleDarkMode: 'ARTICLE_DARK_MODE',
  termsAccepted: 'ACEEPTED_TS',
  appInactiveDate: 'APP_INACTVE_DATESTAMP',
  deviceDetails: 'DEVICE_DETAILS',
  location: 'LOCATION',
  notificationToken: 'NOTIFICATION_TOKEN',
  pnsInstallation: 'PNS_INSTALLATION',
  pkceVerifier: PKCE_VERIFIER_KEY,
  recentSearches: RecentSearchStore.recentSearchesKey,
} as const;

const K = LocalStorageKeys;

/** A record that can be stored as JSON text. */
export interface JsonWritable {
  toJson(): JsonObject;
}

export interface LocalStorageOptions {
  store?: () => Promise<KeyValueStore>;
  ipLocation: Pick<IpLocationService, 'lookup'>;
}

/**
 * Named access to the app's fixed preference keys, on the device store directly (no reload first).
 * Records are kept as JSON text. Instances hold nothing that matters: all see the same values.
 */
export class LocalStorage {
  private recentSearchStore: RecentSearchStore | undefined;
  private readonly store: () => Promise<KeyValueStore>;
  private readonly ipLocation: Pick<IpLocationService, 'lookup'>;

  constructor(options: LocalStorageOptions) {
    this.store = options.store ?? getKeyValueStore;
    this.ipLocation = options.ipLocation;
  }

  private async getString(key: string): Promise<string | undefined> {
    return (await this.store()).getString(key);
  }

  private async setString(key: string, value: string): Promise<boolean> {
    return (await this.store()).setString(key, value);
  }

  private async getFlag(key: string): Promise<boolean | undefined> {
    return (await this.store()).getBool(key);
  }

  private async setFlag(key: string, value: boolean): Promise<boolean> {
    return (await this.store()).setBool(key, value);
  }

  /** Decoded JSON of a key; undefined when absent or, where `nullIsAbsent`, the text "null". */
  private async getJson(key: string, nullIsAbsent: boolean): Promise<unknown> {
    const text = await this.getString(key);
    if (text === undefined || (nullIsAbsent && text === 'null')) return undefined;
    return JSON.parse(text) as unknown;
  }

  // Mobile settings.

  async getAppSettings(): Promise<AppSettings> {
    const json = await this.getJson(K.appSettings, false);
    if (json === undefined) return new AppSettings().newInstance();
    return new AppSettings().fromJson(asJsonObject(json, K.appSettings));
  }

  /** Fails, storing nothing, for a document that cannot be written (the empty one). */
  async setAppSettings(settings: AppSettings): Promise<boolean> {
    return this.setString(K.appSettings, JSON.stringify(settings.toJson()));
  }

  // The user.

  async getUserPreferences(): Promise<UserPreferences> {
    const json = await this.getJson(K.userPreferences, true);
    return json === undefined ? new UserPreferences() : UserPreferences.fromJson(json);
  }

  /** Given none, writes nothing and answers none. */
  async setUserPreferences(preferences: UserPreferences | undefined): Promise<boolean | undefined> {
    if (preferences === undefined) return undefined;
    return this.setString(K.userPreferences, JSON.stringify(preferences.toJson()));
  }

  async getUserProfile(): Promise<UserProfile> {
    const json = await this.getJson(K.userProfile, true);
    if (json !== undefined) return UserProfile.fromJson(json);
    const empty = new UserProfile();
    empty.personalInfo = new PersonalInfo();
    empty.authProviderData = new AuthProviderData();
    return empty;
  }

  setUserProfile(profile: UserProfile): Promise<boolean> {
    return this.setString(K.userProfile, JSON.stringify(profile.toJson()));
  }

  setProfileId(userId: string): Promise<boolean> {
    return this.setString(K.profileId, userId);
  }

  /** Signed in once the stored profile has an identity id (even an empty one). */
  async isSignedIn(): Promise<boolean> {
    return (await this.getUserProfile()).authUserId !== undefined;
  }

  /**
   * Links the signed-in identity to a profile on the service and keeps it on the device. The server
   * steps come first; until they and the local writes have all succeeded nothing here counts the
   * user as signed in, and on any failure the stored profile, profile id and app state are put back.
   */
  async registerSignedInUser(userInfo: UserInfo): Promise<boolean> {
    const store = await this.store();
    const appState = getAppState();
    const before = {
      profileId: store.get(K.profileId),
      userProfile: store.get(K.userProfile),
      userId: appState.userId,
    };
    try {
      const profile = await this.getUserProfile();
      const users = locator.get(UserRepositoryKey);
      const sub = userInfo.sub ?? '';
      let userId = await users.getUserIdByAuthId(sub);
      // The service has not met this user: the profile made now holds no saved preferences yet.
      const isNew = userId === undefined || userId === '';
      if (isNew) userId = await users.createProfile(profile);
      if (userId === undefined || userId === '') throw new Error('The profile service gave no user id');

      profile.authUserId = userInfo.sub;
      const info = profile.personalInfo ?? new PersonalInfo();
      info.name = userInfo.given_name;
      info.surname = userInfo.family_name;
      info.dob = userInfo.birthdate;
      info.email = userInfo.email;
      profile.personalInfo = info;
      profile.authProviderData = new AuthProviderData();
      profile.isSubscriber = userInfo.subscriber;

      await users.updateProfile(userId, profile);

      appState.userId = userId;
      await this.setProfileId(userId);
      await this.setUserProfile(profile);
      const written = await this.setString(K.connectId, sub);
      appState.isSignedIn = true;
      if (!isNew) await this.bringBackPreferences(userId);
      return written;
    } catch (error) {
      appState.userId = before.userId;
      await restore(store, K.profileId, before.profileId);
      await restore(store, K.userProfile, before.userProfile);
      throw error;
    }
  }

  /**
   * On a new device the choices the user saved elsewhere come back with the sign-in: the service's
   * copy is kept on the device and the start and Scores tabs follow it. Without it the sign-in stands.
   */
  private async bringBackPreferences(userId: string): Promise<void> {
    try {
      const saved = await locator.get(UserRepositoryKey).getPreferences(userId);
      if (saved === undefined) return;
      const appState = getAppState();
      const page = UserPreferences.parseLandingPage(saved.defaultTab);
      if (page !== undefined) appState.landingTabIndex = landingPageIndex(page);
      const scores = scoresTabIndex(saved.scoresTab);
      if (scores !== undefined) appState.scoresTabIndex = scores;
    } catch (e) {
      log.warn('saved preferences not brought back', e);
    }
  }

  // Flags and texts.

  async isUserOnboarded(): Promise<boolean> {
    return (await this.getFlag(K.userOnboarded)) ?? false;
  }

  /** Stores true, or false when resetting. */
  setUserOnboarded(reset = false): Promise<boolean> {
    return this.setFlag(K.userOnboarded, !reset);
  }

  async isCiamEnabled(): Promise<boolean> {
    return (await this.getFlag(K.ciamEnabled)) ?? false;
  }

  setCiamEnabled(): Promise<boolean> {
    return this.setFlag(K.ciamEnabled, true);
  }

  getArticleFontSize(): Promise<string | undefined> {
    return this.getString(K.articleFontSize);
  }

  setArticleFontSize(size: string): Promise<boolean> {
    return this.setString(K.articleFontSize, size);
  }

  getArticleDarkMode(): Promise<boolean | undefined> {
    return this.getFlag(K.articleDarkMode);
  }

  setArticleDarkMode(dark: boolean): Promise<boolean> {
    return this.setFlag(K.articleDarkMode, dark);
  }

  isTermsAccepted(): Promise<boolean | undefined> {
    return this.getFlag(K.termsAccepted);
  }

  /** Local time the app last went to the background, "yyyy-MM-dd HH:mm:ss". */
  getAppInactiveDate(): Promise<string | undefined> {
    return this.getString(K.appInactiveDate);
  }

  setAppInactiveDate(date: string): Promise<boolean> {
    return this.setString(K.appInactiveDate, date);
  }

  getNotificationToken(): Promise<string | undefined> {
    return this.getString(K.notificationToken);
  }

  setNotificationToken(token: string): Promise<boolean> {
    return this.setString(K.notificationToken, token);
  }

  getPnsInstallationId(): Promise<string | undefined> {
    return this.getString(K.pnsInstallation);
  }

  setPnsInstallationId(id: string): Promise<boolean> {
    return this.setString(K.pnsInstallation, id);
  }

  /** The pending sign-in's code verifier, from the secure store only. */
  getPkceVerifier(): Promise<string | undefined> {
    return getSecureStore().get(K.pkceVerifier);
  }

  // Device details: the copy last accepted by the profile service.

  async getDeviceDetails<T>(fromJson: (json: JsonObject) => T): Promise<T | undefined> {
    const json = await this.getJson(K.deviceDetails, true);
    return json === undefined ? undefined : fromJson(asJsonObject(json, K.deviceDetails));
  }

  setDeviceDetails(details: JsonWritable): Promise<boolean> {
    return this.setString(K.deviceDetails, JSON.stringify(details.toJson()));
  }

  // Location.

  async getStoredLocation(): Promise<GeoIpLocation | undefined> {
    const json = await this.getJson(K.location, false);
    return json === undefined ? undefined : GeoIpLocation.fromJson(json);
  }

  /** Always asks the lookup service; a new answer replaces the stored copy in the background. */
  async getLocation(): Promise<GeoIpLocation | undefined> {
    const store = await this.store();
    const settings = await this.getAppSettings();
    const response = await this.ipLocation.lookup(settings);
    if (!response) return undefined;
    const location = GeoIpLocation.fromJson(response.data);
    store
      .setString(K.location, JSON.stringify(location.toJson()))
      .catch((error: unknown) => log.debug('location not stored', error));
    return location;
  }

  // Recent searches.

  async setRecentSearches(list: readonly RecentSearch[] | undefined): Promise<boolean | undefined> {
    this.recentSearchStore = await RecentSearchStore.instance();
    const text = list ? JSON.stringify(new JsonListMapper<RecentSearch>().toJsonList(list)) : '[]';
    return this.recentSearchStore.writeText(K.recentSearches, text);
  }

  /** In stored order; a stored text that is not a list of objects fails. */
  async getRecentSearches(): Promise<RecentSearch[]> {
    this.recentSearchStore = await RecentSearchStore.instance();
    const text = this.recentSearchStore.readText(K.recentSearches);
    if (text === undefined) return [];
    return new JsonListMapper<RecentSearch>().fromJsonList(new RecentSearch(), JSON.parse(text));
  }
}

async function restore(store: KeyValueStore, key: string, value: StoredValue | undefined): Promise<void> {
  try {
    if (value === undefined) await store.remove(key);
    else if (typeof value === 'string') await store.setString(key, value);
  } catch (error) {
    log.warn(`could not restore ${key}`, error);
  }
}
