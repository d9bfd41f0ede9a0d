import { UserPreferences } from '../UserPreferences';
import type { DeviceValues } from './DeviceValues';

export const PreferencesKeys = {
  userPreferences: 'USER_PREFERENCES',
} as const;

const K = PreferencesKeys;

/** The user's choices: the start tab, the Scores tab, autoplay. */
export class PreferencesStorage {
  constructor(private readonly values: DeviceValues) {}

  async getUserPreferences(): Promise<UserPreferences> {
    const json = await this.values.getJson(K.userPreferences, true);
    return json === undefined ? new UserPreferences() : UserPreferences.fromJson(json);
  }

  /** Given none, writes nothing and answers none. */
  async setUserPreferences(preferences: UserPreferences | undefined): Promise<boolean | undefined> {
    if (preferences === undefined) return undefined;
    return this.values.setJson(K.userPreferences, preferences);
  }
}
