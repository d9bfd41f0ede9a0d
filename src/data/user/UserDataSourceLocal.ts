import { JsonListMapper, asJsonObject } from '../../lib/json/JsonRecord';
import { getKeyValueStore } from '../../platform/preferences/KeyValueStore';
import { CIAM_TOKEN_KEY, getSecureStore, type SecureStore } from '../../platform/secureStore/SecureStore';
import { AuthTokens } from './AuthTokens';
import { Favorite } from '../favorites/Favorite';
import { UserPreferences } from './UserPreferences';
import { UserProfile } from './UserProfile';
import type { PreferenceStore } from '../../core/preferences/PreferenceStore';
import { CONNECT_ID_KEY, LOCAL_USER_PROFILE_KEY } from './userStoreKeys';

const PROFILE_ID = 'PROFILE_ID';
const USER_PROFILE = 'USER_PROFILE';
const USER_PREFERENCES = 'USER_PREFERENCES';
const FILTER = 'FILTER';
const USER_FAVOURITES = 'user_favourites';
const SPORT_TOOLTIP = 'sport_tooltip';

/** Drops a key from the device preferences (the typed store cannot write "no value"). */
export type RemovePreference = (key: string) => Promise<void>;

const removeFromDevice: RemovePreference = async (key) => {
  await (await getKeyValueStore()).remove(key);
};

/**
 * What the device knows about its user. Records are kept as JSON text; the token set lives only in
 * the secure store. Record readers answer undefined for anything unusable instead of failing.
 */
export class UserDataSourceLocal {
  private readonly favourites = new JsonListMapper<Favorite>();

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secure: SecureStore = getSecureStore(),
    private readonly removePreference: RemovePreference = removeFromDevice,
  ) {}

  async getProfileId(): Promise<string | undefined> {
    try {
      return await this.preferences.get<string>('text', PROFILE_ID);
    } catch {
      return undefined;
    }
  }

  /** An absent or empty id leaves no id stored. */
  async saveProfileId(id: string | undefined): Promise<void> {
    if (id === undefined || id === '') await this.removePreference(PROFILE_ID);
    else await this.preferences.set('text', PROFILE_ID, id);
  }

  /** The identity id and the service's copy of the profile that a sign-in leaves on the device. */
  async forgetSignedInUser(): Promise<void> {
    await this.removePreference(LOCAL_USER_PROFILE_KEY);
    await this.removePreference(CONNECT_ID_KEY);
  }

  getUserProfile(): Promise<UserProfile | undefined> {
    return this.readRecord(USER_PROFILE, (json) => UserProfile.fromJson(json));
  }

  saveUserProfile(profile: UserProfile | undefined): Promise<void> {
    return this.writeRecord(USER_PROFILE, profile);
  }

  getUserPreferences(): Promise<UserPreferences | undefined> {
    return this.readRecord(USER_PREFERENCES, (json) => UserPreferences.fromJson(json));
  }

  saveUserPreferences(preferences: UserPreferences | undefined): Promise<void> {
    return this.writeRecord(USER_PREFERENCES, preferences);
  }

  async getTokens(): Promise<AuthTokens | undefined> {
    try {
      const text = await this.secure.get(CIAM_TOKEN_KEY);
      return text === undefined ? undefined : AuthTokens.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** Clearing removes the sealed entry, so no trace of a signed-out token set stays behind. */
  async saveTokens(tokens: AuthTokens | undefined): Promise<void> {
    if (tokens === undefined) await this.secure.remove(CIAM_TOKEN_KEY);
    else await this.secure.set(CIAM_TOKEN_KEY, JSON.stringify(tokens.toJson()));
  }

  getFavouritesFilter(): Promise<boolean | undefined> {
    return this.preferences.get<boolean>('flag', FILTER);
  }

  setFavouritesFilter(flag: boolean): Promise<void> {
    return this.preferences.set('flag', FILTER, flag);
  }

  /** The followed list in display order; one unreadable element empties it rather than hiding a gap. */
  async getFavourites(): Promise<Favorite[]> {
    try {
      const text = await this.preferences.get<string>('text', USER_FAVOURITES);
      if (text === undefined) return [];
      return this.favourites.fromJsonList(new Favorite({ active: false, notify: true }), JSON.parse(text));
    } catch {
      return [];
    }
  }

  saveFavourites(list: readonly Favorite[] | undefined): Promise<void> {
    const text = list && list.length > 0 ? JSON.stringify(this.favourites.toJsonList(list)) : '[]';
    return this.preferences.set('text', USER_FAVOURITES, text);
  }

  async isSportTooltipSeen(): Promise<boolean> {
    return (await this.preferences.get<boolean>('flag', SPORT_TOOLTIP)) ?? false;
  }

  setSportTooltipSeen(flag: boolean): Promise<void> {
    return this.preferences.set('flag', SPORT_TOOLTIP, flag);
  }

  async getFlag(key: string): Promise<boolean> {
    return (await this.preferences.get<boolean>('flag', key)) ?? false;
  }

  setFlag(key: string, flag: boolean): Promise<void> {
    return this.preferences.set('flag', key, flag);
  }

  private async readRecord<R>(key: string, reader: (json: unknown) => R): Promise<R | undefined> {
    try {
      const text = await this.preferences.get<string>('text', key);
      return text === undefined ? undefined : reader(asJsonObject(JSON.parse(text), key));
    } catch {
      return undefined;
    }
  }

  private writeRecord(key: string, record: { toJson(): unknown } | undefined): Promise<void> {
    const text = record === undefined ? 'null' : JSON.stringify(record.toJson());
    return this.preferences.set('text', key, text);
  }
}
