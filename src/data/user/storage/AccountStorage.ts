import { getAppState } from '../../../core/AppState';
import { getLogger } from '../../../lib/logging/getLogger';
import { locator } from '../../../platform/locator/ServiceLocator';
import type { KeyValueStore, StoredValue } from '../../../platform/preferences/KeyValueStore';
import { PKCE_VERIFIER_KEY, getSecureStore } from '../../../platform/secureStore/SecureStore';
import { landingPageIndex, scoresTabIndex } from '../LandingPages';
import { CONNECT_ID_KEY } from '../userStoreKeys';
import type { UserInfo } from '../UserInfo';
import { UserPreferences } from '../UserPreferences';
import { AuthProviderData, PersonalInfo, UserProfile } from '../UserProfile';
import { UserRepositoryKey } from '../UserRepository';
import type { DeviceValues } from './DeviceValues';

const log = getLogger('AccountStorage');

export const AccountKeys = {
  userProfile: 'USER_PROFILE',
  profileId: 'PROFILE_ID',
  connectId: CONNECT_ID_KEY,
  pkceVerifier: PKCE_VERIFIER_KEY,
} as const;

const K = AccountKeys;

/** The user's profile on the device, the service's id for it, and the sign-in that links them. */
export class AccountStorage {
  constructor(private readonly values: DeviceValues) {}

  async getUserProfile(): Promise<UserProfile> {
    const json = await this.values.getJson(K.userProfile, true);
    if (json !== undefined) return UserProfile.fromJson(json);
    const empty = new UserProfile();
    empty.personalInfo = new PersonalInfo();
    empty.authProviderData = new AuthProviderData();
    return empty;
  }

  setUserProfile(profile: UserProfile): Promise<boolean> {
    return this.values.setJson(K.userProfile, profile);
  }

  setProfileId(userId: string): Promise<boolean> {
    return this.values.setString(K.profileId, userId);
  }

  /** Signed in once the stored profile has an identity id (even an empty one). */
  async isSignedIn(): Promise<boolean> {
    return (await this.getUserProfile()).authUserId !== undefined;
  }

  /** The pending sign-in's code verifier, from the secure store only. */
  getPkceVerifier(): Promise<string | undefined> {
    return getSecureStore().get(K.pkceVerifier);
  }

  /**
   * Links the signed-in identity to a profile on the service and keeps it on the device. The server
   * steps come first; until they and the local writes have all succeeded nothing here counts the
   * user as signed in, and on any failure the stored profile, profile id and app state are put back.
   */
  async registerSignedInUser(userInfo: UserInfo): Promise<boolean> {
    const store = await this.values.store();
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
      const written = await this.values.setString(K.connectId, sub);
      appState.isSignedIn = true;
      if (!isNew) await bringBackPreferences(userId);
      return written;
    } catch (error) {
      appState.userId = before.userId;
      await restore(store, K.profileId, before.profileId);
      await restore(store, K.userProfile, before.userProfile);
      throw error;
    }
  }
}

/**
 * On a new device the choices the user saved elsewhere come back with the sign-in: the service's
 * copy is kept on the device and the start and Scores tabs follow it. Without it the sign-in stands.
 */
async function bringBackPreferences(userId: string): Promise<void> {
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

async function restore(store: KeyValueStore, key: string, value: StoredValue | undefined): Promise<void> {
  try {
    if (value === undefined) await store.remove(key);
    else if (typeof value === 'string') await store.setString(key, value);
  } catch (error) {
    log.warn(`could not restore ${key}`, error);
  }
}
