import type { HttpClient, HttpResponse } from '../../core/http/HttpClient';
import { isNotFound } from '../../core/http/HttpError';
import { requestPath } from '../../lib/requestPath';
import type { PreferenceStore } from '../../core/preferences/PreferenceStore';
import { UserPreferences } from './UserPreferences';
import type { UserProfile } from './UserProfile';
import { LOCAL_USER_PROFILE_KEY } from './userStoreKeys';

function userIdHeader(response: HttpResponse): string | undefined {
  const value = response.headers.get('x-user-id');
  return value !== null && value !== '' ? value : undefined;
}

/** The user's profile on the profile service, on the shared client. */
export class UserProfileDataSourceRemote {
  constructor(
    private readonly client: HttpClient,
    private readonly preferences: PreferenceStore,
  ) {}

  /** Registers a profile; answers the new user id the service sends in "x-user-id", or none on 404. */
  async createProfile(profile: UserProfile): Promise<string | undefined> {
    try {
      return userIdHeader(
        await this.client.post('/user/v5/profile', profile.toJson(), { notFoundExpected: true }),
      );
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
  }

  /** The user id of an identity-service user, or none when the service does not know them. */
  async getUserIdByAuthId(authUserId: string | undefined): Promise<string | undefined> {
    const response = await this.getUnlessNotFound(requestPath`/user/v5/profile/auth/${authUserId}`);
    if (response === undefined) return undefined;
    await this.preferences.set('text', LOCAL_USER_PROFILE_KEY, JSON.stringify(response.data ?? null));
    return userIdHeader(response);
  }

  /** The preferences the user saved on any device; none when the service holds none (404) or no id. */
  async getPreferences(userId: string | undefined): Promise<UserPreferences | undefined> {
    const response = await this.getUnlessNotFound(requestPath`/user/v5/profile/${userId}/preferences/mobile`);
    return response && UserPreferences.fromJson(response.data);
  }

  /** Without a user id there is no profile to write to, so nothing is sent. */
  async savePreferences(userId: string | undefined, preferences: UserPreferences): Promise<void> {
    const path = requestPath`/user/v5/profile/${userId}/preferences/mobile`;
    if (path === undefined) return;
    await this.client.put(path, preferences.toJson());
  }

  async updateProfile(userId: string | undefined, profile: UserProfile): Promise<void> {
    const path = requestPath`/user/v5/profile/${userId}`;
    if (path === undefined) return;
    await this.client.put(path, profile.toJson());
  }

  /**
   * No path (no id) sends nothing; a 404 is none, the everyday answer for a user the service has not
   * met yet, so it is not logged as a failure; any other failure reaches the caller.
   */
  private async getUnlessNotFound(path: string | undefined): Promise<HttpResponse | undefined> {
    if (path === undefined) return undefined;
    try {
      return await this.client.get(path, { notFoundExpected: true });
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
  }
}
