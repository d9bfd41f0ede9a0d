/*
 * Gives callers one object through which each persisted value is read or written, while the work
 * is done by nine small storages. The constructor builds one DeviceValues and hands it to eight of
 * them, so those share a single route to the store; the recent searches storage is built without
 * it. The methods keep no copies and add no checks: each returns its storage's promise as it is,
 * so a rejection reaches the caller unchanged. The key groups are spread into one object, where a
 * later group would win if two used the same property name.
 */
import type { AppSettings } from '../../core/settings/AppSettings';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { getKeyValueStore, type KeyValueStore } from '../../platform/preferences/KeyValueStore';
import type { GeoIpLocation } from '../location/GeoIpLocation';
import type { IpLocationService } from '../location/IpLocationService';
import type { RecentSearch } from '../search/RecentSearch';
import type { UserInfo } from './UserInfo';
import type { UserPreferences } from './UserPreferences';
import type { UserProfile } from './UserProfile';
import { AccountKeys, AccountStorage } from './storage/AccountStorage';
import { AppSettingsKeys, AppSettingsStorage } from './storage/AppSettingsStorage';
import { ArticleReadingKeys, ArticleReadingStorage } from './storage/ArticleReadingStorage';
import { DeviceDetailsKeys, DeviceDetailsStorage } from './storage/DeviceDetailsStorage';
import { DeviceValues, type JsonWritable } from './storage/DeviceValues';
import { LaunchKeys, LaunchStorage } from './storage/LaunchStorage';
import { LocationKeys, LocationStorage } from './storage/LocationStorage';
import { PreferencesKeys, PreferencesStorage } from './storage/PreferencesStorage';
import { PushKeys, PushStorage } from './storage/PushStorage';
import { RecentSearchesKeys, RecentSearchesStorage } from './storage/RecentSearchesStorage';

/** The fixed preference keys, spelled as they are stored. */
export const LocalStorageKeys = {
  ...AppSettingsKeys,
  ...PreferencesKeys,
  ...AccountKeys,
  ...LaunchKeys,
  ...ArticleReadingKeys,
  ...DeviceDetailsKeys,
  ...LocationKeys,
  ...PushKeys,
  ...RecentSearchesKeys,
} as const;

export interface LocalStorageOptions {
  /**
   * A function rather than a store, since opening one is asynchronous and a constructor cannot
   * await. Left out, it falls back to getKeyValueStore.
   */
  store?: () => Promise<KeyValueStore>;
  /**
   * Narrowed to lookup, so a caller can pass a plain object with that one method instead of the
   * full service.
   */
  ipLocation: Pick<IpLocationService, 'lookup'>;
}

/**
 * Named access to the app's fixed preference keys, on the device store directly (no reload first),
 * each concern kept by a storage of its own in `storage/`. Records are kept as JSON text. Instances
 * hold nothing that matters: all see the same values.
 */
export class LocalStorage {
  private readonly settings: AppSettingsStorage;
  private readonly preferences: PreferencesStorage;
  private readonly account: AccountStorage;
  private readonly launch: LaunchStorage;
  private readonly article: ArticleReadingStorage;
  private readonly push: PushStorage;
  private readonly device: DeviceDetailsStorage;
  private readonly location: LocationStorage;
  /**
   * Field initialisers run before the constructor body, so this storage exists before the options
   * are looked at, and options.store is not handed to it.
   */
  private readonly searches = new RecentSearchesStorage();

  constructor(options: LocalStorageOptions) {
    // getKeyValueStore is passed on uncalled, so this line itself opens nothing; when to call it
    // is left to DeviceValues.
    const values = new DeviceValues(options.store ?? getKeyValueStore);
    this.settings = new AppSettingsStorage(values);
    this.preferences = new PreferencesStorage(values);
    this.account = new AccountStorage(values);
    this.launch = new LaunchStorage(values);
    this.article = new ArticleReadingStorage(values);
    this.push = new PushStorage(values);
    this.device = new DeviceDetailsStorage(values);
    // Must come after the settings assignment above: this.settings is read here, and would still
    // be undefined if this line moved to the top.
    this.location = new LocationStorage(values, this.settings, options.ipLocation);
  }

  // Mobile settings.

  getAppSettings(): Promise<AppSettings> {
    return this.settings.getAppSettings();
  }

  setAppSettings(settings: AppSettings): Promise<boolean> {
    return this.settings.setAppSettings(settings);
  }

