/*
 * Puts the start-up flags, settings and preferences behind one asynchronous interface with two
 * implementations. One opens the key-value store for each call and keeps structured values as JSON
 * text; the other holds them in plain fields and logs its writes. An absent flag reads as false
 * and absent preferences as the defaults, while absent settings read as undefined. Unreadable JSON
 * is handled per value: preferences and the sign-in check absorb the error, but reading the
 * settings rejects.
 */
import { asJsonObject } from '../../core/json/JsonRecord';
import { AppSettings } from '../../core/settings/AppSettings';
import { getKeyValueStore, type KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { UserPreferences } from '../../identity/UserPreferences';
import { UserProfile } from '../../identity/UserProfile';

/** The stored values the splash screen and the tab shell read and write. */
export interface ShellStorage {
  /**
   * Undefined means nothing is stored, so callers must handle it; the preferences below have
   * defaults instead.
   */
  getAppSettings(): Promise<AppSettings | undefined>;
  isUserOnboarded(): Promise<boolean>;
  /** Writes true, or false with `reset`. */
  setUserOnboarded(reset?: boolean): Promise<void>;
  getUserPreferences(): Promise<UserPreferences>;
  setUserPreferences(preferences: UserPreferences): Promise<void>;
  isCiamEnabled(): Promise<boolean>;
  /**
   * Takes no value: through this interface the flag can be set but not cleared.
   */
  setCiamEnabled(): Promise<void>;
  isSignedIn(): Promise<boolean>;
}

/**
 * These strings are the keys under which values persist on the device. Changing one makes values
 * saved under the old key unreachable, so an onboarded user would read as new.
 */
export const StoredKeys = {
  appSettings: 'APP_SETTINGS',
  userOnboarded: 'USER_ONBOARDED',
  userPreferences: 'USER_PREFERENCES',
  ciamEnabled: 'AKAMAI_CIAM_ENABLED',
  userProfile: 'USER_PROFILE',
} as const;

/**
 * Treats missing text, empty text and the text "null" alike as nothing stored. Malformed JSON
 * still throws, which leaves each caller to decide whether that is an error.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '' || text === 'null') return undefined;
  return JSON.parse(text) as unknown;
}

/** The device's preference store under the app's fixed keys. */
export class DeviceShellStorage implements ShellStorage {
  /**
   * Takes a function rather than a store, so constructing this object opens nothing; the function
   * is called on each read and write.
   */
  constructor(private readonly store: () => Promise<KeyValueStore> = getKeyValueStore) {}

  async getAppSettings(): Promise<AppSettings | undefined> {
    const json = parseJson((await this.store()).getString(StoredKeys.appSettings));
    // No catch here, unlike the preferences: text that does not parse rejects the promise.
    return json === undefined ? undefined : new AppSettings().fromJson(asJsonObject(json, 'AppSettings'));
  }

  async isUserOnboarded(): Promise<boolean> {
    return (await this.store()).getBool(StoredKeys.userOnboarded) ?? false;
  }

  async setUserOnboarded(reset = false): Promise<void> {
    await (await this.store()).setBool(StoredKeys.userOnboarded, !reset);
  }

  async getUserPreferences(): Promise<UserPreferences> {
    // A stored copy that cannot be read counts as none: the defaults then apply.
    try {
      // Opening the store is inside the try as well, so a store that fails to open also yields the
      // defaults.
      const json = parseJson((await this.store()).getString(StoredKeys.userPreferences));
      return json === undefined ? new UserPreferences() : UserPreferences.fromJson(json);
    } catch {
      return new UserPreferences();
    }
  }

  async setUserPreferences(preferences: UserPreferences): Promise<void> {
    // Writes the toJson form, which getUserPreferences reads back through fromJson; the two must
    // stay in step.
    await (await this.store()).setString(StoredKeys.userPreferences, JSON.stringify(preferences.toJson()));
  }

  async isCiamEnabled(): Promise<boolean> {
    return (await this.store()).getBool(StoredKeys.ciamEnabled) ?? false;
  }

  async setCiamEnabled(): Promise<void> {
    await (await this.store()).setBool(StoredKeys.ciamEnabled, true);
  }

  /**
   * Judges by the stored profile alone: signed in means it has a non-empty authUserId. A missing
   * or unreadable profile counts as signed out. Nothing in this class writes that profile.
   */
  async isSignedIn(): Promise<boolean> {
    try {
      const json = parseJson((await this.store()).getString(StoredKeys.userProfile));
      const id = json === undefined ? undefined : UserProfile.fromJson(json).authUserId;
      return id !== undefined && id !== '';
    } catch {
      return false;
    }
  }
}

/** A store that forgets on reload, for tests and for pages without a device store. */
export class MemoryShellStorage implements ShellStorage {
  appSettings: AppSettings | undefined = undefined;
  onboarded = false;
  preferences: UserPreferences | undefined = undefined;
  ciamEnabled = false;
  signedIn = false;
  /**
   * Records calls of the setters in order, for example "onboarded=false" after a reset. Assigning
   * a field directly leaves no entry, so a test can prepare state without disturbing the log.
   */
  readonly writes: string[] = [];

  getAppSettings(): Promise<AppSettings | undefined> {
    return Promise.resolve(this.appSettings);
  }
  isUserOnboarded(): Promise<boolean> {
    return Promise.resolve(this.onboarded);
  }
  setUserOnboarded(reset = false): Promise<void> {
    this.onboarded = !reset;
    this.writes.push(`onboarded=${!reset}`);
    return Promise.resolve();
  }
  getUserPreferences(): Promise<UserPreferences> {
    // The defaults are created afresh for each call and not kept, so changing the returned object
    // does not alter the store until it is passed to setUserPreferences.
    return Promise.resolve(this.preferences ?? new UserPreferences());
  }
  setUserPreferences(preferences: UserPreferences): Promise<void> {
    // Keeps the object itself, whereas the device store keeps a JSON copy; later changes to it
    // show up in the next read.
    this.preferences = preferences;
    this.writes.push(`preferences=${preferences.defaultTab}`);
    return Promise.resolve();
  }
  isCiamEnabled(): Promise<boolean> {
    return Promise.resolve(this.ciamEnabled);
  }
  setCiamEnabled(): Promise<void> {
    this.ciamEnabled = true;
    this.writes.push('ciam=true');
    return Promise.resolve();
  }
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }
}