  // The user.

  getUserPreferences(): Promise<UserPreferences> {
    return this.preferences.getUserPreferences();
  }

  /**
   * Undefined is an accepted argument, and the result may be undefined as well as true or false,
   * so a caller should not read every falsy result as a failed write.
   */
  setUserPreferences(preferences: UserPreferences | undefined): Promise<boolean | undefined> {
    return this.preferences.setUserPreferences(preferences);
  }

  getUserProfile(): Promise<UserProfile> {
    return this.account.getUserProfile();
  }

  setUserProfile(profile: UserProfile): Promise<boolean> {
    return this.account.setUserProfile(profile);
  }

  setProfileId(userId: string): Promise<boolean> {
    return this.account.setProfileId(userId);
  }

  isSignedIn(): Promise<boolean> {
    return this.account.isSignedIn();
  }

  registerSignedInUser(userInfo: UserInfo): Promise<boolean> {
    return this.account.registerSignedInUser(userInfo);
  }

  getPkceVerifier(): Promise<string | undefined> {
    return this.account.getPkceVerifier();
  }

  // Start and return to the screen.

  isUserOnboarded(): Promise<boolean> {
    return this.launch.isUserOnboarded();
  }

  /**
   * A bare call passes reset as false; the flag travels on unchanged, and LaunchStorage decides
   * what it means.
   */
  setUserOnboarded(reset = false): Promise<boolean> {
    return this.launch.setUserOnboarded(reset);
  }

  isCiamEnabled(): Promise<boolean> {
    return this.launch.isCiamEnabled();
  }

  /**
   * Takes no value, so this class offers no way to set the flag back to false.
   */
  setCiamEnabled(): Promise<boolean> {
    return this.launch.setCiamEnabled();
  }

  /**
   * Undefined is a third answer beside true and false. A test such as !accepted merges the last
   * two, so compare explicitly where the difference matters.
   */
  isTermsAccepted(): Promise<boolean | undefined> {
    return this.launch.isTermsAccepted();
  }

  getAppInactiveDate(): Promise<string | undefined> {
    return this.launch.getAppInactiveDate();
  }

  /**
   * The text is handed on without being parsed, so reader and writer must agree on the date
   * format.
   */
  setAppInactiveDate(date: string): Promise<boolean> {
    return this.launch.setAppInactiveDate(date);
  }

  // Reading articles.

  getArticleFontSize(): Promise<string | undefined> {
    return this.article.getArticleFontSize();
  }

  setArticleFontSize(size: string): Promise<boolean> {
    return this.article.setArticleFontSize(size);
  }

  getArticleDarkMode(): Promise<boolean | undefined> {
    return this.article.getArticleDarkMode();
  }

  setArticleDarkMode(dark: boolean): Promise<boolean> {
    return this.article.setArticleDarkMode(dark);
  }

  // Push.

  getNotificationToken(): Promise<string | undefined> {
    return this.push.getNotificationToken();
  }

  setNotificationToken(token: string): Promise<boolean> {
    return this.push.setNotificationToken(token);
  }

  getPnsInstallationId(): Promise<string | undefined> {
    return this.push.getPnsInstallationId();
  }

  setPnsInstallationId(id: string): Promise<boolean> {
    return this.push.setPnsInstallationId(id);
  }

  // Device details.

  getDeviceDetails<T>(fromJson: (json: JsonObject) => T): Promise<T | undefined> {
    // The caller's fromJson decides what T is. Nothing ties that T to the type given to
    // setDeviceDetails, so the compiler will not notice if the two drift apart.
    return this.device.getDeviceDetails(fromJson);
  }

  setDeviceDetails(details: JsonWritable): Promise<boolean> {
    return this.device.setDeviceDetails(details);
  }

  // Location.

  getStoredLocation(): Promise<GeoIpLocation | undefined> {
    return this.location.getStoredLocation();
  }

  /**
   * Like getStoredLocation, this can resolve to undefined, so callers need a branch for having no
   * location.
   */
  getLocation(): Promise<GeoIpLocation | undefined> {
    return this.location.getLocation();
  }

  // Recent searches.

  setRecentSearches(list: readonly RecentSearch[] | undefined): Promise<boolean | undefined> {
    return this.searches.setRecentSearches(list);
  }

  getRecentSearches(): Promise<RecentSearch[]> {
    return this.searches.getRecentSearches();
  }
}
